// A desk in memory for page tests: the service and the webhook address answered by the test,
// realtime sockets the test drives, the agent's session in the state, and the fakes of the
// devices a page asks (permissions, push SDK).
import { act } from '@testing-library/react-native';

import { setApiFetch } from '../api/transport';
import { setPermissionsAdapter } from '../platform/permissions';
import { createFakePermissions, type FakePermissions } from '../platform/permissions/fake';
import { setPushSdkAdapter } from '../platform/pushSdk';
import { FakePushSdk } from '../platform/pushSdk/fake';
import { setSocketFactory } from '../realtime';
import { VXAppState } from '../state/VXAppState';
import { installAppFakes } from './appFixtures';
import { recordingService, setFakeServiceSettings, type RecordingService } from './fakeService';
import { FakeSocket as PlayedSocket } from './realtimeFixtures';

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
