// Turns one "mensagem" event of the realtime server into state changes and callback starts:
// one handler per event, found by the event's name, each given the event and the client's
// environment. Kept free of the socket, so it can be driven by a table of cases.
import { ordenaGrupo } from '../actions/queueLists';
import { errorText, logDevOf, textForm } from '../kit/textForm';
import {
  Evento,
  EventoSocket,
  GrupoConversa,
  ProtocoloAtendimento,
  STATUS_MSG_ATUALIZAR,
  StatusEvento,
  TipoChatGrupo,
} from '../api';
import { formataPush } from '../kit/functions';
import { log } from '../kit/log';
import { sequenceMark } from '../kit/utils/sequenceMark';
import { start, type RealtimeCallbacks } from './callbacks';

/** What the dispatcher reads and writes of the application state. */
export interface RealtimeState {
  protocoloAtual: string;
  idTriagemAtual: string;
  idGrupoAtual: string;
  sessaoAtual: string;
  protocoloFinalizado: string;
  protocoloNotificacao: string;
  rolarParaBaixo: boolean;
  templateValido: number;
  atendimentosFiltrados: ProtocoloAtendimento[];
  listaGrupos: GrupoConversa[];
  update(change?: () => void): void;
}

export interface DispatchEnv {
  /** Copies taken when the client was made: the "me" and tenant tests. */
  agentLogin: string;
  tenantId: string;
  state: RealtimeState;
  callbacks: RealtimeCallbacks;
  /** The newest message text of a conversation of the queue. */
  ultimaMensagem(protocolo: string): Promise<string>;
  /** Disconnects this client. */
  reconectarSocket(): void;
  now?: () => number;
  /** False when another live client already counted this same broadcast. */
  primeiraEntrega?: boolean;
  /** The `sequenceMark` of the newest reply the queue list was rebuilt from. */
  reconstrucaoDaFila?: () => number;
}

/** Rows of one walk updated within this time of each other count as the same row. */
const JANELA_MESMA_LINHA_MS = 500;

/** The handling of one kind of event, given the event and the client's environment. */
type Tratamento = (p: EventoSocket, env: DispatchEnv) => void | Promise<void>;

// ---- the tests and steps the handlers share ------------------------------------------------

/** The event is about this client's agent. */
const me = (p: EventoSocket, env: DispatchEnv) => EventoSocket.usuario(p) === env.agentLogin;
/** The event is about the open conversation. */
const open = (p: EventoSocket, env: DispatchEnv) =>
  EventoSocket.protocolo(p) === env.state.protocoloAtual;
const triage = (p: EventoSocket, env: DispatchEnv) =>
  EventoSocket.idTriagem(p) === env.state.idTriagemAtual;
const tenant = (p: EventoSocket, env: DispatchEnv) => EventoSocket.cliente(p) === env.tenantId;
const group = (env: DispatchEnv, g: string) => env.state.idGrupoAtual === g;
/** The agent's own open conversation. */
const minhaConversa = (p: EventoSocket, env: DispatchEnv) =>
  me(p, env) && open(p, env) && triage(p, env);

const fila = (env: DispatchEnv) => start(env.callbacks.atualizarFila);
const grupo = (env: DispatchEnv) => start(env.callbacks.atualizarGrupo);
const notificar = (env: DispatchEnv, titulo: string, corpo: string) =>
  start(() => env.callbacks.notificar(formataPush(titulo), formataPush(corpo)));
const guardarSessao = (p: EventoSocket, { state }: DispatchEnv) =>
  state.update(() => (state.sessaoAtual = EventoSocket.session(p)));
const finalizado = (p: EventoSocket, { state }: DispatchEnv) =>
  state.update(() => (state.protocoloFinalizado = EventoSocket.protocolo(p)));

function requiredText(payload: EventoSocket, member: typeof EventoSocket.tipo): string {
  const value = member(payload);
  if (typeof value !== 'string') {
    throw new TypeError(`${member.key} não é um texto: ${textForm(value)}`);
  }
  return value;
}

function eventoDesconhecido(value: unknown): void {
  log(`Evento desconhecido: ${textForm(value)}`);
  log('entrou em evento desconhecido');
}

// ---- "atendimento", by its numbered status ----------------------------------------------------

/** The queue reloads; the agent the event names is also notified. */
const filaEAviso =
  (texto: string, aviso: string, titulo: string, corpo: string): Tratamento =>
  (p, env) => {
    log(texto);
    fila(env);
    if (!me(p, env)) return;
    log(aviso);
    notificar(env, titulo, corpo);
  };

