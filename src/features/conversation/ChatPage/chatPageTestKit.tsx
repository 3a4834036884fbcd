// The conversation page in tests: its arguments, the page drawn over the hosts, and the wait
// for replies, renders and the list's checks that run after the frame.
import { act } from '@testing-library/react-native';

import { SheetHost, SnackbarHost } from '../../../kit/hosts';
import { settle } from '../../../testing/deskFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import { ChatPageWidget } from './ChatPageWidget';
import type { ChatPageArgs } from './chatPageActions';

/** João's conversation, served by Ana. */
export const argsConversa: ChatPageArgs = {
  canal: '1',
  protocolo: '2026000101',
  foto: 'https://cdn.exemplo.com/joao.png',
  nome: 'João Pereira',
  atendente: 'Ana Souza',
  idTriagem: '7001',
  idContato: '1',
  idsEtiquetas: '1,3',
};

/** Replies, renders and the list's checks after the frame. */
export async function quadros(ms = 60): Promise<void> {
  await settle();
  await act(() => new Promise((done) => setTimeout(done, ms)));
  await settle();
}

/** Draws the page with `args` over the sheet and snackbar hosts, and waits for its opening. */
export async function abrirConversa(args: ChatPageArgs = argsConversa) {
  const view = renderWithTheme(
    <>
      <ChatPageWidget {...args} />
      <SheetHost />
      <SnackbarHost />
    </>,
  );
  await quadros();
  return view;
}
