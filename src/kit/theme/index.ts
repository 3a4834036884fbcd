export { type Color, toCssColor } from './colors';
export { bodyText, override, type OverrideOptions, TextStyleHelper } from './textStyles';
export { paperTheme } from './paperTheme';
export { ThemeModeProvider, resolveBrightness, useThemeMode, useVexaTheme } from './useVexaTheme';
export {
  type Brightness,
  type ColorName,
  DarkModeTheme,
  LightModeTheme,
  type TextStyleName,
  ThemeTypography,
  type ThemeMode,
  VexaTheme,
  darkTheme,
  lightTheme,
  themeModeKey,
} from './VexaTheme';
