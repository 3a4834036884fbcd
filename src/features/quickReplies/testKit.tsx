// Shared by the quick-reply tests: a signed-in agent on a recording service, and the hosts.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogHost, SheetHost } from '../../kit/hosts';
import { VXAppState } from '../../state/VXAppState';
import { installAppFakes } from '../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeRequest,
  type RecordingService,
} from '../../testing/fakeService';
import { settle } from '../../testing/stateFixtures';
import { renderWithTheme } from '../../testing/themeProviders';

export { settle };

export function prepararServico(): RecordingService {
  installAppFakes();
  setFakeServiceSettings();
  const s = VXAppState.instance();
  s.token = 'token-de-teste';
  s.userLogado = 'ana.souza';
  return recordingService();
}

/** The hosts, beside `ui`. */
export function renderComHosts(ui: ReactElement = <></>) {
  return renderWithTheme(
    <>
      {ui}
      <SheetHost />
      <DialogHost />
    </>,
  );
}

/** Runs `passo` and lets every reply and handler it started run. */
export async function agir(passo: () => unknown): Promise<void> {
  await act(async () => {
    passo();
    await settle();
  });
}

/** Opens a sheet over the hosts through its opener; settles with whether it has closed. */
export async function abrirComHosts(abrir: () => Promise<void>): Promise<() => boolean> {
  renderComHosts();
  let fechou = false;
  await agir(() => void abrir().then(() => (fechou = true)));
  return () => fechou;
}

export const corpo = (pedido: FakeRequest): Record<string, unknown> =>
  JSON.parse(pedido.body) as Record<string, unknown>;

/** The titles of the reply or template cards on screen, in order. */
export const titulos = () =>
  screen.queryAllByTestId('cartao-nome').map((t) => t.props.children as string);
