// Test fixtures of the home page: a service and webhook address in memory, realtime sockets
// that the test drives, and the page rendered with the hosts it opens things in.
import { act, screen } from '@testing-library/react-native';

import { setApiFetch } from '../../../api/transport';
import { SheetHost, SnackbarHost } from '../../../kit/hosts';
import { setPermissionsAdapter } from '../../../platform/permissions';
import { createFakePermissions, type FakePermissions } from '../../../platform/permissions/fake';
import { setPushSdkAdapter } from '../../../platform/pushSdk';
import { FakePushSdk } from '../../../platform/pushSdk/fake';
import { setSettings } from '../../../platform/settings/settings';
import { setSocketFactory, type RealtimeSocket } from '../../../realtime';
import type { Row } from '../../../state/types';
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import { renderWithTheme } from '../../../testing/themeProviders';
import { HomePage2Widget } from './HomePage2Widget';

export const serviceUrl = 'https://servico.test/api_system/';
export const socketUrl = 'https://rt.test/';

export type Reply = { status?: number; body: unknown } | 'network';

export interface Sent {
  url: string;
  rota: string;
  headers: Record<string, string>;
  body: string;
}

/** A socket whose events the test sends; it counts as open until disconnected. */
export class FakeSocket implements RealtimeSocket {
  private readonly listeners = new Map<string, ((...args: never[]) => void)[]>();
  readonly emitted: unknown[][] = [];
  connected = false;

  on(event: string, listener: (...args: never[]) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit(event: string, ...args: unknown[]): this {
    this.emitted.push([event, ...args]);
    return this;
  }
  connect(): this {
    this.connected = true;
    this.fire('connect');
    return this;
  }
  disconnect(): this {
    this.connected = false;
    return this;
  }
  fire(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? [])
      (listener as (...a: unknown[]) => void)(...args);
  }
}

export interface Desk {
  replies: Record<string, Reply | ((sent: Sent) => Reply)>;
  sent: Sent[];
  sockets: FakeSocket[];
  /** How many webhook posts had been sent when each socket was made. */
  webhooksBeforeSocket: number[];
  permissions: FakePermissions;
  sdk: FakePushSdk;
  /** Requests of one `rota` ("webhook" for the webhook address). */
  of(rota: string): Sent[];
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
  setSettings({
    apiBaseUrlProduction: serviceUrl,
    apiBaseUrlStaging: serviceUrl,
    apiKey: 'chave-de-teste',
    staffEmails: '',
  });
  const desk: Desk = {
    replies: {},
    sent: [],
    sockets: [],
    webhooksBeforeSocket: [],
    permissions: createFakePermissions(),
    sdk: new FakePushSdk(),
    of: (rota) => desk.sent.filter((r) => r.rota === rota),
  };
  setPermissionsAdapter(desk.permissions);
  setPushSdkAdapter(desk.sdk);
  setSocketFactory(() => {
    const socket = new FakeSocket();
    desk.sockets.push(socket);
    desk.webhooksBeforeSocket.push(desk.of('webhook').length);
    return socket;
  });
  setApiFetch(async (url, init) => {
    const headers = Object.fromEntries((init.headers ?? []) as [string, string][]);
    const body = typeof init.body === 'string' ? init.body : '';
    const rota = url.endsWith('webhook') ? 'webhook' : (headers.rota ?? '');
    const sent: Sent = { url, rota, headers, body };
    desk.sent.push(sent);
    const entry = desk.replies[rota];
    const reply = typeof entry === 'function' ? entry(sent) : (entry ?? { body: {} });
    if (reply === 'network') throw new TypeError('Network request failed');
    const text = JSON.stringify(reply.body);
    return {
      status: reply.status ?? 200,
      headers: { forEach: () => undefined },
      text: async () => text,
    } as unknown as Response;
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

export const queue = (list: Row[]): Reply => ({ body: { list_protocolos: list } });

export { screen };
