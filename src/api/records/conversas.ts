// Rows of conversations: the queue, the messages of one conversation, group conversations and
// their messages, message templates and the reply of a manual start.
import { defineRecord, form, int, text, value, type RowOf } from './defineRecord';

/** `status_atendimento` of a conversation. */
export const StatusAtendimento = {
  emAtendimento: 'AE',
  aguardando: 'AA',
  finalizado: 'AF',
} as const;
export type StatusAtendimento = (typeof StatusAtendimento)[keyof typeof StatusAtendimento];

/** One conversation of the queue (`list_protocolos` of `ListarAtendimentosCall`). */
export const ProtocoloAtendimento = defineRecord('ProtocoloAtendimento', {
  protocolo: text('protocolo'),
  statusAtendimento: text('status_atendimento'),
  nomeContato: text('nome_contato'),
  fotoContato: text('foto_contato'),
  ultimaMensagem: text('ultima_mensagem'),
  /** Date and time of the newest message: the queue's sort key. */
  dataMensagem: text('data_mensagem'),
  /** Unread messages as a decimal text, rewritten in place. */
  quantMsg: text('quant_msg'),
  idContato: text('id_contato'),
  idTriagem: text('id_triagem'),
  idDepartamento: text('id_departamento'),
  canal: text('canal'),
  atendente: text('atendente'),
  /** Comma-separated label ids; "0" or empty for none. */
  idEtiquetas: text('id_etiquetas'),
  templateValido: int('template_valido'),
});
export type ProtocoloAtendimento = RowOf<typeof ProtocoloAtendimento>;

/** One message of a conversation (`list_protocolos` of `ListarMsgAtendimentoCall`). */
export const MensagemAtendimento = defineRecord('MensagemAtendimento', {
  /** "Contato" for the customer; anything else is the agent side. */
  quemFalou: text('quem_falou'),
  /** The text, or the media file's address. */
  conteudo: text('conteudo'),
  tipoMsg: text('tipo_msg'),
  caption: text('caption'),
  /** `id_msg_zap` of the quoted message, for a reply. */
  reply: value('reply'),
  idMsgBd: text('id_msg_bd'),
  idMsgZap: text('id_msg_zap'),
  /** Date and time: the sort key. */
  horas: text('horas'),
  tipoAnotacao: text('tipo_anotacao'),
  msgDeletadaZap: text('msg_deletada_zap'),
  nameAtendente: text('name_atendente'),
});
export type MensagemAtendimento = RowOf<typeof MensagemAtendimento>;

/** One group conversation (`lista_grupos`): the cards read every member by its text form. */
export const GrupoConversa = defineRecord('GrupoConversa', {
  id: form('id'),
  nome: form('nome'),
  foto: form('foto'),
  /** Pending messages as a decimal text, rewritten in place; the sort key. */
  msgPendente: form('msg_pendente'),
  ultimaMsg: form('ultima_msg'),
  etiquetas: form('etiquetas'),
  msgApenasAdm: form('msg_apenas_adm'),
  membros: form('membros'),
  canal: form('canal'),
  numero: form('numero'),
});
export type GrupoConversa = RowOf<typeof GrupoConversa>;

/** One message of a group (`msgs_grupo`): its date and time joined are the sort key. */
export const MensagemGrupo = defineRecord('MensagemGrupo', {
  data: value('data'),
  hora: value('hora'),
});
export type MensagemGrupo = RowOf<typeof MensagemGrupo>;

/** One message template of a channel (`lista_templates`). */
export const TemplateAtendimento = defineRecord('TemplateAtendimento', {
  id: form('id'),
  nome: text('nome'),
  conteudo: form('conteudo'),
});
export type TemplateAtendimento = RowOf<typeof TemplateAtendimento>;

/** The reply of a manual start (`IniciarAtendimentoManualCall`). */
export const ProtocoloCriado = defineRecord('ProtocoloCriado', {
  status: int('status'),
  situacao: text('situacao'),
  protocolo: form('protocolo'),
  idTriagem: form('id_triagem'),
  canal: form('canal'),
  idcontato: form('idcontato'),
  iddepartamento: form('iddepartamento'),
});
export type ProtocoloCriado = RowOf<typeof ProtocoloCriado>;
