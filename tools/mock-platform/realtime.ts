// The realtime side of the stand-in: a Socket.IO server on the same HTTP server, whose
// clients "join" their account's room "sala_<id>", and the webhook address to which the
// application announces its own actions.
import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { Registro, type RegistroEvento } from './records';
import type { MockStore } from './store';

export type EventoSocket = Record<string, unknown>;

export class Realtime {
  readonly events = new Registro<RegistroEvento>();
  private readonly io: Server;

  constructor(
    http: HttpServer,
    /** The room of the account the stand-in serves. */
    private readonly sala: () => string,
  ) {
    // Browsers may also reach it from another origin (the web build on its own port).
    this.io = new Server(http, { cors: { origin: true, credentials: true }, serveClient: false });
    this.io.on('connection', (socket) => {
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

  /** How many clients have joined the room (tests wait for their client this way). */
  members(room: string): number {
    return this.io.of('/').adapter.rooms.get(room)?.size ?? 0;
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
 * the room, with the protocol of its triage added so that the clients' open-conversation
 * test can apply; "homePage" and anything else only gets recorded.
 */
export function relayWebhook(store: MockStore, realtime: Realtime, corpo: unknown): void {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return;
  const evento = corpo as EventoSocket;
  if (evento.evento === 'reconectar') {
    realtime.emit({ evento: 'reconectar' });
  } else if (evento.evento === 'atendimento') {
    const atendimento = store.atendimentoPorTriagem(String(evento.id_triagem));
    realtime.emit(
      atendimento && evento.protocolo === undefined
        ? { ...evento, protocolo: atendimento.protocolo }
        : evento,
    );
  }
}
