// What a failed write shows while its label sheet is still open.
import { situacaoDe, type ApiCallResponse } from '../../../api';
import { mostrarAlgoDeuErrado, type OwnSheet } from '../../../kit/hosts';

/** A refused write while its sheet is still open: the failure dialog with its `situacao`. */
export function avisarFalha(folha: OwnSheet, resposta: ApiCallResponse): void {
  if (folha.isOpen()) void mostrarAlgoDeuErrado(situacaoDe(resposta));
}
