// The realtime dispatcher's table of events, a plain state and recording callbacks, shared by
// the dispatcher tests and the tests that drive the same events through a real server.
import type { RealtimeCallbacks } from '../realtime/callbacks';
import type { RealtimeState } from '../realtime/dispatcher';
import type { RealtimeSocket } from '../realtime/webSocket';
import type { Row } from '../kit/functions/rows';

/**
 * The agent the cases treat as "me"; events for someone else carry the user 'outro'.
 */
export const agente = 'ana.souza';
/**
 * Kept as text, while one `atualizar_json` case sends the number 42 and still expects a match.
 */
export const tenant = '42';

/** The open conversation of every case, unless the case says otherwise. */
export const aberta = { protocoloAtual: 'P1', idTriagemAtual: 'T1', idGrupoAtual: 'G1' };

/**
 * Leaves out `update`, so a case can set fields but not replace the counting function of the plain
 * state.
 */
export type StateValues = Partial<Omit<RealtimeState, 'update'>>;

/** A plain state with the open conversation; counts notifications. */
export function plainState(values: StateValues = {}): RealtimeState & { notified: number } {
  // Later spreads win: the defaults, then the open conversation, then the values of the case, so a
  // given `protocoloAtual` replaces 'P1'. The default lists are new on each call, but lists inside
  // `values` are not copied, so a change made to them in place also shows in the case they came
  // from.
  const state = {
    sessaoAtual: '',
    protocoloFinalizado: '',
    protocoloNotificacao: '',
    rolarParaBaixo: false,
    templateValido: 0,
    atendimentosFiltrados: [] as Row[],
    listaGrupos: [] as Row[],
    notified: 0,
    // The change runs before the count rises, so a change that throws is not counted, and a call
    // without one counts as a bare notification. It writes to `state` and not `this`, so it also
    // works when detached, but a spread copy of the state would not see the count rise.
    update(change: () => void = () => {}) {
      change();
      state.notified += 1;
    },
    ...aberta,
    ...values,
  };
  return state;
}

/** Callbacks that note their slot (and, for `notificar`, the two texts) in call order. */
export function recordingCallbacks(): { callbacks: RealtimeCallbacks; calls: string[] } {
  const calls: string[] = [];
  // Arguments are dropped, so for these slots only the fact and the order of the call can be
  // checked.
  const note = (slot: string) => () => {
    calls.push(slot);
  };
  return {
    calls,
    callbacks: {
      irParaHome: note('irParaHome'),
      avisarFinalizado: note('avisarFinalizado'),
      atualizarGrupo: note('atualizarGrupo'),
      atualizarFila: note('atualizarFila'),
      atualizarLogin: note('atualizarLogin'),
      atualizarUltimaMensagem: note('atualizarUltimaMensagem'),
      // The expected strings in the cases repeat this format exactly, separators included.
      notificar: (titulo, corpo) => {
        calls.push(`notificar: ${titulo} | ${corpo}`);
      },
    },
  };
}

/** The newest message the queue gives for a protocol, in the tests. */
export const ultimaDoTeste = (protocolo: string): string =>
  protocolo === 'P2' ? 'Chegou uma mensagem' : 'Nova mensagem';

/**
 * The same array serves many cases as their expected calls, so it must not be changed in place.
 */
const fila = ['atualizarFila'];
/**
 * Matches the agent and the open protocol and triage. A case spreads it first and then overrides a
 * key, as with `id_triagem: 'T2'` for a conversation that is not open.
 */
const mine = { usuario: agente, protocolo: 'P1', id_triagem: 'T1' };

export interface EventoCase {
  name: string;
  /**
   * Typed as unknown so that malformed events fit too, such as one without `evento` or with the
   * number 5 in it.
   */
  payload: unknown;
  /** State before the event (over the open conversation). */
  before?: StateValues;
  /** Callbacks started, in order. */
  calls: string[];
  /** State fields after the event. */
  after?: StateValues;
  /** Whether the client's `reconectarSocket` ran. */
  reconnects?: boolean;
}

/**
 * P2 appears twice to show that only the first matching row changes: its count goes from '4' to
 * '5' while the second stays at '7'. A function, so each case gets rows of its own.
 */
const queue = (): Row[] => [
  { protocolo: 'P9', quant_msg: '3', ultima_mensagem: 'x' },
  { protocolo: 'P2', quant_msg: '4', ultima_mensagem: 'antes' },
  { protocolo: 'P2', quant_msg: '7', ultima_mensagem: 'segunda' },
];

