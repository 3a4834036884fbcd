// Quick replies and their groups, the send of a stored quick reply, scheduled dispatches
// and agendas.
import { ApiCallType } from '../ApiManager';
import { defineCall, fixed, list, text } from '../ApiSystemCompletoGroup';
import type { Campanha, GrupoRespostas, ItemAgenda, RespostaRapida } from '../records';

const { GET, POST, PUT } = ApiCallType;

export const ListarRespostasRapidasCall = defineCall({
  name: 'ListarRespostasRapidasCall',
  rota: 'list_respostas',
  method: GET,
  args: { token: 'text' },
  getters: { listaCompleta: list<RespostaRapida>('$.list_respostas') },
});

/**
 * Route and reply use different words: the route says `grupos`, while the list is read from
 * `list_tipos_respostas`.
 */
export const ListarTiposRespostasRapidasCall = defineCall({
  name: 'ListarTiposRespostasRapidasCall',
  rota: 'list_grupos_respostas',
  method: GET,
  args: { token: 'text' },
  getters: { listaCompleta: list<GrupoRespostas>('$.list_tipos_respostas') },
});

export const CriarTiposRespostasRapidasCall = defineCall({
  name: 'CriarTiposRespostasRapidasCall',
  rota: 'insert_grupos_respostas',
  method: POST,
  args: { token: 'text', nome: 'text' },
  body: { nome: 'nome' },
});

/**
 * The group's `id` is a text here, but `CriarRespostasRapidasTextoCall` takes it as an integer, so
 * a caller using both must convert it.
 */
export const UpdateTiposRespostasRapidasCall = defineCall({
  name: 'UpdateTiposRespostasRapidasCall',
  rota: 'update_grupos_respostas',
  method: PUT,
  args: { token: 'text', nome: 'text', id: 'text' },
  body: { nome: 'nome', id: 'id' },
});

/**
 * `id` is the group the new reply belongs to, not the reply's own id: `{ nome: 'Oi', resposta:
 * 'Bom dia', id: 3 }` is sent as `{"nome":"Oi","resposta":"Bom dia","grupo":3}`. In the update
 * below, the argument of the same name is sent as `id`.
 */
export const CriarRespostasRapidasTextoCall = defineCall({
  name: 'CriarRespostasRapidasTextoCall',
  rota: 'insert_respostas',
  method: POST,
  args: { token: 'text', nome: 'text', resposta: 'text', id: 'int' },
  body: { nome: 'nome', resposta: 'resposta', grupo: 'id' },
});

// Sent with the common headers like every other operation.
export const UpdateRespostasRapidasTextoCall = defineCall({
  name: 'UpdateRespostasRapidasTextoCall',
  rota: 'update_respostas',
  method: PUT,
  args: { token: 'text', nome: 'text', resposta: 'text', id: 'int' },
  body: { id: 'id', nome: 'nome', resposta: 'resposta' },
});

/**
 * Only the stored reply's id is sent, not its text, and `protocolo` goes in the body instead of a
 * header.
 */
export const EnviarRespostasRapidasCall = defineCall({
  name: 'EnviarRespostasRapidasCall',
  rota: 'enviar_resposta_rapida',
  method: POST,
  args: { token: 'text', protocolo: 'text', idRespostaRapida: 'text' },
  body: { protocolo: 'protocolo', id_resposta_rapida: 'idRespostaRapida' },
});

/**
 * The default dates are constants, not counted from today, so pass both `dataInicial` and
 * `dataFinal` for any other span; a null also falls back to the default. `page` and `status` are
 * fixed headers, not arguments, and `callWithArgs` throws a TypeError when given either.
 */
export const ListarDisparosCall = defineCall({
  name: 'ListarDisparosCall',
  rota: 'list_campanhas',
  method: GET,
  args: {
    token: 'text',
    dataInicial: { text: '2024-01-01' },
    dataFinal: { text: '2024-12-30' },
    horaInicial: { text: '00:00:00' },
    horaFinal: { text: '23:59:00' },
  },
  headers: {
    page: fixed(''),
    status: fixed(''),
    startdate: 'dataInicial',
    fimdate: 'dataFinal',
    starttime: 'horaInicial',
    fimtime: 'horaFinal',
  },
  getters: { listaCampanhas: list<Campanha>('$.list_campanhas') },
});

/**
 * `canal` and `idContato` are integers and become null in the body when left out. The `resposta`
 * getter reads `situacao` and gives null if that member holds an object instead of a text.
 */
export const CriarDisparoAgendadoCall = defineCall({
  name: 'CriarDisparoAgendadoCall',
  rota: 'insert_campanha',
  method: POST,
  args: {
    token: 'text',
    titulo: 'text',
    canal: 'int',
    idContato: 'int',
    mensagem: 'text',
    dataEnvio: 'text',
    horaEnvio: 'text',
    liberarEnvio: 'text',
  },
  headers: { tipobase: fixed('2') },
  body: {
    nome_camp: 'titulo',
    canal: 'canal',
    id_contato: 'idContato',
    msg_text: 'mensagem',
    data_envio: 'dataEnvio',
    hora_envio: 'horaEnvio',
    liberado_para_envio: fixed('S'),
  },
  getters: { resposta: text('$.situacao') },
});

export const ListarAgendasCall = defineCall({
  name: 'ListarAgendasCall',
  rota: 'list_agendas',
  method: GET,
  args: { token: 'text' },
  getters: { listaAgendas: list<ItemAgenda>('$.list_agendas') },
});
