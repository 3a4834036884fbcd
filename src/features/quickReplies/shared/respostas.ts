// What the quick-reply sheets read of the service's rows.
import { RespostaRapida } from '../../../api';
import { mostrarTextoAnexo } from '../../../kit/functions';

/**
 * The replies of one group, in the reply's order: those whose `tipo`, as text, is the group's
 * id exactly (a numeric `tipo` 7 belongs to the group "7").
 */
export function respostasDoGrupo(
  lista: readonly RespostaRapida[] | null | undefined,
  idGrupo: string,
): RespostaRapida[] {
  return (lista ?? []).filter((row) => RespostaRapida.tipo(row) === idGrupo);
}

/** The attachment's address to preview, or null: missing, JSON null and "null" mean none. */
export function anexoDe(row: RespostaRapida): string | null {
  const anexo = RespostaRapida.ulrAnexo(row);
  return mostrarTextoAnexo(anexo) ? anexo : null;
}
