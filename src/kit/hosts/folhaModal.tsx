import type { ReactNode } from 'react';
import { Keyboard, View } from 'react-native';

import type { PageHandle } from '../model/usePage';
import type { Color } from '../theme/colors';
import { showModalBottomSheet } from './sheets';

export interface FolhaModalOptions {
  /** The view that opened the sheet: it redraws (if still shown) once the sheet has closed. */
  quemAbriu?: Pick<PageHandle, 'refresh'>;
  /** Behind the sheet; the standard dimmed backdrop when not given. */
  barrierColor?: Color;
}

/**
 * The conversation's way of opening a sheet: full height allowed, transparent, never dragged,
 * padded by the keyboard; a tap that no control of the sheet takes hides the keyboard. Settles
 * when the sheet closes, however it closed, after the opener has redrawn.
 */
export async function abrirFolhaModal(
  view: ReactNode,
  { quemAbriu, barrierColor }: FolhaModalOptions = {},
): Promise<void> {
  await showModalBottomSheet(
    <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
      {view}
    </View>,
    {
      isScrollControlled: true,
      backgroundColor: 0x00000000,
      keyboardInset: true,
      ...(barrierColor === undefined ? {} : { barrierColor }),
    },
  );
  quemAbriu?.refresh();
}
