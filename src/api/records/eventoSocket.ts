// The payload of a realtime "mensagem" event and of the webhook events this application posts,
// with the event names and the numbered statuses they carry.
import { defineRecord, form, value, type RowOf } from './defineRecord';

export const EventoSocket = defineRecord('EventoSocket', {
  /** Selects the handling: one of `Evento`. */
  evento: value('evento'),
  /** A number for "atendimento" (`StatusEvento`), the text "1" for "status_msg". */
  status: value('status'),
  /** The agent login, compared as it is. */
  usuario: value('usuario'),
  protocolo: form('protocolo'),
  idTriagem: form('id_triagem'),
  session: form('session'),
  cliente: form('cliente'),
  /** Sub-kind of "chat_grupo": one of `TipoChatGrupo`. */
  tipo: value('tipo'),
  /** Group id of a "chat_grupo" event of `tipo` "recebidoGrupo" (spelled so). */
  idGrupoRecebido: value('idGrupo'),
  /** Group id of the other group events. */
  idGrupo: value('id_grupo'),
  idContato: form('id_contato'),
});
export type EventoSocket = RowOf<typeof EventoSocket>;

/** The `evento` names. */
export const Evento = {
  atendimento: 'atendimento',
  atendimentoManual: 'atendimento_manual',
  inatividade: 'inatividade',
  bot: 'bot',
  esperaNaFila: 'esperaNaFila',
  mandarPraFila: 'MandarPraFila',
  filaDoBot: 'FilaDoBot',
  atendimentoRecuperadoBot: 'atendimento_recuperado_bot',
  atualizarJson: 'atualizar_json',
  chatAberto: 'chat_aberto',
  enviadoViaPhone: 'enviadoViaPhone',
  statusMsg: 'status_msg',
  chatGrupo: 'chat_grupo',
  statusMsgGrupo: 'status_msg_grupo',
  reconectar: 'reconectar',
  timer: 'timer',
  /** Posted by a page that starts its realtime cycle; never received. */
  homePage: 'homePage',
} as const;

/** `status` of a received "atendimento" event. */
export const StatusEvento = {
  chegouPeloBot: 1,
  transferido: 2,
  iniciadoPeloAtendente: 3,
  finalizadoPeloAtendente: 4,
  filaMudou: 5,
  finalizadoPeloContato: 8,
} as const;

/** `status` of the "atendimento" events this application posts. */
export const StatusWebhook = {
  inicioManual: 1,
  transferencia: 2,
  inicio: 3,
  encerramento: 4,
} as const;

/** The `status` of a "status_msg" event that appends the message: the text, never the number. */
export const STATUS_MSG_ATUALIZAR = '1';

/** `tipo` of a "chat_grupo" event. */
export const TipoChatGrupo = {
  recebidoGrupo: 'recebidoGrupo',
  enviadoLocal: 'enviadoLocal',
  msgDeletada: 'msgDeletada',
} as const;
