// Conversations: the queue, the messages of one conversation, taking, starting, closing
// and transferring a conversation, group conversations and message templates.
import { ApiCallType } from '../ApiManager';
import { defineCall, fixed, int, list, text } from '../ApiSystemCompletoGroup';
import {
  StatusAtendimento,
  type MensagemAtendimento,
  type ProtocoloAtendimento,
  type TemplateAtendimento,
} from '../records';

const { GET, POST, PUT } = ApiCallType;

/**
 * The filters travel as headers. `status` is joined from two enum values once, when the module
 * loads, so `StatusAtendimento` must stay a value import and callers cannot choose other states.
 */
export const ListarAtendimentosCall = defineCall({
  name: 'ListarAtendimentosCall',
  rota: 'list_protocolos',
  method: GET,
  args: {
    token: 'text',
    userLogado: 'text',
    pesquisa: 'text',
    canais: 'text',
    departamentos: 'text',
  },
  headers: {
    tipodados: fixed('app'),
    usuario: 'userLogado',
    Pesquisa: 'pesquisa',
    userCanais: 'canais',
    userDepartamentos: 'departamentos',
    status: fixed(`${StatusAtendimento.emAtendimento}, ${StatusAtendimento.aguardando}`),
  },
  getters: { atendimentos: list<ProtocoloAtendimento>('$.list_protocolos') },
});

/**
 * `mensagens` reads `list_protocolos`, the same member name the queue's reply uses, but its rows
 * are typed as messages. The integer getters accept whole-number text, so a `template_valido` of
 * `"1"` reads as 1. Left out, `qtdmensagens` is sent as the header text `null`.
 */
export const ListarMsgAtendimentoCall = defineCall({
  name: 'ListarMsgAtendimentoCall',
  rota: 'conversa_protocolos',
  method: GET,
  args: {
    token: 'text',
    canalHistorico: 'text',
    protocoloHistorico: 'text',
    qtdmensagens: 'int',
  },
  headers: {
    canal: 'canalHistorico',
    protocolo: 'protocoloHistorico',
    Qtdmensagens: 'qtdmensagens',
  },
  getters: {
    mensagens: list<MensagemAtendimento>('$.list_protocolos'),
    templateValido: int('$.template_valido'),
    tipoTemplate: int('$.tipo_template'),
    tipoApi: text('$.tipo_api'),
    departamento: text('$.departamento'),
  },
});

/**
 * The conversation is named by the `protocolo` header; the body bears only the agent's login.
 */
export const IniciarAtendimentoCall = defineCall({
  name: 'IniciarAtendimentoCall',
  rota: 'iniciar_protocolo',
  method: PUT,
  args: { protocolo: 'text', token: 'text', atendente: 'text' },
  headers: { protocolo: 'protocolo' },
  body: { login_atendente: 'atendente' },
});

/**
 * The arguments all go out as headers and the body is constant. A first message therefore follows
 * the header rules: a line break is written as a backslash and n, and other control characters are
 * dropped. `status` reads a member of the reply's body, not the HTTP status code.
 */
export const IniciarAtendimentoManualCall = defineCall({
  name: 'IniciarAtendimentoManualCall',
  rota: 'insert_protocolos',
  method: POST,
  args: {
    canal: 'text',
    token: 'text',
    atendente: 'text',
    idDep: 'text',
    idContato: 'text',
    msgInicial: 'text',
  },
  headers: {
    canal: 'canal',
    iddepartamento: 'idDep',
    loginatendente: 'atendente',
    idcontato: 'idContato',
    conteudo: 'msgInicial',
  },
  body: { type: fixed('text'), enviar_whatsap: fixed('Y') },
  getters: { status: int('$.status') },
});

/**
 * `enviar_msg_whats` is a JSON true, not the text `Y` that the sends use for `enviar_whatsap`; a
 * fixed body value keeps its type.
 */
export const EncerrarAtendimentoCall = defineCall({
  name: 'EncerrarAtendimentoCall',
  rota: 'encerrar_protocolo',
  method: PUT,
  args: { protocolo: 'text', token: 'text', atendente: 'text' },
  headers: { protocolo: 'protocolo' },
  body: { login_atendente: 'atendente', enviar_msg_whats: fixed(true) },
});

/**
 * The target is a department, a channel or both, and one left out is still sent, as null:
 * `idDepartamento: 2` alone gives `"id_departamento":2,"id_canal":null`. All operations share one
 * address and differ by route, so keep the spelling of `rota`.
 */
export const TransferirAtendimentoCall = defineCall({
  name: 'TransferirAtendimentoCall',
  rota: 'tranferencia_protocolo',
  method: PUT,
  args: {
    protocolo: 'text',
    token: 'text',
    atendente: 'text',
    idDepartamento: 'int',
    idCanal: 'int',
  },
  headers: { protocolo: 'protocolo' },
  body: { login_atendente: 'atendente', id_departamento: 'idDepartamento', id_canal: 'idCanal' },
});

/**
 * With no getters declared, callers have to read the reply's body from the response themselves.
 */
export const ListarGruposCall = defineCall({
  name: 'ListarGruposCall',
  rota: 'list_grupos',
  method: GET,
  args: { token: 'text', user: 'text' },
  headers: { User: 'user' },
});

export const ListarConversaGrupoCall = defineCall({
  name: 'ListarConversaGrupoCall',
  rota: 'conversa_grupo',
  method: GET,
  args: { token: 'text', idgrupo: 'text' },
  headers: { Idgrupo: 'idgrupo' },
});

export const ListarTemplatesCall = defineCall({
  name: 'ListarTemplatesCall',
  rota: 'list_templates',
  method: GET,
  args: { token: 'text', canal: 'text', tipo: 'int' },
  headers: { Canal: 'canal', Tipo: 'tipo' },
  getters: { listaCompleta: list<TemplateAtendimento>('$.lista_templates') },
});

/**
 * `protocolo` goes in the body here, not in a header as in the calls that take or close a
 * conversation. The ids are texts, so an id of 12 is passed and sent as `"12"`.
 */
export const EnviarTemplateCall = defineCall({
  name: 'EnviarTemplateCall',
  rota: 'enviar_templates',
  method: POST,
  args: {
    token: 'text',
    protocolo: 'text',
    idContato: 'text',
    idInstancia: 'text',
    departamento: 'text',
    idTemplate: 'text',
    idTriagem: 'text',
    atendente: 'text',
  },
  body: {
    id_template: 'idTemplate',
    id_contato: 'idContato',
    protocolo: 'protocolo',
    id_triagem: 'idTriagem',
    id_instancia: 'idInstancia',
    departamento: 'departamento',
    atendente: 'atendente',
  },
});
