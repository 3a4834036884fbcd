/*
 * Exercises the realtime client end to end: a Socket.IO server on the loopback address plays the
 * tenant's room, and a test API server answers the requests that events cause. Each test starts
 * from a new application state and empty records of joins and requests, and ends by closing the
 * live clients and restoring the default socket factory. Tests wait for a join before emitting,
 * since the room delivers nothing to a client that has not joined. Results arrive asynchronously,
 * so they are polled for, and a short fixed pause is used where nothing more may happen.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { io as ioClient } from 'socket.io-client';
import { Server } from 'socket.io';

import { atualizarUltimaMensagem } from '../actions/atualizarUltimaMensagem';
import { ListarMsgAtendimentoCall } from '../api';
import { setLogSink } from '../kit/log';
import { setSettings } from '../platform/settings/settings';
import { VXAppState } from '../state/VXAppState';
import { testApiKey } from '../testing/apiFixtures';
import { startApiServer, type ApiTestServer } from '../testing/apiServer';
import { captureLog } from '../testing/kitLog';
import { openRealtime } from '../testing/realtimeClients';
import {
  aberta,
  agente,
  eventoCases,
  eventually,
  FakeSocket,
  recordingCallbacks,
  tenant,
  type StateValues,
} from '../testing/realtimeFixtures';
import { resetBroadcastsForTests } from './broadcasts';
import {
  closeAllRealtimeClients,
  liveRealtimeClients,
  setSocketFactory,
  type RealtimeClient,
} from './webSocket';

// Lines printed between tests (a socket closing late) go nowhere.
let consoleSink: ((text: string) => void) | undefined;
beforeAll(() => {
  consoleSink = setLogSink(() => {});
});
afterAll(() => {
  if (consoleSink) setLogSink(consoleSink);
});
const logs = captureLog();
const room = `sala_${tenant}`;

let http: HttpServer;
let realtime: Server;
let origin: string;
let api: ApiTestServer;
const joins: string[] = [];

beforeAll(async () => {
  api = await startApiServer();
  http = createServer();
  realtime = new Server(http);
  realtime.on('connection', (socket) =>
    socket.on('join', (name: string) => {
      // Recorded once per join, so a reconnection adds a second entry for the same client.
      joins.push(name);
      void socket.join(name);
    }),
  );
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the origin is known only once listening has begun.
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to, so that one has no
  // close of its own here.
  await new Promise((resolve) => realtime.close(resolve));
  await api.close();
});

/**
 * Replaces the state singleton; the given values are applied last and win over the defaults.
 * Clients already open look the instance up at each event and so work on the new state, but they
 * keep the tenant and agent login read when they were opened.
 */
function freshState(values: StateValues = {}): VXAppState {
  VXAppState.resetForTests();
  const state = VXAppState.instance();
  Object.assign(state, { socketUrl: origin, idCliente: tenant, userLogado: agente, token: 'tk' });
  Object.assign(state, aberta, values);
  return state;
}

beforeEach(() => {
  resetBroadcastsForTests();
  joins.length = 0;
  api.requests.length = 0;
  // Replies are chosen by the "rota" header; a route without a canned reply gets a 404.
  api.respond((request) => {
    const rota = request.headers.find(([name]) => name === 'rota')?.[1];
    if (rota === 'list_protocolos') {
      return {
        body: JSON.stringify({
          list_protocolos: [{ protocolo: 'P2', ultima_mensagem: 'Chegou uma mensagem' }],
        }),
      };
    }
    if (rota === 'conversa_protocolos') {
      return {
        body: JSON.stringify({
          list_protocolos: [{ id_msg_bd: 'm1', conteudo: 'Oi', horas: '2024-05-01 10:00:00' }],
        }),
      };
    }
    return { status: 404, body: '{}' };
  });
  setSettings({
    apiBaseUrlProduction: `${api.origin}/api_system/`,
    apiKey: testApiKey,
    staffEmails: '',
  });
  freshState();
});

afterEach(() => {
  closeAllRealtimeClients();
  setSocketFactory();
});

const open = openRealtime;

/**
 * Counts joins of all clients since the test began, so a second client, or a reconnection, is
 * awaited with 2.
 */
const joined = (count: number) => eventually(() => joins.length >= count);
const emitToRoom = (payload: unknown) => realtime.to(room).emit('mensagem', payload);
const timerLines = () => logs.filter((line) => line === 'Entrou no Timer').length;

