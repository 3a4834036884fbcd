/*
 * Holds the light and dark palettes, the text styles derived from them and the stored theme mode.
 * A palette getter passes through its `ThemeTypography`, which builds a style from the table on
 * first use and keeps it. The preference store is module state shared by the static methods:
 * `initialize` has to finish before `themeMode` can give anything but system. The palettes are
 * single shared instances, so a style keeps its identity between renders.
 */
import type { TextStyle } from 'react-native';

import { fontFace } from '../fonts';
import { log } from '../log';
import { errorText } from '../textForm';
import { type PreferenceStore, preferencesAdapter } from '../../platform/preferences';
import { type Color, toCssColor } from './colors';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

/** The preference the shell reads at start; the app itself never writes it. */
export const themeModeKey = '__theme_mode__';

export type ColorName =
  | 'primary'
  | 'secondary'
  | 'alternate'
  | 'primaryText'
  | 'secondaryText'
  | 'primaryBackground'
  | 'secondaryBackground'
  | 'accent1'
  | 'accent4'
  | 'warning'
  | 'error'
  | 'info';

export type TextStyleName =
  | 'headlineSmall'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/**
 * Colours are named, not given as values, so one table serves both palettes: `bodyMedium` takes
 * `primaryText`, which is 0xff14181b in light and 0xffffffff in dark.
 */
const textStyleTable: Record<
  TextStyleName,
  { family: string; size: number; weight: '400' | '500'; color: ColorName }
> = {
  headlineSmall: { family: 'Outfit', size: 24, weight: '500', color: 'primaryText' },
  titleMedium: { family: 'Readex Pro', size: 18, weight: '400', color: 'info' },
  titleSmall: { family: 'Readex Pro', size: 16, weight: '500', color: 'info' },
  labelLarge: { family: 'Readex Pro', size: 16, weight: '400', color: 'secondaryText' },
  labelMedium: { family: 'Readex Pro', size: 14, weight: '400', color: 'secondaryText' },
  bodyLarge: { family: 'Readex Pro', size: 16, weight: '400', color: 'primaryText' },
  bodyMedium: { family: 'Readex Pro', size: 14, weight: '400', color: 'primaryText' },
  bodySmall: { family: 'Readex Pro', size: 12, weight: '400', color: 'primaryText' },
};

/** The eight text styles of one palette (styles are made once and frozen). */
export class ThemeTypography {
  /**
   * Filled on demand, one entry per style name. Entries are never renewed, which holds because the
   * palette's colours are readonly.
   */
  private readonly styles: Partial<Record<TextStyleName, TextStyle>> = {};

  constructor(readonly theme: VexaTheme) {}

  /**
   * Gives the kept style, or makes it from the table row and this palette's colour. Repeated calls
   * return the same object, so callers can compare styles by reference.
   */
  private style(name: TextStyleName): TextStyle {
    const cached = this.styles[name];
    if (cached) return cached;
    const row = textStyleTable[name];
    // Frozen because every user of the palette shares this object; a write to it would otherwise
    // change the text of all of them. The values are plain strings and numbers, so a shallow
    // freeze is enough.
    const made = Object.freeze<TextStyle>({
      fontFamily: fontFace(row.family, row.weight),
      fontSize: row.size,
      fontWeight: row.weight,
      color: toCssColor(this.theme[row.color]),
    });
    this.styles[name] = made;
    return made;
  }

  get headlineSmall(): TextStyle {
    return this.style('headlineSmall');
  }
  get titleMedium(): TextStyle {
    return this.style('titleMedium');
  }
  get titleSmall(): TextStyle {
    return this.style('titleSmall');
  }
  get labelLarge(): TextStyle {
    return this.style('labelLarge');
  }
  get labelMedium(): TextStyle {
    return this.style('labelMedium');
  }
  get bodyLarge(): TextStyle {
    return this.style('bodyLarge');
  }
  get bodyMedium(): TextStyle {
    return this.style('bodyMedium');
  }
  get bodySmall(): TextStyle {
    return this.style('bodySmall');
  }
}

/**
 * Undefined until the store has opened, and still so after a failed open; `themeMode` reads both
 * as system.
 */
let store: PreferenceStore | undefined;
/**
 * The one opening attempt, kept after it settles so that later calls wait on it or pass straight
 * through.
 */
let opening: Promise<void> | undefined;

