// The UI library's theme made from the desk's palette and body family, so that its dialogs,
// fields, menus and check boxes show no colour or face of their own.
import { configureFonts, type MD2Theme } from 'react-native-paper';
import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { fontFace } from '../fonts';
import { toCssColor } from './colors';
import type { VexaTheme } from './VexaTheme';

type Weight = '100' | '300' | '400' | '500';

const face = (fontWeight: Weight) => ({
  fontFamily: fontFace('Readex Pro', fontWeight),
  fontWeight,
});

const faces = { regular: face('400'), medium: face('500'), light: face('300'), thin: face('100') };
// Every platform key: the library's own web and phone entries would win otherwise.
const fonts = configureFonts({
  isV3: false,
  config: { web: faces, ios: faces, android: faces, default: faces },
});

const cache = new WeakMap<VexaTheme, MD2Theme>();

/** The library theme of one palette (made once per palette). */
export function paperTheme(theme: VexaTheme): MD2Theme {
  const known = cache.get(theme);
  if (known) return known;
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const made: MD2Theme = {
    ...base,
    colors: {
      ...base.colors,
      primary: toCssColor(theme.primary),
      accent: toCssColor(theme.secondary),
      background: toCssColor(theme.primaryBackground),
      surface: toCssColor(theme.secondaryBackground),
      error: toCssColor(theme.error),
      text: toCssColor(theme.primaryText),
      onSurface: toCssColor(theme.primaryText),
      placeholder: toCssColor(theme.secondaryText),
      notification: toCssColor(theme.error),
    },
    fonts,
  };
  cache.set(theme, made);
  return made;
}
