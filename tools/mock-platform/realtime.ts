// The realtime side of the stand-in: a Socket.IO server on the same HTTP server, whose
// clients "join" their account's room "sala_<id>", and the webhook address to which the
// application announces its own actions.
import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { Registro, type RegistroEvento } from './records';
import type { MockStore } from './store';

export type EventoSocket = Record<string, unknown>;

/** One open realtime connection. */
export interface ConexaoRealtime {
  id: string;
  /**
   * The agent the connection was tagged with, or the empty text. The application's client
   * sends nothing that names its agent, so a test tags it: a cookie `agente=<login>` (a
   * browser context's cookie for the stand-in's address), a header `x-agente`, or, from a
   * Node client, `auth: { agente }` or the query `?agente=`.
   */
  agente: string;
  rooms: string[];
  connectedAt: string;
}

export interface FiltroConexoes {
  agente?: string;
  room?: string;
}

function valorDeCookie(cookie: string | undefined, nome: string): string | undefined {
  for (const parte of (cookie ?? '').split(';')) {
    const igual = parte.indexOf('=');
    if (igual > 0 && parte.slice(0, igual).trim() === nome) {
      try {
        return decodeURIComponent(parte.slice(igual + 1).trim());
      } catch {
        return parte.slice(igual + 1).trim();
      }
    }
  }
  return undefined;
}

function agenteDoHandshake(socket: Socket): string {
  const { auth, query, headers } = socket.handshake;
  const candidatos: unknown[] = [
    (auth as Record<string, unknown> | undefined)?.agente,
    query.agente,
    headers['x-agente'],
    valorDeCookie(headers.cookie, 'agente'),
  ];
  const achado = candidatos.find((c) => typeof c === 'string' && c !== '');
  return typeof achado === 'string' ? achado : '';
}

export class Realtime {
  readonly events = new Registro<RegistroEvento>();
  private readonly io: Server;
  private readonly abertas = new Map<string, { socket: Socket; agente: string; desde: string }>();
  private naProximaTroca: (() => void)[] = [];

  constructor(
    http: HttpServer,
    /** The room of the account the stand-in serves. */
    private readonly sala: () => string,
  ) {
    // Browsers may also reach it from another origin (the web build on its own port).
    this.io = new Server(http, { cors: { origin: true, credentials: true }, serveClient: false });
    this.io.on('connection', (socket) => {
      this.abertas.set(socket.id, {
        socket,
        agente: agenteDoHandshake(socket),
        desde: new Date().toISOString(),
      });
      socket.on('disconnect', () => this.abertas.delete(socket.id));
      socket.on('join', (room: unknown) => {
        if (typeof room === 'string') void socket.join(room);
      });
    });
  }

  /** A "mensagem" event to every client of the account's room. */
  emit(payload: EventoSocket): void {
    this.emitTo(this.sala(), payload);
  }

  emitTo(room: string, payload: EventoSocket): void {
    this.events.add({ time: new Date().toISOString(), room, event: 'mensagem', payload });
    this.io.to(room).emit('mensagem', payload);
  }

  /** Runs once, right after the next "reconectar" has been sent to the room. */
  aposReconectar(acao: () => void): void {
    this.naProximaTroca.push(acao);
  }

  /** The clients have been told to close: what waited for the swap happens now. */
  reconectar(): void {
    this.emit({ evento: 'reconectar' });
    const acoes = this.naProximaTroca;
    this.naProximaTroca = [];
    for (const acao of acoes) {
      try {
        acao();
      } catch {
        // The conversation closed meanwhile: the customer's message is not written.
      }
    }
  }

  /** Forgets what waited for the next swap (a reset). */
  descartarTrocas(): void {
    this.naProximaTroca = [];
  }

  /** How many clients have joined the room (tests wait for their client this way). */
  members(room: string): number {
    return this.io.of('/').adapter.rooms.get(room)?.size ?? 0;
  }

  /** The open connections, optionally of one tagged agent and/or joined to one room. */
  connections(filtro: FiltroConexoes = {}): ConexaoRealtime[] {
    const lista: ConexaoRealtime[] = [];
    for (const { socket, agente, desde } of this.abertas.values()) {
      // A socket is always in its own room, named by its id; only joined rooms count.
      const rooms = [...socket.rooms].filter((r) => r !== socket.id);
      if (filtro.agente !== undefined && agente !== filtro.agente) continue;
      if (filtro.room !== undefined && !rooms.includes(filtro.room)) continue;
      lista.push({ id: socket.id, agente, rooms, connectedAt: desde });
    }
    return lista;
  }

  /** How many connections are open (of one agent, in one room, when asked). */
  openConnections(filtro: FiltroConexoes = {}): number {
    return this.connections(filtro).length;
  }

  /** Open connections by tagged agent ("" for the untagged ones). */
  countByAgent(): Record<string, number> {
    const contagem: Record<string, number> = {};
    for (const { agente } of this.abertas.values()) contagem[agente] = (contagem[agente] ?? 0) + 1;
    return contagem;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.io.close(() => resolve());
    });
  }
}

/**
 * What the platform does with a webhook event: "reconectar" makes every client of the room
 * close itself (the page opens a new one right after); a conversation event is relayed to
 * the room as it came (its status codes are the ones the clients read), with the protocol of
 * its triage added so that the clients' open-conversation test can apply; "homePage" and
 * anything else only gets recorded.
 */
export function relayWebhook(store: MockStore, realtime: Realtime, corpo: unknown): void {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return;
  const evento = corpo as EventoSocket;
  if (evento.evento === 'reconectar') {
    realtime.reconectar();
  } else if (evento.evento === 'atendimento') {
    const atendimento = store.atendimentoPorTriagem(String(evento.id_triagem));
    realtime.emit(
      atendimento && evento.protocolo === undefined
        ? { ...evento, protocolo: atendimento.protocolo }
        : evento,
    );
  }
}
