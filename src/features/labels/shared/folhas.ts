// How the label pages open their sheets, and what a failed write shows.
import type { ReactNode } from 'react';

import { situacaoDe, type ApiCallResponse } from '../../../api';
import { mostrarAlgoDeuErrado, showModalBottomSheet, type OwnSheet } from '../../../kit/hosts';

/**
 * Every sheet of the label pages: it may take the whole height, over a transparent background,
 * padded by the keyboard. Settles when the sheet closes, however it closed.
 */
export function abrirFolha(view: ReactNode): Promise<void> {
  return showModalBottomSheet(view, {
    isScrollControlled: true,
    backgroundColor: 0x00000000,
    keyboardInset: true,
  });
}

/** A refused write while its sheet is still open: the failure dialog with its `situacao`. */
export function avisarFalha(folha: OwnSheet, resposta: ApiCallResponse): void {
  if (folha.isOpen()) void mostrarAlgoDeuErrado(situacaoDe(resposta));
}
