// The root hosts of the application (sheets, snackbar, dialogs) for tests of sheets and their
// actions, with deferred replies to hold a request open.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DialogHost, SheetHost, SnackbarHost } from '../kit/hosts';
import { flushPromises } from './appFixtures';
import { renderWithTheme } from './themeProviders';
import { tocarFora } from './toques';

/** Renders `ui` (a page, or nothing) under the sheet, snackbar and dialog hosts. */
export function renderWithHosts(ui: ReactElement | null = null) {
  return renderWithTheme(
    <>
      {ui}
      <SheetHost />
      <SnackbarHost />
      <DialogHost />
    </>,
  );
}

/** A promise and the function that settles it. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** The flattened style of the element with that test id. */
export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/** Presses the element with that test id and lets what the press started settle. */
/** Taps the blank space of `testID`: its closing layer acts (see `tocarFora`). */
export async function tocaFora(testID: string, rounds = 10): Promise<void> {
  await act(async () => {
    tocarFora(screen.getByTestId(testID));
    await flushPromises(rounds);
  });
}

export async function toca(testID: string, rounds = 10): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises(rounds);
  });
}
