// Test fixtures of the home page: the desk in memory, queue rows, and the page rendered with
// the hosts it opens things in.
import { screen } from '@testing-library/react-native';

import { SheetHost, SnackbarHost } from '../../../kit/hosts';
import type { Row } from '../../../kit/functions/rows';
import { settle } from '../../../testing/deskFixtures';
import type { FakeReply } from '../../../testing/fakeService';
import { renderWithTheme } from '../../../testing/themeProviders';
import { HomePage2Widget } from './HomePage2Widget';

export {
  FakeSocket,
  installDesk,
  settle,
  socketUrl,
  uninstallDesk,
  webhookEvents,
  type Desk,
} from '../../../testing/deskFixtures';

/** Rows of the queue: served and waiting conversations numbered from `from`. */
export function rows(status: 'AE' | 'AA', count: number, from = 1, extra: Row = {}): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    protocolo: String(from + i),
    status_atendimento: status,
    nome_contato: `Contato ${from + i}`,
    foto_contato: '',
    ultima_mensagem: 'Olá',
    data_mensagem: '2026-12-20 10:15:00',
    quant_msg: '0',
    id_contato: String(500 + from + i),
    id_triagem: String(900 + from + i),
    id_departamento: '1',
    canal: '1',
    atendente: 'ana.souza',
    id_etiquetas: '0',
    template_valido: 0,
    ...extra,
  }));
}

export async function renderHome() {
  const view = renderWithTheme(
    <>
      <HomePage2Widget />
      <SheetHost />
      <SnackbarHost />
    </>,
  );
  await settle();
  return view;
}

export const queue = (list: Row[]): FakeReply => ({ body: { list_protocolos: list } });

export { screen };