/** The palette of one brightness: twelve colours (0xAARRGGBB) and the eight text styles. */
export abstract class VexaTheme {
  abstract readonly brightness: Brightness;
  abstract readonly primary: Color;
  abstract readonly secondary: Color;
  abstract readonly alternate: Color;
  abstract readonly primaryText: Color;
  abstract readonly secondaryText: Color;
  abstract readonly primaryBackground: Color;
  abstract readonly secondaryBackground: Color;
  abstract readonly accent1: Color;
  abstract readonly accent4: Color;
  abstract readonly warning: Color;
  abstract readonly error: Color;
  abstract readonly info: Color;

  private typographyCache: ThemeTypography | undefined;

  /**
   * Made on first access, since the styles need the colour fields that the subclass sets after
   * this base is constructed.
   */
  get typography(): ThemeTypography {
    return (this.typographyCache ??= new ThemeTypography(this));
  }

  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }

  /** The palette for a brightness (light when unknown). Palettes are shared constants. */
  static of(brightness: Brightness | null | undefined): VexaTheme {
    // Refers to constants declared at the end of the module, which works because the body runs
    // only when called, after the module has loaded.
    return brightness === 'dark' ? darkTheme : lightTheme;
  }

  static get lightTheme(): VexaTheme {
    return lightTheme;
  }

  static get darkTheme(): VexaTheme {
    return darkTheme;
  }

  /**
   * Opens the preference store once. A store that fails to open is logged and leaves the
   * mode at system, so start-up goes on.
   */
  static initialize(): Promise<void> {
    // Assigned before anything is awaited, so calls made at the same time share one open. The
    // error handler turns a rejection into a normal finish, so a failed attempt is kept as well
    // and is not repeated.
    opening ??= preferencesAdapter()
      .open()
      .then(
        (opened) => {
          store = opened;
        },
        (error: unknown) => {
          log(`Preference store unavailable: ${errorText(error)}`);
        },
      );
    return opening;
  }

  /** Dark when the stored flag is true, light when false, else system. */
  static themeMode(): ThemeMode {
    // Compared strictly with true and false, so that an absent value stays apart from a stored
    // false: undefined gives system, false gives light.
    const dark = store?.getBool(themeModeKey);
    return dark === true ? 'dark' : dark === false ? 'light' : 'system';
  }

  /**
   * Clears both variables; with `opening` left set, the next `initialize` would return the old
   * promise and never open the new store.
   */
  static resetForTests(): void {
    store = undefined;
    opening = undefined;
  }
}

export class LightModeTheme extends VexaTheme {
  readonly brightness = 'light';
  readonly primary = 0xff10c17d;
  readonly secondary = 0xff39d2c0;
  readonly alternate = 0xffe0e3e7;
  readonly primaryText = 0xff14181b;
  readonly secondaryText = 0xff57636c;
  readonly primaryBackground = 0xfff1f4f8;
  readonly secondaryBackground = 0xffffffff;
  /**
   * Translucent: the alpha byte 0x4c is 76, and 76 / 255 gives 0.298 in the CSS text. The dark
   * palette uses the same value.
   */
  readonly accent1 = 0x4c4b39ef;
  readonly accent4 = 0xccffffff;
  readonly warning = 0xfff9cf58;
  readonly error = 0xffff5963;
  readonly info = 0xffffffff;
}

export class DarkModeTheme extends VexaTheme {
  readonly brightness = 'dark';
  readonly primary = 0xff10c17d;
  readonly secondary = 0xff39d2c0;
  readonly alternate = 0xff262d34;
  readonly primaryText = 0xffffffff;
  readonly secondaryText = 0xff95a1ac;
  readonly primaryBackground = 0xff1d2428;
  readonly secondaryBackground = 0xff14181b;
  readonly accent1 = 0x4c4b39ef;
  /**
   * Alpha 0xb2 is 178, about 0.698, over the same RGB as `alternate`; the light palette's
   * `accent4` is white at 0.8.
   */
  readonly accent4 = 0xb2262d34;
  readonly warning = 0xfff9cf58;
  readonly error = 0xffff5963;
  readonly info = 0xffffffff;
}

/**
 * Created after both classes, as class declarations cannot be used before they are evaluated. Code
 * that caches by palette object relies on there being one instance of each.
 */
export const lightTheme: VexaTheme = new LightModeTheme();
export const darkTheme: VexaTheme = new DarkModeTheme();
