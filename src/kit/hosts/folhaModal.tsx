import type { ReactNode } from 'react';

import { SemFoco } from '../controls/ToqueFora';
import type { PageHandle } from '../model/usePage';
import type { Color } from '../theme/colors';
import { showModalBottomSheet } from './sheets';
import { cedeAoTeclado } from './telaDaFolha';

export interface FolhaModalOptions {
  /** The view that opened the sheet: it redraws (if still shown) once the sheet has closed. */
  quemAbriu?: Pick<PageHandle, 'refresh'>;
  /** Behind the sheet; the standard dimmed backdrop when not given. */
  barrierColor?: Color;
  /**
   * A tap on the sheet that no field or control of it takes hides the keyboard (on by
   * default). A closing layer inside the sheet takes such taps first.
   */
  tiraFoco?: boolean;
  /** A downward drag on the sheet closes it (off by default). */
  arrastavel?: boolean;
}

/**
 * The common way of opening a sheet: full height allowed, transparent, not dragged unless asked, padded by
 * the keyboard. Settles when the sheet closes, however it closed, after the opener has redrawn.
 */
export async function abrirFolhaModal(
  view: ReactNode,
  { quemAbriu, barrierColor, tiraFoco = true, arrastavel = false }: FolhaModalOptions = {},
): Promise<void> {
  await showModalBottomSheet(tiraFoco ? <SemFoco style={cedeAoTeclado}>{view}</SemFoco> : view, {
    isScrollControlled: true,
    backgroundColor: 0x00000000,
    keyboardInset: true,
    enableDrag: arrastavel,
    ...(barrierColor === undefined ? {} : { barrierColor }),
  });
  quemAbriu?.refresh();
}
