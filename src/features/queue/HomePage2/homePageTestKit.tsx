// Test fixtures of the home page: a service and webhook address in memory, realtime sockets
// that the test drives, and the page rendered with the hosts it opens things in.
import { act, screen } from '@testing-library/react-native';

import { setApiFetch } from '../../../api/transport';
import { SheetHost, SnackbarHost } from '../../../kit/hosts';
import { setPermissionsAdapter } from '../../../platform/permissions';
import { createFakePermissions, type FakePermissions } from '../../../platform/permissions/fake';
import { setPushSdkAdapter } from '../../../platform/pushSdk';
import { FakePushSdk } from '../../../platform/pushSdk/fake';
import { setSocketFactory } from '../../../realtime';
import type { Row } from '../../../kit/functions/rows';
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import {
  recordingService,
  setFakeServiceSettings,
  type FakeReply,
  type RecordingService,
} from '../../../testing/fakeService';
import { FakeSocket as PlayedSocket } from '../../../testing/realtimeFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import { HomePage2Widget } from './HomePage2Widget';

export const socketUrl = 'https://rt.test/';

/** A socket whose events the test sends; it counts as open until disconnected. */
export class FakeSocket extends PlayedSocket {
  connected = false;

  override connect(): this {
    super.connect();
    this.connected = true;
    this.play('connect');
    return this;
  }
  override disconnect(): this {
    super.disconnect();
    this.connected = false;
    return this;
  }
}

/** Requests of one `rota` ("webhook" for the webhook address) through `of`. */
export interface Desk extends RecordingService {
  sockets: FakeSocket[];
  /** How many webhook posts had been sent when each socket was made. */
  webhooksBeforeSocket: number[];
  permissions: FakePermissions;
  sdk: FakePushSdk;
}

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

export function installDesk(): Desk {
  installAppFakes();
  setFakeServiceSettings();
  const service = recordingService((url) => (url.endsWith('webhook') ? 'webhook' : undefined));
  const desk: Desk = Object.assign(service, {
    sockets: [] as FakeSocket[],
    webhooksBeforeSocket: [] as number[],
    permissions: createFakePermissions(),
    sdk: new FakePushSdk(),
  });
  setPermissionsAdapter(desk.permissions);
  setPushSdkAdapter(desk.sdk);
  setSocketFactory(() => {
    const socket = new FakeSocket();
    desk.sockets.push(socket);
    desk.webhooksBeforeSocket.push(desk.of('webhook').length);
    return socket;
  });
  const s = VXAppState.instance();
  s.token = 'tok-ana';
  s.userLogado = 'ana.souza';
  s.userLogadoNome = 'Ana Souza';
  s.depUserLogado = '1,2';
  s.canaisUserLogado = '1,2';
  s.socketUrl = socketUrl;
  s.idCliente = '1042';
  return desk;
}

export function uninstallDesk(): void {
  setApiFetch();
  setSocketFactory();
}

/** Webhook events posted, by name, in order. */
export function webhookEvents(desk: Desk): string[] {
  return desk.of('webhook').map((r) => (JSON.parse(r.body) as { evento: string }).evento);
}

/** Lets replies, state writes and renders settle (real or fake timers). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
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
