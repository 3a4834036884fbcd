// The page's realtime start sequence against the stand-in platform: the "reconectar" webhook
// makes the clients made before close themselves; the new client gets the later events.
import { setLogSink } from '../../src/kit/log';
import { VXAppState } from '../../src/state/VXAppState';
import { withMockPlatform } from './withMockPlatform';
import { openRealtime } from '../../src/testing/realtimeClients';
import { eventually, recordingCallbacks } from '../../src/testing/realtimeFixtures';
import type { RealtimeCallbacks } from '../../src/realtime/callbacks';
import {
  InitSocketCall,
  ReconetarSocketCall,
  SocketIniciarAtendimentoCall,
} from '../../src/realtime/webhooks';
import { closeAllRealtimeClients, liveRealtimeClients } from '../../src/realtime/webSocket';

/**
 * The handle is filled in by a beforeAll hook, so ctx.platform may be read only inside hooks and
 * tests, not while the file loads.
 */
const ctx = withMockPlatform();
const tenant = '1042';
const room = `sala_${tenant}`;

let consoleSink: ((text: string) => void) | undefined;
beforeAll(() => {
  consoleSink = setLogSink(() => {});
});
afterAll(() => {
  if (consoleSink) setLogSink(consoleSink);
});
afterEach(() => closeAllRealtimeClients());

/** What the home page does at each tick of its cycle. */
async function tick(callbacks: RealtimeCallbacks) {
  const state = VXAppState.instance();
  // Awaited before openRealtime, so that "reconectar" reaches the clients that already exist and
  // the new one is not yet there to be told to close.
  await ReconetarSocketCall.call(state.socketUrl);
  await InitSocketCall.call(state.socketUrl);
  state.update(() => (state.socketConectado = false));
  return openRealtime(callbacks);
}

test('each tick closes the client of the tick before; only the newest gets events', async () => {
  const state = VXAppState.instance();
  Object.assign(state, { socketUrl: ctx.platform.socketUrl, idCliente: tenant, userLogado: 'ana' });
  const first = recordingCallbacks();
  const older = await tick(first.callbacks);
  await eventually(() => ctx.platform.realtime.members(room) === 1);

  const second = recordingCallbacks();
  const newer = await tick(second.callbacks);
  // The older client's closing is awaited before the room is counted: a count of 1 alone would
  // also hold while only the older client is in it.
  await eventually(() => older?.closed === true);
  await eventually(() => ctx.platform.realtime.members(room) === 1);
  expect(newer?.closed).toBe(false);
  expect(liveRealtimeClients()).toBe(1);
  // Two ticks post two webhooks each, in the order tick awaits them.
  expect(
    ctx.platform.webhooks.all().map((post) => (post.body as { evento: string }).evento),
  ).toEqual(['reconectar', 'homePage', 'reconectar', 'homePage']);

  await SocketIniciarAtendimentoCall.call('5511', tenant, 'T-1', state.socketUrl, 'bruno');
  // Waiting for the newer client's call first gives the event time to arrive; checking at once
  // that the older one recorded nothing would prove little.
  await eventually(() => second.calls.length === 1);
  expect(second.calls).toEqual(['atualizarFila']);
  expect(first.calls).toEqual([]);
});
