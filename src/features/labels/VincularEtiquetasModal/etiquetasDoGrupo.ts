import { Etiqueta, ListarEtiquetasCall } from '../../../api';

/** The labels of the reply whose group, read as text, is `idGrupo`, in the reply's order. */
export function etiquetasDoGrupo(etiquetas: unknown, idGrupo: string): Etiqueta[] {
  return (ListarEtiquetasCall.listaCompleta(etiquetas) ?? []).filter(
    (etiqueta) => Etiqueta.tipo(etiqueta) === idGrupo,
  );
}

export const cabecalhoGrupo = (nomeGrupo: string | null | undefined): string =>
  nomeGrupo ? nomeGrupo : 'tipo';
