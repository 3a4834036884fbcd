import type { ReactNode } from 'react';

import { SemFoco } from '../controls/SemFoco';
import type { PageHandle } from '../model/usePage';
import type { Color } from '../theme/colors';
import { showModalBottomSheet } from './sheets';

export interface FolhaModalOptions {
  /** The view that opened the sheet: it redraws (if still shown) once the sheet has closed. */
  quemAbriu?: Pick<PageHandle, 'refresh'>;
  /** Behind the sheet; the standard dimmed backdrop when not given. */
  barrierColor?: Color;
  /**
   * A tap on the sheet that no control of it takes hides the keyboard (on by default). Off for
   * sheets whose taps are all their own: a layer that closes on a tap, a box that ignores them.
   */
  tiraFoco?: boolean;
}

/**
 * The common way of opening a sheet: full height allowed, transparent, never dragged, padded by
 * the keyboard. Settles when the sheet closes, however it closed, after the opener has redrawn.
 */
export async function abrirFolhaModal(
  view: ReactNode,
  { quemAbriu, barrierColor, tiraFoco = true }: FolhaModalOptions = {},
): Promise<void> {
  await showModalBottomSheet(tiraFoco ? <SemFoco>{view}</SemFoco> : view, {
    isScrollControlled: true,
    backgroundColor: 0x00000000,
    keyboardInset: true,
    ...(barrierColor === undefined ? {} : { barrierColor }),
  });
  quemAbriu?.refresh();
}
