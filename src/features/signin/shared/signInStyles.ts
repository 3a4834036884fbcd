import type { TextStyle } from 'react-native';

import type { VXButtonOptions } from '../../../kit/controls';
import { override, type VexaTheme } from '../../../kit/theme';

/** The green 250 × 50 button of the sign-in pages. */
export function signInButtonOptions(theme: VexaTheme): VXButtonOptions {
  return {
    width: 250,
    height: 50,
    color: theme.primary,
    borderRadius: 15,
    textStyle: override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      letterSpacing: 0,
      color: 0xffffffff,
      fontWeight: '600',
    }),
  };
}

/** A link in the brand green, in the page's body style. */
export function linkStyle(theme: VexaTheme, underline = false): TextStyle {
  return override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: theme.primary,
    decoration: underline ? 'underline' : undefined,
  });
}

/** Width of the fields and check rows. */
export const fieldWidth = 330;
