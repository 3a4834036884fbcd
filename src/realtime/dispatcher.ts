// Turns one "mensagem" event of the realtime server into state changes and callback starts.
// Kept free of the socket: given the event, the client's guards and the state, it is the
// whole handling, so it can be driven by a table.
import { ordenaGrupo } from '../actions/queueLists';
import { errorText, logDevOf, textForm } from '../actions/textForm';
import { field, textOf } from '../kit/functions/rows';
import { formataPush } from '../kit/functions';
import { log } from '../kit/log';
import { castToType } from '../kit/utils/json';
import { sequenceMark } from '../kit/utils/sequenceMark';
import type { Row } from '../state/types';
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
  atendimentosFiltrados: Row[];
  listaGrupos: Row[];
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

const filaEventos = new Set([
  'atendimento_manual',
  'inatividade',
  'bot',
  'esperaNaFila',
  'MandarPraFila',
  'FilaDoBot',
  'atendimento_recuperado_bot',
]);

/** Rows of one walk updated within this time of each other count as the same row. */
const JANELA_MESMA_LINHA_MS = 500;

function requiredText(payload: unknown, key: string): string {
  const value = field(payload, key);
  if (typeof value !== 'string') throw new TypeError(`${key} não é um texto: ${textForm(value)}`);
  return value;
}

/** Handles one event; never throws: a failure ends this event's handling on the console. */
export async function handleEvento(payload: unknown, env: DispatchEnv): Promise<void> {
  try {
    await dispatch(payload, env);
  } catch (error) {
    log(`Erro ao tratar evento: ${errorText(error)}`);
  }
}

async function dispatch(p: unknown, env: DispatchEnv): Promise<void> {
  const { state, callbacks: cb } = env;
  logDevOf(() => `Evento recebido: ${textForm(p)}`, 'Evento recebido:');

  const protocolo = () => textForm(field(p, 'protocolo'));
  const me = () => field(p, 'usuario') === env.agentLogin;
  const open = () => protocolo() === state.protocoloAtual;
  const triage = () => textForm(field(p, 'id_triagem')) === state.idTriagemAtual;
  const tenant = () => textForm(field(p, 'cliente')) === env.tenantId;
  const group = (g: string) => state.idGrupoAtual === g;
  const notificar = (titulo: string, corpo: string) =>
    start(() => cb.notificar(formataPush(titulo), formataPush(corpo)));
  const fila = () => start(cb.atualizarFila);
  const setSessao = () => state.update(() => (state.sessaoAtual = textForm(field(p, 'session'))));

  const evento = field(p, 'evento');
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
    case 'atendimento':
      log('O evento é atendimento');
      return atendimento();
    case 'atualizar_json':
      log('O evento é atualizar_json');
      if (tenant()) {
        log('entrou if atualiza json');
        start(cb.atualizarLogin);
        fila();
      } else {
        log('id diferente');
      }
      return;
    case 'chat_aberto':
      log('O evento é chat_aberto:');
      return chatAberto();
    case 'enviadoViaPhone':
      log('O evento é enviadoViaPhone');
      if (me() && open() && triage()) {
        setSessao();
        start(cb.atualizarUltimaMensagem);
      }
      return;
    case 'status_msg':
      log('O evento é status_msg');
      if (me() && open() && triage() && field(p, 'status') === '1') {
        setSessao();
        start(cb.atualizarUltimaMensagem);
        state.update(() => (state.rolarParaBaixo = true));
      }
      return;
    case 'chat_grupo':
      return chatGrupo();
    case 'status_msg_grupo': {
      const g = requiredText(p, 'id_grupo');
      log(`ENTROU MENSAGEM NO GRUPO ${g}`);
      if (group(g)) start(cb.atualizarGrupo);
      return;
    }
    case 'reconectar':
      log('entrou no meu reconect do socket');
      return env.reconectarSocket();
    case 'timer':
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
    const status = field(p, 'status');
    if (typeof status !== 'number') return;
    switch (status) {
      case 1:
        log('atendimento chegou pelo bot');
        fila();
        if (me()) {
          log('Atendimento em espera');
          notificar('Atendimento em espera', 'Um novo atendimento chegou pelo bot');
        }
        return;
      case 2:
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
      case 3:
        log('atendimento iniciado pelo atendente');
        // Only a start of the open conversation names its triage.
        if (open()) state.update(() => (state.idTriagemAtual = textForm(field(p, 'id_triagem'))));
        fila();
        return;
      case 8:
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
      case 4:
        log('atendimento finalizado pelo atendente');
        if (me()) {
          start(cb.irParaHome);
          finalizado();
          fila();
        }
        return;
      case 5:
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
          if (textOf(field(row, 'protocolo')) === pr) row.template_valido = 1;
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
        if (textOf(field(row, 'protocolo')) !== pr) continue;
        const at = now();
        if (noted !== undefined && at - noted <= JANELA_MESMA_LINHA_MS) continue;
        const count = castToType(field(row, 'quant_msg'), 'int') ?? 0;
        row.quant_msg = String(count + 1);
        row.ultima_mensagem = ultima;
        noted = at;
      }
    });
  }

  async function chatGrupo(): Promise<void> {
    const tipo = requiredText(p, 'tipo');
    switch (tipo) {
      case 'recebidoGrupo': {
        const g = requiredText(p, 'idGrupo');
        log(`Chegou no app ${tipo} e id: ${g}`);
        if (group(g)) return start(cb.atualizarGrupo);
        log('É outro grupo');
        for (const grupo of state.listaGrupos) {
          const pendente = field(grupo, 'msg_pendente');
          if (field(grupo, 'id') === undefined || pendente === undefined || pendente === null) {
            continue;
          }
          if (textOf(field(grupo, 'id')) === g) {
            grupo.msg_pendente = String((castToType(pendente, 'int') ?? 0) + 1);
          }
        }
        const ordenados = await ordenaGrupo(g, state.listaGrupos);
        state.update(() => (state.listaGrupos = ordenados));
        return;
      }
      case 'enviadoLocal': {
        const g = requiredText(p, 'id_grupo');
        log('Enviado local chegou no app');
        if (group(g)) start(cb.atualizarGrupo);
        return;
      }
      case 'msgDeletada': {
        const g = requiredText(p, 'id_grupo');
        log('MENSAGEM DELETADA');
        if (group(g)) start(cb.atualizarGrupo);
        return;
      }
    }
  }
}