const porStatus = new Map<number, Tratamento>([
  [
    StatusEvento.chegouPeloBot,
    filaEAviso(
      'atendimento chegou pelo bot',
      'Atendimento em espera',
      'Atendimento em espera',
      'Um novo atendimento chegou pelo bot',
    ),
  ],
  [
    StatusEvento.transferido,
    filaEAviso(
      'atendimento transferido',
      'Você recebeu uma transferência de atendimento',
      'Transfêrencia de atendimento',
      'Você recebeu uma transferência de atendimento',
    ),
  ],
  [
    StatusEvento.iniciadoPeloAtendente,
    (p, env) => {
      log('atendimento iniciado pelo atendente');
      const { state } = env;
      // Only a start of the open conversation names its triage.
      if (open(p, env)) state.update(() => (state.idTriagemAtual = EventoSocket.idTriagem(p)));
      fila(env);
    },
  ],
  [
    StatusEvento.finalizadoPeloContato,
    (p, env) => {
      log('atendimento finalizado pelo contato');
      const { state, callbacks: cb } = env;
      finalizado(p, env);
      if (triage(p, env)) {
        start(cb.irParaHome);
        start(cb.avisarFinalizado);
        notificar(
          env,
          'Atendimento finalizado pelo cliente',
          `O cliente finalizou o atendimento do protocolo: ${state.protocoloAtual}`,
        );
      } else {
        fila(env);
        start(cb.avisarFinalizado);
      }
    },
  ],
  [
    StatusEvento.finalizadoPeloAtendente,
    (p, env) => {
      log('atendimento finalizado pelo atendente');
      if (!me(p, env)) return;
      start(env.callbacks.irParaHome);
      finalizado(p, env);
      fila(env);
    },
  ],
  [StatusEvento.filaMudou, (_p, env) => fila(env)],
]);

function atendimento(p: EventoSocket, env: DispatchEnv): void | Promise<void> {
  log('O evento é atendimento');
  // A number, compared as one: the text "1" is no status here.
  const status = EventoSocket.status(p);
  if (typeof status !== 'number') return;
  return porStatus.get(status)?.(p, env);
}

// ---- the other events ---------------------------------------------------------------------

/** The events that change the queue: each only reloads it. */
const eventosDaFila = [
  Evento.atendimentoManual,
  Evento.inatividade,
  Evento.bot,
  Evento.esperaNaFila,
  Evento.mandarPraFila,
  Evento.filaDoBot,
  Evento.atendimentoRecuperadoBot,
];

function filaMudou(p: EventoSocket, env: DispatchEnv): void {
  log(`O evento é ${textForm(EventoSocket.evento(p))}`);
  fila(env);
}

function atualizarJson(p: EventoSocket, env: DispatchEnv): void {
  log('O evento é atualizar_json');
  if (!tenant(p, env)) return log('id diferente');
  log('entrou if atualiza json');
  start(env.callbacks.atualizarLogin);
  fila(env);
}

/** A new message in a conversation. */
async function chatAberto(p: EventoSocket, env: DispatchEnv): Promise<void> {
  log('O evento é chat_aberto:');
  const { state } = env;
  const pr = EventoSocket.protocolo(p);
  if (minhaConversa(p, env)) {
    guardarSessao(p, env);
    start(env.callbacks.atualizarUltimaMensagem);
    state.update(() => {
      for (const row of state.atendimentosFiltrados) {
        if (ProtocoloAtendimento.protocolo(row) === pr) row.template_valido = 1;
      }
      state.rolarParaBaixo = true;
      state.templateValido = 1;
    });
    return;
  }
  if (me(p, env)) {
    log('Listar atendimentos de notificação');
    state.update(() => (state.protocoloNotificacao = pr));
  }
  // Overlapping clients receive one broadcast each: the unread count rises once.
  if (env.primeiraEntrega === false) return;
  const recebida = sequenceMark();
  const ultima = await env.ultimaMensagem(pr);
  // Rebuilt meanwhile from a reply that began to arrive after this message: counted there.
  if ((env.reconstrucaoDaFila?.() ?? 0) > recebida) return;
  const now = env.now ?? Date.now;
  let noted: number | undefined;
  state.update(() => {
    for (const row of state.atendimentosFiltrados) {
      if (ProtocoloAtendimento.protocolo(row) !== pr) continue;
      const at = now();
      if (noted !== undefined && at - noted <= JANELA_MESMA_LINHA_MS) continue;
      const count = ProtocoloAtendimento.quantMsg.int(row) ?? 0;
      row.quant_msg = String(count + 1);
      row.ultima_mensagem = ultima;
      noted = at;
    }
  });
}