/**
 * G8 has no pending count, and the expected lists place it last.
 */
const grupos = (): Row[] => [
  { id: 'G7', msg_pendente: '2' },
  { id: 'G8' },
  { id: 'G9', msg_pendente: '10' },
];

/**
 * Value types matter as much as values here. `atendimento` acts on the number 1 and ignores the
 * text '1', while `status_msg` does the reverse. Ids and sessions may arrive as numbers but end up
 * in the state as text: triage 77 becomes '77', protocol 1234 becomes '1234'. Unread counts are
 * texts as well, so '4' rises to '5', and the unreadable 'abc' counts as zero and gives '1'. The
 * order inside `calls` is part of the expectation, as in home before queue. Simple events that
 * differ only in name are generated from lists; add a name there to cover another one.
 */
export const eventoCases: EventoCase[] = [
  ...[
    'atendimento_manual',
    'inatividade',
    'bot',
    'esperaNaFila',
    'MandarPraFila',
    'FilaDoBot',
    'atendimento_recuperado_bot',
  ].map((evento) => ({ name: evento, payload: { evento }, calls: fila })),
  {
    name: 'atendimento 1 for me: queue and notification',
    payload: { evento: 'atendimento', status: 1, usuario: agente },
    calls: [...fila, 'notificar: Atendimento em espera | Um novo atendimento chegou pelo bot'],
  },
  {
    name: 'atendimento 1 for another agent: queue only',
    payload: { evento: 'atendimento', status: 1, usuario: 'outro' },
    calls: fila,
  },
  {
    name: 'atendimento with status "1" as a text: nothing',
    payload: { evento: 'atendimento', status: '1', usuario: agente },
    calls: [],
  },
  {
    name: 'atendimento 2 for me: queue and transfer notification',
    payload: { evento: 'atendimento', status: 2, usuario: agente },
    calls: [
      ...fila,
      'notificar: Transfêrencia de atendimento | Você recebeu uma transferência de atendimento',
    ],
  },
  {
    name: 'atendimento 2 for another agent: queue only',
    payload: { evento: 'atendimento', status: 2, usuario: 'outro' },
    calls: fila,
  },
  {
    name: 'atendimento 3 of the open protocol takes its triage id',
    payload: { evento: 'atendimento', status: 3, protocolo: 'P1', id_triagem: 77 },
    calls: fila,
    after: { idTriagemAtual: '77' },
  },
  {
    name: 'atendimento 3 of another protocol keeps the triage id',
    payload: { evento: 'atendimento', status: 3, protocolo: 'P5', id_triagem: '77' },
    calls: fila,
    after: { idTriagemAtual: 'T1' },
  },
  {
    name: 'atendimento 8 of the open triage: home, notice, notification',
    payload: { evento: 'atendimento', status: 8, protocolo: 'P1', id_triagem: 'T1' },
    calls: [
      'irParaHome',
      'avisarFinalizado',
      'notificar: Atendimento finalizado pelo cliente | O cliente finalizou o atendimento do protocolo: P1',
    ],
    after: { protocoloFinalizado: 'P1' },
  },
  {
    name: 'atendimento 8 of another triage: queue and notice',
    payload: { evento: 'atendimento', status: 8, protocolo: 1234, id_triagem: 'T5' },
    calls: [...fila, 'avisarFinalizado'],
    after: { protocoloFinalizado: '1234' },
  },
  {
    name: 'atendimento 4 by me: home and queue',
    payload: { evento: 'atendimento', status: 4, usuario: agente, protocolo: 'P3' },
    calls: ['irParaHome', ...fila],
    after: { protocoloFinalizado: 'P3' },
  },
  {
    name: 'atendimento 4 by another agent: nothing',
    payload: { evento: 'atendimento', status: 4, usuario: 'outro', protocolo: 'P3' },
    calls: [],
    after: { protocoloFinalizado: '' },
  },
  {
    name: 'atendimento 5: queue',
    payload: { evento: 'atendimento', status: 5 },
    calls: fila,
  },
  { name: 'atendimento 6: nothing', payload: { evento: 'atendimento', status: 6 }, calls: [] },
  {
    name: 'atualizar_json of this tenant: login then queue',
    payload: { evento: 'atualizar_json', cliente: 42 },
    calls: ['atualizarLogin', ...fila],
  },
  {
    name: 'atualizar_json of another tenant: nothing',
    payload: { evento: 'atualizar_json', cliente: '43' },
    calls: [],
  },
  {
    name: 'enviadoViaPhone of my open conversation: session and newest message',
    payload: { evento: 'enviadoViaPhone', ...mine, session: 11 },
    calls: ['atualizarUltimaMensagem'],
    after: { sessaoAtual: '11' },
  },
  {
    name: 'enviadoViaPhone of another triage: nothing',
    payload: { evento: 'enviadoViaPhone', ...mine, id_triagem: 'T2', session: 11 },
    calls: [],
    after: { sessaoAtual: '' },
  },
  {
    name: 'status_msg "1" of my open conversation: newest message, scroll down',
    payload: { evento: 'status_msg', ...mine, status: '1', session: 's' },
    calls: ['atualizarUltimaMensagem'],
    after: { sessaoAtual: 's', rolarParaBaixo: true },
  },
  {
    name: 'status_msg with status 1 as a number: nothing',
    payload: { evento: 'status_msg', ...mine, status: 1, session: 's' },
    calls: [],
    after: { sessaoAtual: '', rolarParaBaixo: false },
  },
  {
    name: 'status_msg from another agent: nothing',
    payload: { evento: 'status_msg', ...mine, usuario: 'outro', status: '1' },
    calls: [],
  },
  {
    name: 'chat_aberto of my open conversation: newest message, templates open',
    payload: { evento: 'chat_aberto', ...mine, session: 'S1' },
    before: { atendimentosFiltrados: [{ protocolo: 'P1', template_valido: 0 }] },
    calls: ['atualizarUltimaMensagem'],
    after: {
      sessaoAtual: 'S1',
      rolarParaBaixo: true,
      templateValido: 1,
      atendimentosFiltrados: [{ protocolo: 'P1', template_valido: 1 }],
    },
  },
  {
    name: 'chat_aberto of my conversation with another triage: count and text of its first row',
    payload: { evento: 'chat_aberto', usuario: agente, protocolo: 'P2', id_triagem: 'T1' },
    before: { atendimentosFiltrados: queue() },
    calls: [],
    after: {
      protocoloNotificacao: 'P2',
      atendimentosFiltrados: [
        { protocolo: 'P9', quant_msg: '3', ultima_mensagem: 'x' },
        { protocolo: 'P2', quant_msg: '5', ultima_mensagem: 'Chegou uma mensagem' },
        { protocolo: 'P2', quant_msg: '7', ultima_mensagem: 'segunda' },
      ],
    },
  },
  {
    name: "chat_aberto of another agent's conversation: count rises, no notification protocol",
    payload: { evento: 'chat_aberto', usuario: 'outro', protocolo: 'P2', id_triagem: 'T8' },
    before: { atendimentosFiltrados: [{ protocolo: 'P2', quant_msg: 'abc' }] },
    calls: [],
    after: {
      protocoloNotificacao: '',
      atendimentosFiltrados: [
        { protocolo: 'P2', quant_msg: '1', ultima_mensagem: 'Chegou uma mensagem' },
      ],
    },
  },
  {
    name: 'chat_aberto of a conversation not in the queue: only the notification protocol',
    payload: { evento: 'chat_aberto', usuario: agente, protocolo: 'P4', id_triagem: 'T4' },
    before: { atendimentosFiltrados: [{ protocolo: 'P9', quant_msg: '3' }] },
    calls: [],
    after: {
      protocoloNotificacao: 'P4',
      atendimentosFiltrados: [{ protocolo: 'P9', quant_msg: '3' }],
    },
  },
  {
    name: 'chat_grupo recebidoGrupo of the open group: refresh it',
    payload: { evento: 'chat_grupo', tipo: 'recebidoGrupo', idGrupo: 'G1' },
    calls: ['atualizarGrupo'],
  },
  {
    name: 'chat_grupo recebidoGrupo of another group: its count rises, most pending first',
    payload: { evento: 'chat_grupo', tipo: 'recebidoGrupo', idGrupo: 'G7' },
    before: { listaGrupos: grupos() },
    calls: [],
    after: {
      listaGrupos: [
        { id: 'G7', msg_pendente: '3' },
        { id: 'G9', msg_pendente: '10' },
        { id: 'G8' },
      ],
    },
  },
  {
    name: 'chat_grupo recebidoGrupo of a group not in the list: only reordered',
    payload: { evento: 'chat_grupo', tipo: 'recebidoGrupo', idGrupo: 'G0' },
    before: { listaGrupos: grupos() },
    calls: [],
    after: {
      listaGrupos: [
        { id: 'G9', msg_pendente: '10' },
        { id: 'G7', msg_pendente: '2' },
        { id: 'G8' },
      ],
    },
  },
  {
    name: 'chat_grupo recebidoGrupo with no groups: the sort refuses, nothing else',
    payload: { evento: 'chat_grupo', tipo: 'recebidoGrupo', idGrupo: 'G0' },
    calls: [],
    after: { listaGrupos: [] },
  },
  ...['enviadoLocal', 'msgDeletada'].flatMap((tipo) => [
    {
      name: `chat_grupo ${tipo} of the open group: refresh it`,
      payload: { evento: 'chat_grupo', tipo, id_grupo: 'G1' },
      calls: ['atualizarGrupo'],
    },
    {
      name: `chat_grupo ${tipo} of another group: nothing`,
      payload: { evento: 'chat_grupo', tipo, id_grupo: 'G2' },
      calls: [],
    },
  ]),
  {
    name: 'chat_grupo of another tipo: nothing',
    payload: { evento: 'chat_grupo', tipo: 'outro', id_grupo: 'G1' },
    calls: [],
  },
  {
    name: 'status_msg_grupo of the open group: refresh it',
    payload: { evento: 'status_msg_grupo', id_grupo: 'G1' },
    calls: ['atualizarGrupo'],
  },
  {
    name: 'status_msg_grupo of another group: nothing',
    payload: { evento: 'status_msg_grupo', id_grupo: 'G3' },
    calls: [],
  },
  { name: 'timer: nothing', payload: { evento: 'timer' }, calls: [] },
  { name: 'an unknown event: nothing', payload: { evento: 'novidade' }, calls: [] },
  { name: 'no evento: nothing', payload: { status: 1 }, calls: [] },
  { name: 'evento that is no text: nothing', payload: { evento: 5 }, calls: [] },
  {
    name: 'reconectar: the client disconnects',
    payload: { evento: 'reconectar' },
    calls: [],
    reconnects: true,
  },
];

