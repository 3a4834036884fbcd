import type { TextStyle } from 'react-native';

import { fontFace } from '../fonts';
import { type Color, toCssColor } from './colors';
import { lightTheme } from './VexaTheme';

/** Font size that a style without one renders at. */
const defaultFontSize = 14;

export interface OverrideOptions {
  fontFamily: string;
  letterSpacing: number;
  /** A theme colour (0xAARRGGBB) or CSS colour text. */
  color?: Color | string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  decoration?: TextStyle['textDecorationLine'];
  /** Height of a line as a factor of the font size. */
  lineHeight?: number;
}

/**
 * A new style from `base`: the given family and letter spacing; colour, size and weight from
 * the options when given, else from the base; the base's font style; decoration and line
 * height only when given. Everything else of the base is dropped.
 */
export function override(base: TextStyle, options: OverrideOptions): TextStyle {
  const fontSize = options.fontSize ?? base.fontSize;
  const fontWeight = options.fontWeight ?? base.fontWeight;
  const color =
    options.color === undefined
      ? base.color
      : typeof options.color === 'number'
        ? toCssColor(options.color)
        : options.color;
  const style: TextStyle = {
    fontFamily: fontFace(options.fontFamily, fontWeight),
    letterSpacing: options.letterSpacing,
  };
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (base.fontStyle !== undefined) style.fontStyle = base.fontStyle;
  if (options.decoration !== undefined) style.textDecorationLine = options.decoration;
  if (options.lineHeight !== undefined) {
    style.lineHeight = options.lineHeight * (fontSize ?? defaultFontSize);
  }
  return style;
}

export const TextStyleHelper = { override };

/**
 * `bodyMedium` in Readex Pro with the given colour, size and weight: the style most texts of
 * the desk derive from, for screens whose colours do not follow the theme mode.
 */
export function bodyText(options: Omit<OverrideOptions, 'fontFamily' | 'letterSpacing'> = {}) {
  return override(lightTheme.bodyMedium, {
    fontFamily: 'Readex Pro',
    letterSpacing: 0,
    ...options,
  });
}
