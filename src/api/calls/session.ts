// Session and directories: the service sign-in, a new integration token, and the full
// lists of channels, departments and agents of the account.
import { ApiCallType } from '../ApiManager';
import { defineCall, list, text } from '../ApiSystemCompletoGroup';
import type { Atendente, CanalAtendimento, Departamento } from '../records';

const { GET } = ApiCallType;

/**
 * The login name and password travel as the headers login and pswd, not in the URL or a body. No
 * token is passed in because this reply is what supplies one: the token getter reads
 * $.token_integracao, and the list calls below take a token argument.
 */
export const LoginCall = defineCall({
  name: 'LoginCall',
  rota: 'logar_user',
  method: GET,
  args: { userLogin: 'text', userPswd: 'text' },
  headers: { login: 'userLogin', pswd: 'userPswd' },
  getters: {
    token: text('$.token_integracao'),
    userLogado: text('$.user.usr_login'),
    userLogadoNome: text('$.user.name'),
    userLogadoEmail: text('$.user.email'),
    idCliente: text('$.id_cliente'),
    plataformaNome: text('$.nome'),
    soketLink: text('$.socket.link'),
    soketRota: text('$.socket.rota'),
    canaisUserLogado: text('$.user.canais'),
    depUserLogado: text('$.user.departamentos'),
    modoGestao: text('$.user.permissao_gestao'),
    modulos: text('$.modulos_disponiveis_juntos'),
  },
});

/**
 * Takes the same two arguments and headers as LoginCall, so the rota alone tells the two requests
 * apart. It declares no getters, so a caller has to read the reply body itself.
 */
export const BuscarTokenCall = defineCall({
  name: 'BuscarTokenCall',
  rota: 'buscar_token',
  method: GET,
  args: { userLogin: 'text', userPswd: 'text' },
  headers: { login: 'userLogin', pswd: 'userPswd' },
});

export const ListarCanaisCall = defineCall({
  name: 'ListarCanaisCall',
  rota: 'list_canais',
  method: GET,
  args: { token: 'text' },
  getters: { listaCanais: list<CanalAtendimento>('$.list_canais') },
});

/**
 * The rota and the reply key are separate names here: the request says list_departamentos, while
 * the rows are read from $.list_departamento.
 */
export const ListarDepartamentosCall = defineCall({
  name: 'ListarDepartamentosCall',
  rota: 'list_departamentos',
  method: GET,
  args: { token: 'text' },
  getters: { listaDepartamentos: list<Departamento>('$.list_departamento') },
});

/**
 * Agents are listed under the service's word for users, in both the rota and the reply key.
 */
export const ListarAtendentesCall = defineCall({
  name: 'ListarAtendentesCall',
  rota: 'list_usuarios',
  method: GET,
  args: { token: 'text' },
  getters: { listaAtendentes: list<Atendente>('$.list_usuarios') },
});
