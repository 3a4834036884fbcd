// Turns one "mensagem" event of the realtime server into state changes and callback starts.
// Kept free of the socket: given the event, the client's guards and the state, it is the
// whole handling, so it can be driven by a table.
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

const filaEventos = new Set<string>([
  Evento.atendimentoManual,
  Evento.inatividade,
  Evento.bot,
  Evento.esperaNaFila,
  Evento.mandarPraFila,
  Evento.filaDoBot,
  Evento.atendimentoRecuperadoBot,
]);

/** Rows of one walk updated within this time of each other count as the same row. */
const JANELA_MESMA_LINHA_MS = 500;

function requiredText(payload: EventoSocket, member: typeof EventoSocket.tipo): string {
  const value = member(payload);
  if (typeof value !== 'string') {
    throw new TypeError(`${member.key} não é um texto: ${textForm(value)}`);
  }
  return value;
}

/** Handles one event; never throws: a failure ends this event's handling on the console. */
export async function handleEvento(payload: unknown, env: DispatchEnv): Promise<void> {
  try {
    await dispatch(payload as EventoSocket, env);
  } catch (error) {
    log(`Erro ao tratar evento: ${errorText(error)}`);
  }
}

async function dispatch(p: EventoSocket, env: DispatchEnv): Promise<void> {
  const { state, callbacks: cb } = env;
  logDevOf(() => `Evento recebido: ${textForm(p)}`, 'Evento recebido:');

  const protocolo = () => EventoSocket.protocolo(p);
  const me = () => EventoSocket.usuario(p) === env.agentLogin;
  const open = () => protocolo() === state.protocoloAtual;
  const triage = () => EventoSocket.idTriagem(p) === state.idTriagemAtual;
  const tenant = () => EventoSocket.cliente(p) === env.tenantId;
  const group = (g: string) => state.idGrupoAtual === g;
  const notificar = (titulo: string, corpo: string) =>
    start(() => cb.notificar(formataPush(titulo), formataPush(corpo)));
  const fila = () => start(cb.atualizarFila);
  const setSessao = () => state.update(() => (state.sessaoAtual = EventoSocket.session(p)));

  const evento = EventoSocket.evento(p);
  if (evento === undefined || evento === null) {
    log('evento recebeu null');
    return unknownEvent(evento);
  }
  if (typeof evento !== 'string') throw new TypeError(`evento não é um texto: ${textForm(evento)}`);

  if (filaEventos.has(evento)) {
    log(`O evento é ${evento}`);
    return fila();
  }
  switch (evento) {
    case Evento.atendimento:
      log('O evento é atendimento');
      return atendimento();
    case Evento.atualizarJson:
      log('O evento é atualizar_json');
      if (tenant()) {
        log('entrou if atualiza json');
        start(cb.atualizarLogin);
        fila();
      } else {
        log('id diferente');
      }
      return;
    case Evento.chatAberto:
      log('O evento é chat_aberto:');
      return chatAberto();
    case Evento.enviadoViaPhone:
      log('O evento é enviadoViaPhone');
      if (me() && open() && triage()) {
        setSessao();
        start(cb.atualizarUltimaMensagem);
      }
      return;
    case Evento.statusMsg:
      log('O evento é status_msg');
      if (me() && open() && triage() && EventoSocket.status(p) === STATUS_MSG_ATUALIZAR) {
        setSessao();
        start(cb.atualizarUltimaMensagem);
        state.update(() => (state.rolarParaBaixo = true));
      }
      return;
    case Evento.chatGrupo:
      return chatGrupo();
    case Evento.statusMsgGrupo: {
      const g = requiredText(p, EventoSocket.idGrupo);
      log(`ENTROU MENSAGEM NO GRUPO ${g}`);
      if (group(g)) start(cb.atualizarGrupo);
      return;
    }
    case Evento.reconectar:
      log('entrou no meu reconect do socket');
      return env.reconectarSocket();
    case Evento.timer:
      log('Entrou no Timer');
      return;
    default:
      return unknownEvent(evento);
  }

  function unknownEvent(value: unknown): void {
    log(`Evento desconhecido: ${textForm(value)}`);
    log('entrou em evento desconhecido');
  }

  function finalizado(): void {
    state.update(() => (state.protocoloFinalizado = protocolo()));
  }

  function atendimento(): void {
    const status = EventoSocket.status(p);
    if (typeof status !== 'number') return;
    switch (status) {
      case StatusEvento.chegouPeloBot:
        log('atendimento chegou pelo bot');
        fila();
        if (me()) {
          log('Atendimento em espera');
          notificar('Atendimento em espera', 'Um novo atendimento chegou pelo bot');
        }
        return;
      case StatusEvento.transferido:
        log('atendimento transferido');
        fila();
        if (me()) {
          log('Você recebeu uma transferência de atendimento');
          notificar(
            'Transfêrencia de atendimento',
            'Você recebeu uma transferência de atendimento',
          );
        }
        return;
      case StatusEvento.iniciadoPeloAtendente:
        log('atendimento iniciado pelo atendente');
        // Only a start of the open conversation names its triage.
        if (open()) state.update(() => (state.idTriagemAtual = EventoSocket.idTriagem(p)));
        fila();
        return;
      case StatusEvento.finalizadoPeloContato:
        log('atendimento finalizado pelo contato');
        finalizado();
        if (triage()) {
          start(cb.irParaHome);
          start(cb.avisarFinalizado);
          notificar(
            'Atendimento finalizado pelo cliente',
            `O cliente finalizou o atendimento do protocolo: ${state.protocoloAtual}`,
          );
        } else {
          fila();
          start(cb.avisarFinalizado);
        }
        return;
      case StatusEvento.finalizadoPeloAtendente:
        log('atendimento finalizado pelo atendente');
        if (me()) {
          start(cb.irParaHome);
          finalizado();
          fila();
        }
        return;
      case StatusEvento.filaMudou:
        fila();
        return;
    }
  }

  async function chatAberto(): Promise<void> {
    const pr = protocolo();
    if (me() && open() && triage()) {
      setSessao();
      start(cb.atualizarUltimaMensagem);
      state.update(() => {
        for (const row of state.atendimentosFiltrados) {
          if (ProtocoloAtendimento.protocolo(row) === pr) row.template_valido = 1;
        }
        state.rolarParaBaixo = true;
        state.templateValido = 1;
      });
      return;
    }
    if (me()) {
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

  async function chatGrupo(): Promise<void> {
    const tipo = requiredText(p, EventoSocket.tipo);
    switch (tipo) {
      case TipoChatGrupo.recebidoGrupo: {
        const g = requiredText(p, EventoSocket.idGrupoRecebido);
        log(`Chegou no app ${tipo} e id: ${g}`);
        if (group(g)) return start(cb.atualizarGrupo);
        log('É outro grupo');
        for (const grupo of state.listaGrupos) {
          const pendente = GrupoConversa.msgPendente.value(grupo);
          const id = GrupoConversa.id.value(grupo);
          if (id === undefined || pendente === undefined || pendente === null) continue;
          if (GrupoConversa.id.text(grupo) === g) {
            grupo.msg_pendente = String((GrupoConversa.msgPendente.int(grupo) ?? 0) + 1);
          }
        }
        const ordenados = await ordenaGrupo(g, state.listaGrupos);
        state.update(() => (state.listaGrupos = ordenados));
        return;
      }
      case TipoChatGrupo.enviadoLocal: {
        const g = requiredText(p, EventoSocket.idGrupo);
        log('Enviado local chegou no app');
        if (group(g)) start(cb.atualizarGrupo);
        return;
      }
      case TipoChatGrupo.msgDeletada: {
        const g = requiredText(p, EventoSocket.idGrupo);
        log('MENSAGEM DELETADA');
        if (group(g)) start(cb.atualizarGrupo);
        return;
      }
    }
  }
}
