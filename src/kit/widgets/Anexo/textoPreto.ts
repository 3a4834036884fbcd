import type { TextStyle } from 'react-native';

import { override, useVexaTheme } from '../../theme';

/** The previews' black text of a size. */
export function useTextoPreto(fontSize: number): TextStyle {
  const theme = useVexaTheme();
  return override(theme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    color: 0xff000000,
    fontSize,
  });
}