function enviadoViaPhone(p: EventoSocket, env: DispatchEnv): void {
  log('O evento é enviadoViaPhone');
  if (!minhaConversa(p, env)) return;
  guardarSessao(p, env);
  start(env.callbacks.atualizarUltimaMensagem);
}

function statusMsg(p: EventoSocket, env: DispatchEnv): void {
  log('O evento é status_msg');
  if (!minhaConversa(p, env) || EventoSocket.status(p) !== STATUS_MSG_ATUALIZAR) return;
  const { state } = env;
  guardarSessao(p, env);
  start(env.callbacks.atualizarUltimaMensagem);
  state.update(() => (state.rolarParaBaixo = true));
}

/** A message received in a group other than the open one raises its pending count. */
async function recebidoGrupo(p: EventoSocket, env: DispatchEnv): Promise<void> {
  const { state } = env;
  const g = requiredText(p, EventoSocket.idGrupoRecebido);
  log(`Chegou no app ${TipoChatGrupo.recebidoGrupo} e id: ${g}`);
  if (group(env, g)) return grupo(env);
  log('É outro grupo');
  for (const row of state.listaGrupos) {
    const pendente = GrupoConversa.msgPendente.value(row);
    const id = GrupoConversa.id.value(row);
    if (id === undefined || pendente === undefined || pendente === null) continue;
    if (GrupoConversa.id.text(row) === g) {
      row.msg_pendente = String((GrupoConversa.msgPendente.int(row) ?? 0) + 1);
    }
  }
  const ordenados = await ordenaGrupo(g, state.listaGrupos);
  state.update(() => (state.listaGrupos = ordenados));
}

/** Activity in a group: by the event's `tipo`. */
const porTipoDeGrupo = new Map<string, Tratamento>([
  [TipoChatGrupo.recebidoGrupo, recebidoGrupo],
  [
    TipoChatGrupo.enviadoLocal,
    (p, env) => {
      const g = requiredText(p, EventoSocket.idGrupo);
      log('Enviado local chegou no app');
      if (group(env, g)) grupo(env);
    },
  ],
  [
    TipoChatGrupo.msgDeletada,
    (p, env) => {
      const g = requiredText(p, EventoSocket.idGrupo);
      log('MENSAGEM DELETADA');
      if (group(env, g)) grupo(env);
    },
  ],
]);

function chatGrupo(p: EventoSocket, env: DispatchEnv): void | Promise<void> {
  return porTipoDeGrupo.get(requiredText(p, EventoSocket.tipo))?.(p, env);
}

function statusMsgGrupo(p: EventoSocket, env: DispatchEnv): void {
  const g = requiredText(p, EventoSocket.idGrupo);
  log(`ENTROU MENSAGEM NO GRUPO ${g}`);
  if (group(env, g)) grupo(env);
}

/** Each event's handling, by its `evento`. */
const porEvento = new Map<string, Tratamento>([
  [Evento.atendimento, atendimento],
  ...eventosDaFila.map((evento) => [evento, filaMudou] as const),
  [Evento.atualizarJson, atualizarJson],
  [Evento.chatAberto, chatAberto],
  [Evento.enviadoViaPhone, enviadoViaPhone],
  [Evento.statusMsg, statusMsg],
  [Evento.chatGrupo, chatGrupo],
  [Evento.statusMsgGrupo, statusMsgGrupo],
  [
    Evento.reconectar,
    (_p, env) => {
      log('entrou no meu reconect do socket');
      env.reconectarSocket();
    },
  ],
  [Evento.timer, () => log('Entrou no Timer')],
]);

/** Handles one event; never throws: a failure ends this event's handling on the console. */
export async function handleEvento(payload: unknown, env: DispatchEnv): Promise<void> {
  try {
    await dispatch(payload as EventoSocket, env);
  } catch (error) {
    log(`Erro ao tratar evento: ${errorText(error)}`);
  }
}

async function dispatch(p: EventoSocket, env: DispatchEnv): Promise<void> {
  logDevOf(() => `Evento recebido: ${textForm(p)}`, 'Evento recebido:');
  const evento = EventoSocket.evento(p);
  if (evento === undefined || evento === null) {
    log('evento recebeu null');
    return eventoDesconhecido(evento);
  }
  if (typeof evento !== 'string') throw new TypeError(`evento não é um texto: ${textForm(evento)}`);
  const tratamento = porEvento.get(evento);
  if (!tratamento) return eventoDesconhecido(evento);
  await tratamento(p, env);
}
