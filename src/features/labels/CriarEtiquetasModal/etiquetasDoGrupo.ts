import { Etiqueta } from '../../../api';

/**
 * The labels of one group, in the list's order: those whose `tipo`, as text, is the group's id
 * exactly (a numeric `tipo` 7 belongs to group "7"). An absent list has none.
 */
export function etiquetasDoGrupo(lista: Etiqueta[] | null | undefined, id: string): Etiqueta[] {
  return (lista ?? []).filter((etiqueta) => Etiqueta.tipo(etiqueta) === id);
}
