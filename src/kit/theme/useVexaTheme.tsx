import { createContext, type ReactNode, useContext, useState } from 'react';
import { useColorScheme } from 'react-native';

import { type Brightness, type ThemeMode, VexaTheme } from './VexaTheme';

const ThemeModeContext = createContext<ThemeMode>('system');

/**
 * Puts the theme mode at the root of the tree. Without `mode` it reads the stored mode once,
 * when the provider is first made (a later change of the stored value waits for a restart).
 */
export function ThemeModeProvider({ mode, children }: { mode?: ThemeMode; children: ReactNode }) {
  const [stored] = useState(() => VexaTheme.themeMode());
  return <ThemeModeContext.Provider value={mode ?? stored}>{children}</ThemeModeContext.Provider>;
}

export function useThemeMode(): ThemeMode {
  return useContext(ThemeModeContext);
}

/** The brightness a mode gives under the system's colour scheme. */
export function resolveBrightness(mode: ThemeMode, scheme: string | null | undefined): Brightness {
  if (mode !== 'system') return mode;
  return scheme === 'dark' ? 'dark' : 'light';
}

/** The palette for the ambient brightness; screens call it on every render. */
export function useVexaTheme(): VexaTheme {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  return VexaTheme.of(resolveBrightness(mode, scheme));
}
