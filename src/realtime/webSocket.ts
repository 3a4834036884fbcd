// The realtime client: one Socket.IO connection per call, joined to the tenant's room, that
// hands every "mensagem" event to the dispatcher. The Socket.IO client arrives in a chunk of
// its own the first time a client is asked for; it is awaited before the state is read, so that
// two clients asked for at once still see each other.

import { reconstrucaoDaFila } from '../actions/queueLists';
import { log } from '../kit/log';
import { errorText } from '../kit/textForm';
import { VXAppState } from '../state/VXAppState';
import { realtimeAddress } from './address';
import { start, whileOwnerAlive, type RealtimeCallbacks } from './callbacks';
import { esquecerCliente, primeiraEntrega } from './broadcasts';
import { handleEvento } from './dispatcher';
import { ultimaMensagem } from './ultimaMensagem';

/** The part of a Socket.IO client socket this client uses. */
export interface RealtimeSocket {
  on(event: string, listener: (...args: never[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
}

export type SocketFactory = (address: string) => RealtimeSocket;

/** A new connection every time (never one shared with an earlier client), websocket only. */
const defaultFactory = async (): Promise<SocketFactory> => {
  const { io } = await import('socket.io-client');
  return (address) =>
    io(address, { transports: ['websocket'], forceNew: true, autoConnect: false });
};

let chosenFactory: SocketFactory | undefined;

/** Tests choose the socket (for instance with short reconnection delays); none restores. */
export function setSocketFactory(factory?: SocketFactory): void {
  chosenFactory = factory;
}

export const MAX_ERROS_CONEXAO = 5;

export interface RealtimeClient {
  readonly address: string;
  /** True once the client has stopped for good. */
  readonly closed: boolean;
  /** Stops the client for good. */
  close(): void;
}

export interface WebSocketOptions {
  /** Aborted when the page that made the client is gone: its callbacks then do nothing. */
  signal?: AbortSignal;
  /**
   * Runs each time the client has joined its room (the first connection and every
   * reconnection): what reached the room while it was not there never reaches it.
   */
  onJoined?: () => unknown;
}

const live = new Set<Client>();

/** Stops every live client (sign-out). */
export function closeAllRealtimeClients(): void {
  for (const client of [...live]) client.close();
}

export function liveRealtimeClients(): number {
  return live.size;
}

class Client implements RealtimeClient {
  closed = false;
  private errors = 0;

  constructor(
    readonly address: string,
    private readonly socket: RealtimeSocket,
  ) {}

  /** Disconnects this client's socket and clears the connected flag. */
  reconectarSocket(): void {
    log('Entrou no reconectar');
    this.socket.disconnect();
    const state = VXAppState.instance();
    state.update(() => (state.socketConectado = false));
  }

  connect(): void {
    live.add(this);
    this.socket.connect();
  }

  close(): void {
    this.closed = true;
    live.delete(this);
    esquecerCliente(this);
    this.socket.disconnect();
  }

  listen(
    tenantId: string,
    agentLogin: string,
    callbacks: RealtimeCallbacks,
    onJoined?: () => void,
  ): void {
    const { socket } = this;
    socket.on('connect', () => {
      log('Conectado ao servidor Socket.IO');
      this.errors = 0;
      socket.emit('join', `sala_${tenantId}`);
      onJoined?.();
    });
    socket.on('disconnect', () => log('Desconectado do servidor Socket.IO'));
    socket.on('mensagem', (payload: unknown) => {
      if (this.closed) return;
      void handleEvento(payload, {
        agentLogin,
        tenantId,
        state: VXAppState.instance(),
        callbacks,
        ultimaMensagem,
        primeiraEntrega: primeiraEntrega(this, payload),
        reconstrucaoDaFila,
        reconectarSocket: () => {
          this.reconectarSocket();
          this.close();
        },
      });
    });
    socket.on('connect_error', (error: unknown) => {
      log(`Erro de conexão: ${errorText(error)}`);
      this.errors += 1;
      if (this.errors >= MAX_ERROS_CONEXAO) {
        log('Número máximo de tentativas atingido. Parando a conexão.');
        this.close();
      }
    });
  }
}

/**
 * Opens a new realtime client for the account's server, handing its events to the page's
 * seven callbacks, and registers its handlers; completes once that is done, not when the
 * connection is up. Gives the client, or null when there is no realtime address yet.
 */
export async function webSocket(
  pageCallbacks: RealtimeCallbacks,
  options: WebSocketOptions = {},
): Promise<RealtimeClient | null> {
  const socketFactory = chosenFactory ?? (await defaultFactory());
  const state = VXAppState.instance();
  const { socketUrl, idCliente: tenantId, userLogado: agentLogin } = state;
  const jaConectado = state.socketConectado;
  if (!socketUrl) {
    log('é preciso fazer o primeiro acesso para salvar a url');
    return null;
  }
  const address = realtimeAddress(socketUrl);
  const client = new Client(address, socketFactory(address));
  client.reconectarSocket();
  const { signal, onJoined } = options;
  const ownerGone = () => signal?.aborted === true;
  const callbacks = whileOwnerAlive(pageCallbacks, ownerGone);
  const joined = onJoined && (() => (ownerGone() ? undefined : start(onJoined)));
  // Handlers first, in the same turn as the connect request.
  client.listen(tenantId, agentLogin, callbacks, joined);
  if (jaConectado) {
    // Another start is under way: this client never connects.
    log('entrou no outro');
    client.closed = true;
  } else {
    log('Entrou no conect');
    client.connect();
    state.update(() => (state.socketConectado = true));
  }
  return client;
}
