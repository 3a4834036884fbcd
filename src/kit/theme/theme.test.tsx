/*
 * Checks the theme module from the stored preference to the finished text styles. The mode tests
 * put a fake preference store behind `VexaTheme`, and the hook tests set the system colour scheme
 * through a mock and render a probe. The rest compares palettes, colour text and `override`
 * results with exact values. The store lives in module state, so it is cleared before each test,
 * while the palettes are shared by all of them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { fontMap } from '../fonts';
import { setLogSink } from '../log';
import { setPreferencesAdapter } from '../../platform/preferences';
import { FakePreferencesAdapter } from '../../platform/preferences/fake';
import {
  darkTheme,
  lightTheme,
  override,
  type ThemeMode,
  ThemeModeProvider,
  toCssColor,
  useVexaTheme,
  VexaTheme,
} from '.';

const white = 'rgba(255, 255, 255, 1)';

// Without this, `initialize` would return the promise of an earlier test and the new fake would
// never be opened.
beforeEach(() => VexaTheme.resetForTests());

describe('themeMode', () => {
  test.each<[string, Record<string, unknown>, ThemeMode]>([
    ['no key', {}, 'system'],
    ['true', { __theme_mode__: true }, 'dark'],
    ['false', { __theme_mode__: false }, 'light'],
    ['not a boolean', { __theme_mode__: 'dark' }, 'system'],
  ])('%s -> %s', async (_name, entries, mode) => {
    // The adapter has to be in place before `initialize`, which asks for it when it starts the
    // open.
    setPreferencesAdapter(new FakePreferencesAdapter(entries));
    await VexaTheme.initialize();
    expect(VexaTheme.themeMode()).toBe(mode);
  });

  test('is system before initialize has completed, and the store opens once', async () => {
    const prefs = new FakePreferencesAdapter({ __theme_mode__: true });
    setPreferencesAdapter(prefs);
    const first = VexaTheme.initialize();
    // Read without awaiting: the open's callback cannot have run yet, so even a stored true still
    // gives system.
    expect(VexaTheme.themeMode()).toBe('system');
    // The second call comes while the first may still be pending; both get the same promise, hence
    // one open.
    await Promise.all([first, VexaTheme.initialize()]);
    expect(VexaTheme.themeMode()).toBe('dark');
    expect(prefs.openCalls).toBe(1);
  });

  test('a store that fails to open is logged and leaves system', async () => {
    const lines: string[] = [];
    // Captures the log line; the previous sink is put back below so that later tests print as
    // before.
    const previous = setLogSink((text) => lines.push(text));
    setPreferencesAdapter(new FakePreferencesAdapter({}, { failOpen: new Error('disk') }));
    // Resolves although the open rejects, because `initialize` handles the error itself.
    await expect(VexaTheme.initialize()).resolves.toBeUndefined();
    setLogSink(previous);
    expect(VexaTheme.themeMode()).toBe('system');
    expect(lines).toEqual(['Preference store unavailable: disk']);
  });
});

describe('useVexaTheme', () => {
  // Puts the scheme back to light, since a mocked return value would carry over into the next
  // test. `jest.mocked` only changes the type, so `useColorScheme` must already be a mock here.
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  // Shows the brightness as text and the palette through its style, so a test can check either
  // one.
  function Probe() {
    const theme = useVexaTheme();
    return <Text style={theme.bodyMedium}>{theme.brightness}</Text>;
  }

  // The columns are the given mode, the system scheme and the expected brightness: without a mode
  // the scheme decides, and an explicit mode wins over the opposite scheme.
  test.each<[ThemeMode | undefined, 'light' | 'dark', string]>([
    [undefined, 'dark', 'dark'],
    [undefined, 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('mode %s under a %s system scheme gives %s', (mode, scheme, brightness) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(
      <ThemeModeProvider mode={mode}>
        <Probe />
      </ThemeModeProvider>,
    );
    expect(screen.getByText(brightness)).toBeTruthy();
  });

  test('with no stored key a phone in dark mode gets the dark palette', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(
      <ThemeModeProvider>
        <Probe />
      </ThemeModeProvider>,
    );
    // White is the dark palette's `primaryText`; the light one would give rgba(20, 24, 27, 1).
    expect(screen.getByText('dark').props.style.color).toBe(white);
  });
});

describe('palettes and styles', () => {
  test('dark variant: white primary text and dark backgrounds', () => {
    expect(darkTheme.primaryText).toBe(0xffffffff);
    // 0xff1d2428 splits into 0x1d = 29, 0x24 = 36 and 0x28 = 40, with alpha 255 / 255 = 1.
    expect(toCssColor(darkTheme.primaryBackground)).toBe('rgba(29, 36, 40, 1)');
    expect(toCssColor(darkTheme.secondaryBackground)).toBe('rgba(20, 24, 27, 1)');
    expect(toCssColor(lightTheme.primaryText)).toBe('rgba(20, 24, 27, 1)');
  });

  // Title styles take `info`, which is white in both palettes, and not `primaryText`, which is
  // dark in the light one.
  test.each([lightTheme, darkTheme])('title styles are white ($brightness)', (theme) => {
    expect(theme.titleMedium.color).toBe(white);
    expect(theme.titleSmall.color).toBe(white);
  });

  test('styles carry the bundled face of their weight', () => {
    expect(lightTheme.headlineSmall).toEqual({
      fontFamily: 'Outfit_500Medium',
      fontSize: 24,
      fontWeight: '500',
      color: 'rgba(20, 24, 27, 1)',
    });
    // Identity, not equality: the palette's shortcut and its typography must give the same kept
    // object.
    expect(lightTheme.bodyMedium).toBe(lightTheme.typography.bodyMedium);
    expect(darkTheme.labelMedium).toMatchObject({
      fontFamily: 'ReadexPro_400Regular',
      fontSize: 14,
      color: 'rgba(149, 161, 172, 1)',
    });
  });

  test('every style and override face is a bundled font', () => {
    const names = [
      'headlineSmall',
      'titleMedium',
      'titleSmall',
      'labelLarge',
      'labelMedium',
      'bodyLarge',
      'bodyMedium',
      'bodySmall',
    ] as const;
    const families = ['Outfit', 'Readex Pro', 'Inter', 'Roboto'];
    const weights = ['400', '500', '600', '700', 'bold', 'normal', '300', '900'] as const;
    // The eight table styles plus four families by eight weights, 40 names in all, which have to
    // fall on the 16 bundled faces. Weights without a face of their own are included on purpose,
    // as `fontFace` must still give a bundled name for them.
    const faces = [
      ...names.map((name) => lightTheme[name].fontFamily),
      ...families.flatMap((fontFamily) =>
        weights.map(
          (fontWeight) =>
            override(lightTheme.bodyMedium, { fontFamily, letterSpacing: 0, fontWeight })
              .fontFamily,
        ),
      ),
    ];
    // Keeps the names that are missing from the map, so a failure lists them.
    expect(faces.filter((face) => !(String(face) in fontMap))).toEqual([]);
    expect(Object.keys(fontMap)).toHaveLength(16);
  });

  // Alpha is rounded to three decimals: 0x4c is 76, and 76 / 255 = 0.29804 becomes 0.298. The -1
  // row covers signed input, which `>>> 0` turns into 0xffffffff, opaque white.
  test.each([
    [0xff10c17d, 'rgba(16, 193, 125, 1)'],
    [0x4c4b39ef, 'rgba(75, 57, 239, 0.298)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [-1, 'rgba(255, 255, 255, 1)'],
  ])('toCssColor(%s) = %s', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });
});

describe('override', () => {
  // A base carrying two properties that `override` must not copy; they may appear in a result only
  // when the options set them.
  const decorated = {
    ...lightTheme.bodyMedium,
    textDecorationLine: 'underline',
    lineHeight: 30,
  } as const;

  // The `override` calls run while the table is being built, before any test or `beforeEach`; they
  // need only the palettes, which exist once the module is imported. In the line height case the
  // result is 1.5 * 14 = 21, from the base's font size and not from its line height of 30.
  test.each([
    [
      'keeps the base colour, size and weight without them',
      override(lightTheme.bodyMedium, { fontFamily: 'Readex Pro', letterSpacing: 0 }),
      {
        fontFamily: 'ReadexPro_400Regular',
        letterSpacing: 0,
        color: 'rgba(20, 24, 27, 1)',
        fontSize: 14,
        fontWeight: '400',
      },
    ],
    [
      'takes colour (number or CSS), size and weight; the face follows the weight',
      override(lightTheme.bodyMedium, {
        fontFamily: 'Outfit',
        letterSpacing: 1,
        color: 0xffffffff,
        fontSize: 20,
        fontWeight: '600',
      }),
      {
        fontFamily: 'Outfit_600SemiBold',
        letterSpacing: 1,
        color: white,
        fontSize: 20,
        fontWeight: '600',
      },
    ],
    [
      'drops the base decoration and line height',
      override(decorated, { fontFamily: 'Inter', letterSpacing: 0, color: 'black' }),
      {
        fontFamily: 'Inter_400Regular',
        letterSpacing: 0,
        color: 'black',
        fontSize: 14,
        fontWeight: '400',
      },
    ],
    [
      'sets decoration and line height (a factor of the size) when given',
      override(decorated, {
        fontFamily: 'Roboto',
        letterSpacing: 1,
        decoration: 'line-through',
        lineHeight: 1.5,
      }),
      {
        fontFamily: 'Roboto_400Regular',
        letterSpacing: 1,
        color: 'rgba(20, 24, 27, 1)',
        fontSize: 14,
        fontWeight: '400',
        textDecorationLine: 'line-through',
        lineHeight: 21,
      },
    ],
    [
      'keeps the font style, bold maps to the bold face, unknown families pass through',
      override({ fontStyle: 'italic', fontWeight: 'bold', margin: 4 } as never, {
        fontFamily: 'Serif',
        letterSpacing: 0,
      }),
      { fontFamily: 'Serif', letterSpacing: 0, fontWeight: 'bold', fontStyle: 'italic' },
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // A named weight must find the same face as its number, here 700, in a bundled family; the table
  // above covers bold only with an unknown family.
  test('bold weight resolves to the bold face', () => {
    expect(
      override(lightTheme.bodySmall, {
        fontFamily: 'Readex Pro',
        letterSpacing: 0,
        fontWeight: 'bold',
      }).fontFamily,
    ).toBe('ReadexPro_700Bold');
  });
});
