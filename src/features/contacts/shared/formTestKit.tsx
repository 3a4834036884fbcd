// Shared by the tests of the contact sheets: the service in memory, the hosts, typing and taps.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost, SheetHost } from '../../../kit/hosts';
import { flushPromises, installAppFakes } from '../../../testing/appFixtures';
import { recordingService, setFakeServiceSettings } from '../../../testing/fakeService';
import { ThemeTestProviders } from '../../../testing/themeProviders';
import { VXAppState } from '../../../state/VXAppState';

/** A signed-in agent and a service that records every request. */
export function prepararFormulario() {
  installAppFakes();
  VXAppState.instance().token = 'token-da-agente';
  setFakeServiceSettings();
  return recordingService();
}

export async function renderComHosts(ui: ReactElement) {
  const view = render(
    <ThemeTestProviders>
      {ui}
      <SheetHost />
      <DialogHost />
    </ThemeTestProviders>,
  );
  await act(() => flushPromises());
  return view;
}

export const digita = (testID: string, texto: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), texto));

export const toca = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });

/** The JSON bodies sent on one route. */
export const corpos = (service: ReturnType<typeof recordingService>, rota: string) =>
  service.of(rota).map((r) => JSON.parse(r.body) as unknown);