/** A socket without a server: the test plays the connection's events. */
export class FakeSocket implements RealtimeSocket {
  /**
   * One entry for each `emit`, the event name first and its arguments after it.
   */
  readonly emitted: [string, ...unknown[]][] = [];
  connects = 0;
  disconnects = 0;
  /**
   * Handlers by event, in order of registration. The `never[]` parameters let handlers of any
   * signature be stored, at the price of a cast when they are called.
   */
  private readonly listeners = new Map<string, ((...args: never[]) => void)[]>();

  on(event: string, listener: (...args: never[]) => void): this {
    // Builds a new array instead of pushing, so a handler added while `play` is delivering the
    // same event does not join that delivery. The same handler registered twice runs twice.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  /**
   * Records only what the client sends; it does not reach the handlers, which run through `play`.
   */
  emit(event: string, ...args: unknown[]): this {
    this.emitted.push([event, ...args]);
    return this;
  }

  /**
   * Only counts the call. No 'connect' event follows by itself: the test plays it, or a subclass
   * does.
   */
  connect(): this {
    this.connects += 1;
    return this;
  }

  /**
   * Handlers stay registered and no 'disconnect' event is played, so later events still reach the
   * client.
   */
  disconnect(): this {
    this.disconnects += 1;
    return this;
  }

  /** Delivers a server-side event to the client's handlers. */
  play(event: string, ...args: unknown[]): void {
    // Handlers run synchronously, in order. With none registered nothing happens, a throwing
    // handler stops the rest and fails the caller, and a promise returned by an async handler is
    // not awaited.
    for (const listener of this.listeners.get(event) ?? []) {
      (listener as (...a: unknown[]) => void)(...args);
    }
  }
}

/** Retries `check` (an assertion, or a test that gives false) until it holds or time runs out. */
export async function eventually(check: () => unknown, timeoutMs = 3000): Promise<void> {
  // Needs real timers: under fake ones the pause below ends only when something advances the
  // clock.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // Only an exact `false` means "not yet"; an assertion that passes gives undefined and ends
      // the wait. `check` must be synchronous, since a returned promise is not `false` and would
      // count as success at once.
      if (check() !== false) return;
      // Thrown inside the `try`, so the `catch` below receives it and, with the deadline already
      // past, passes it on.
      if (Date.now() > deadline) throw new Error('condition never held');
    } catch (error) {
      // Before the deadline a failed assertion is swallowed and retried; after it, the latest
      // failure reaches the test with its own message.
      if (Date.now() > deadline) throw error;
    }
    // The pause gives the event loop time for socket traffic between tries; at 5 ms each, the
    // default limit allows roughly 600 tries at most.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
