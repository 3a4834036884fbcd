import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme, paperTheme, type ThemeMode, ThemeModeProvider } from '../kit/theme';

/** What the app shell puts at the root for the kit: Paper (menus, portals) and the theme mode. */
export function ThemeTestProviders({ mode, children }: { mode?: ThemeMode; children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme(mode === 'dark' ? darkTheme : lightTheme)}>
      <ThemeModeProvider mode={mode}>{children}</ThemeModeProvider>
    </PaperProvider>
  );
}

export function renderWithTheme(
  ui: ReactElement,
  options: Omit<RenderOptions, 'wrapper'> & { mode?: ThemeMode } = {},
) {
  const { mode, ...rest } = options;
  return render(ui, {
    ...rest,
    wrapper: ({ children }) => <ThemeTestProviders mode={mode}>{children}</ThemeTestProviders>,
  });
}
