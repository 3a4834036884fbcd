// The two use boxes of the label forms over `tipoUsoEtiqueta` (0 "Atendimento", 1
// "Finalização"). The boxes are not coupled: each keeps its own tick, and the use is the value
// the last change wrote.

export type CaixaUso = 'atendimento' | 'finalizacao';

/** Each box's tick; null until the form is first built. */
export type MarcasUso = Record<CaixaUso, boolean | null>;

/** The boxes that are still unset take their start from the use. */
export function marcasIniciais(marcas: MarcasUso, tipoUso: number): Record<CaixaUso, boolean> {
  return {
    atendimento: marcas.atendimento ?? tipoUso === 0,
    finalizacao: marcas.finalizacao ?? tipoUso === 1,
  };
}

// The use each box writes, unticked and ticked.
const usos: Record<CaixaUso, readonly [number, number]> = {
  atendimento: [1, 0],
  finalizacao: [0, 1],
};

/** The use written by a box's new tick. */
export function usoDaMarca(caixa: CaixaUso, marcada: boolean): number {
  return usos[caixa][marcada ? 1 : 0];
}
