// The look shared by the start and transfer modals: a white card, its labels, drop-downs and
// the red and green button pair.
import type { TextStyle, ViewStyle } from 'react-native';

import type { Insets, VexaDropDownProps, VXButtonOptions } from '../../../kit/controls';
import { elevationStyle } from '../../../kit/controls/elevation';
import { override, toCssColor, type VexaTheme } from '../../../kit/theme';

/** Dark text on the white card, whatever the theme mode. */
const textoNoCartao = 0xff14181b;

export const cardStyle: ViewStyle = {
  backgroundColor: toCssColor(0xffffffff),
  borderRadius: 10,
  ...elevationStyle(3),
};

const dropDownMargin: Insets = { start: 16, top: 4, end: 16, bottom: 4 };

export function labelStyle(theme: VexaTheme): TextStyle {
  return override(theme.bodyLarge, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: textoNoCartao,
  });
}

export function dropDownTextStyle(theme: VexaTheme): TextStyle {
  return override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: textoNoCartao,
  });
}

/** The look of every drop-down on the card, at the given width. */
export function dropDownLook(
  theme: VexaTheme,
  width: number,
): Pick<VexaDropDownProps<string>, 'width' | 'textStyle' | 'borderColor' | 'margin'> {
  return {
    width,
    textStyle: dropDownTextStyle(theme),
    borderColor: theme.alternate,
    margin: dropDownMargin,
  };
}

export function botaoOptions(theme: VexaTheme, color: number): VXButtonOptions {
  return {
    height: 40,
    padding: { start: 24, end: 24 },
    color,
    borderRadius: 8,
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      letterSpacing: 0,
      color: 0xffffffff,
    }),
  };
}