/** Sends the event, then a "timer" event; completes once the client has handled that one. */
async function deliver(payload: unknown): Promise<void> {
  const before = timerLines();
  emitToRoom(payload);
  emitToRoom({ evento: 'timer' });
  // Events reach a client in the order sent, so the timer line proves the payload arrived before
  // it. Asynchronous work started by the payload may still be running, and with two clients the
  // first one's line ends the wait.
  await eventually(() => timerLines() > before);
}

/** Socket.IO clients that retry at once, so that connection errors come quickly. */
const quickRetries = () =>
  setSocketFactory((address) =>
    ioClient(address, {
      transports: ['websocket'],
      forceNew: true,
      autoConnect: false,
      reconnectionDelay: 5,
      reconnectionDelayMax: 10,
    }),
  );

describe('connection', () => {
  test('joins the tenant room on connect, and again after a lost connection', async () => {
    quickRetries();
    const client = await open(recordingCallbacks().callbacks);
    expect(client?.address).toBe(`${origin}/`);
    await joined(1);
    expect(VXAppState.instance().socketConectado).toBe(true);
    // A lost transport, not a server-side disconnect: the client reconnects by itself.
    realtime.sockets.sockets.forEach((socket) => socket.conn.close());
    await joined(2);
    // The server sees a reconnection as a new socket that is in no room, so the client has to send
    // its join on every connect.
    expect(joins).toEqual([room, room]);
    expect(logs).toEqual(
      expect.arrayContaining([
        'Conectado ao servidor Socket.IO',
        'Desconectado do servidor Socket.IO',
      ]),
    );
  });

  test('without a realtime address no client is made', async () => {
    freshState().socketUrl = '';
    await expect(open(recordingCallbacks().callbacks)).resolves.toBeNull();
    expect(logs).toContain('é preciso fazer o primeiro acesso para salvar a url');
  });

  test('a client made while the flag says connected never connects', async () => {
    freshState().socketConectado = true;
    const client = await open(recordingCallbacks().callbacks);
    expect(logs).toEqual(expect.arrayContaining(['Entrou no reconectar', 'entrou no outro']));
    // webSocket copies the flag before reconectarSocket clears it, so the client is marked closed
    // although the flag ends up false.
    expect(client?.closed).toBe(true);
    expect(VXAppState.instance().socketConectado).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(realtime.sockets.sockets.size).toBe(0);
  });

  test('five connection errors in a row stop the client for good', async () => {
    quickRetries();
    // Listening and then closing gives a port that has just been freed, so every connection
    // attempt is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    freshState().socketUrl = `http://127.0.0.1:${port}`;

    const client = await open(recordingCallbacks().callbacks);
    await eventually(() => client?.closed === true);
    const errors = () => logs.filter((line) => line.startsWith('Erro de conexão: ')).length;
    expect(errors()).toBe(5);
    expect(logs).toContain('Número máximo de tentativas atingido. Parando a conexão.');
    // With retries 5 to 10 ms apart, this pause would leave room for a sixth error if the client
    // were still trying.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(errors()).toBe(5);
    expect(liveRealtimeClients()).toBe(0);
  });

  test('a "reconectar" event closes the client', async () => {
    const client = await open(recordingCallbacks().callbacks);
    await joined(1);
    emitToRoom({ evento: 'reconectar' });
    await eventually(() => client?.closed === true && realtime.sockets.sockets.size === 0);
    expect(VXAppState.instance().socketConectado).toBe(false);
    expect(logs).toEqual(
      expect.arrayContaining(['entrou no meu reconect do socket', 'Entrou no reconectar']),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(realtime.sockets.sockets.size).toBe(0);
  });

  test('closeAllRealtimeClients closes every live client', async () => {
    await open(recordingCallbacks().callbacks);
    // The new state drops the connected flag set by the first client; with the flag still set, the
    // second would be marked closed and never connect.
    freshState();
    await open(recordingCallbacks().callbacks);
    await joined(2);
    expect(liveRealtimeClients()).toBe(2);
    closeAllRealtimeClients();
    await eventually(() => realtime.sockets.sockets.size === 0);
    expect(liveRealtimeClients()).toBe(0);
  });
});

describe('connection errors', () => {
  test('a connect between errors starts the count again; each connect joins, then says so', async () => {
    const socket = new FakeSocket();
    setSocketFactory(() => socket);
    // How many joins had gone out each time the page was told its client had joined.
    const entradas: number[] = [];
    const client = await open(recordingCallbacks().callbacks, {
      onJoined: () => entradas.push(socket.emitted.length),
    });
    const errors = (n: number) => {
      for (let i = 0; i < n; i++) socket.play('connect_error', new Error('websocket error'));
    };
    // Four errors, a connect that resets the count, then four more: eight in total, but never five
    // in a row, so the client stays open. The five errors after the second connect close it.
    errors(4);
    socket.play('connect');
    errors(4);
    expect(client?.closed).toBe(false);
    socket.play('connect');
    expect(socket.emitted).toEqual([
      ['join', room],
      ['join', room],
    ]);
    expect(entradas).toEqual([1, 2]);
    errors(5);
    expect(client?.closed).toBe(true);
    // The client asks for a connection once; later attempts are left to the socket library.
    expect(socket.connects).toBe(1);
  });
});

describe('events through the server', () => {
  const { callbacks, calls } = recordingCallbacks();
  let client: RealtimeClient | null;

  beforeEach(async () => {
    client = await open(callbacks);
    await joined(1);
  });

  // Reconnecting cases are left out because they close the client, which this test expects to stay
  // open.
  test.each(eventoCases.filter((c) => !c.reconnects))(
    '$name',
    async ({ payload, before, calls: expected, after }) => {
      // The recorder is shared by all cases, so calls from the previous one are dropped first.
      calls.length = 0;
      freshState(before);
      await deliver(payload);
      await eventually(() => {
        expect(calls).toEqual(expected);
        if (after) expect(VXAppState.instance()).toMatchObject(after);
      });
      expect(client?.closed).toBe(false);
    },
  );

  test('callbacks of a page that is gone do nothing', async () => {
    const gone = recordingCallbacks();
    const owner = new AbortController();
    freshState();
    await open(gone.callbacks, { signal: owner.signal });
    await joined(2);
    await deliver({ evento: 'bot' });
    expect(gone.calls).toEqual(['atualizarFila']);
    owner.abort();
    await deliver({ evento: 'bot' });
    expect(gone.calls).toEqual(['atualizarFila']);
  });
});

test('the same message event reaching two clients appends the message once', async () => {
  const { callbacks } = recordingCallbacks();
  const withNewest = { ...callbacks, atualizarUltimaMensagem };
  await open(withNewest);
  freshState();
  await open(withNewest);
  await joined(2);
  emitToRoom({
    evento: 'chat_aberto',
    usuario: agente,
    protocolo: 'P1',
    id_triagem: 'T1',
    session: 'S9',
  });
  const asked = () =>
    api.requests.filter((r) =>
      r.headers.some(([n, v]) => n === 'rota' && v === 'conversa_protocolos'),
    );
  await eventually(() => asked().length === 2);
  // A request is recorded before its reply is applied, so the pause gives both replies time to
  // reach the state.
  await new Promise((resolve) => setTimeout(resolve, 20));
  const state = VXAppState.instance();
  // Both clients fetched the same message m1, yet it is listed once.
  expect(state.msgProtocolo.map((m) => m.id_msg_bd)).toEqual(['m1']);
  expect(state.rolarParaBaixo).toBe(true);
  expect(asked()[0].headers).toEqual(
    expect.arrayContaining([
      ['canal', 'S9'],
      ['protocolo', 'P1'],
      ['Qtdmensagens', '20'],
    ]),
  );
  expect(ListarMsgAtendimentoCall.callName).toBe('ListarMsgAtendimento');
});

test('a message event reaching two overlapping clients raises the unread count once', async () => {
  const { callbacks } = recordingCallbacks();
  const fila = [{ protocolo: 'P2', quant_msg: '0' }];
  await open(callbacks);
  freshState({ atendimentosFiltrados: fila });
  await open(callbacks);
  await joined(2);
  // The customer writes the same text twice: two messages, each counted once.
  const mensagem = { evento: 'chat_aberto', usuario: 'outro', protocolo: 'P2', id_triagem: 'T2' };
  // The two payloads are identical, so content alone cannot tell a repeat from a second message.
  // Two events reaching two clients make four deliveries, and the count must go from 0 to 2.
  emitToRoom(mensagem);
  emitToRoom(mensagem);
  const row = () => VXAppState.instance().atendimentosFiltrados[0];
  await eventually(() => row().quant_msg === '2');
  // Leaves time for a surplus delivery to push the count past 2.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(row()).toMatchObject({ quant_msg: '2', ultima_mensagem: 'Chegou uma mensagem' });
});
