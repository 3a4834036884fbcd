// Shared by the tests of the conversation's sheets: the hosts, a sheet beneath (the chat page's
// other sheet, or the message menu), a recording service and a signed-in agent.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost, SheetHost, SnackbarHost, showModalBottomSheet } from '../../kit/hosts';
import { VXAppState } from '../../state/VXAppState';
import { installAppFakes } from '../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
} from '../../testing/fakeService';
import { ThemeTestProviders } from '../../testing/themeProviders';

export const socketUrl = 'http://tempo-real.test/';

/** Fresh fakes, a signed-in agent and a service that answers `{}` until told otherwise. */
export function prepararFolhas() {
  installAppFakes();
  setFakeServiceSettings();
  const state = VXAppState.instance();
  state.token = 'tok';
  state.userLogado = 'ana.souza';
  state.userLogadoNome = 'Ana Souza';
  state.socketUrl = socketUrl;
  return recordingService((url) => (url.startsWith(socketUrl) ? 'webhook' : undefined));
}

/** Lets every pending reply and handler run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Renders the hosts over a page, opens a sheet beneath ("por baixo") and then the sheet under
 * test. Gives whether the sheet under test has closed.
 */
export async function abrirSobreBase(abrir: () => Promise<void>): Promise<() => boolean> {
  render(
    <ThemeTestProviders>
      <Text>página</Text>
      <SheetHost />
      <DialogHost />
      <SnackbarHost />
    </ThemeTestProviders>,
  );
  let fechou = false;
  await act(async () => {
    void showModalBottomSheet(<Text>por baixo</Text>);
    void abrir().then(() => (fechou = true));
    await settle();
  });
  return () => fechou;
}

/** A reply held back until `soltar` is called: for presses while a send runs. */
export function respostaSegura(reply: FakeReply = { body: {} }) {
  let soltar: () => void = () => {};
  const segura = new Promise<void>((r) => (soltar = r));
  return {
    resposta: async () => {
      await segura;
      return reply;
    },
    soltar: () => soltar(),
  };
}
