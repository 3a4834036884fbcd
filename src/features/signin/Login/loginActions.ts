// The password step's "Login": the service sign-in, the account's full lists, the hosted
// sign-in, the push-service login, and the home page.
import { oneSignalLogin } from '../../../actions/pushService';
import {
  BuscarTokenCall,
  ListarAtendentesCall,
  ListarCanaisCall,
  ListarDepartamentosCall,
  ListarEtiquetasCall,
  LoginCall,
} from '../../../api';
import { goNamedAuth, prepareAuthEvent } from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { signInWithEmail } from '../../../auth';
import { retornaModulos } from '../../../kit/functions';
import { mostrarAlgoDeuErrado, mostrarAviso, showSnackbar } from '../../../kit/hosts';
import { log } from '../../../kit/log';
import type { VexaTheme } from '../../../kit/theme';
import { VXAppState } from '../../../state/VXAppState';
import type { PageHandle } from '../../../kit/model';
import type { LoginModel } from './LoginModel';
import {
  lerSessaoLogin,
  situacaoLogin,
  statusInvalido,
  statusLogin,
  type SessaoLogin,
} from './sessaoLogin';

/**
 * Shown when the terms are not ticked, after the service has answered.
 */
export const termosNaoAceitos = 'É preciso aceitar os termos de privacidade para continuar.';

/**
 * Copies the checked reply into the shared state and resets the agent's working flags. It must run
 * before the lists are loaded, because they are requested with the token stored here.
 */
function guardarSessao(sessao: SessaoLogin, senha: string): void {
  const state = VXAppState.instance();
  state.token = sessao.token;
  state.userLogado = sessao.userLogado;
  state.socketRota = sessao.socketRota;
  state.socketUrl = sessao.socketUrl;
  state.idCliente = sessao.idCliente;
  state.depUserLogado = sessao.depUserLogado;
  state.canaisUserLogado = sessao.canaisUserLogado;
  state.userLogadoNome = sessao.userLogadoNome;
  state.userLogadoEmail = sessao.userLogadoEmail;
  state.plataformaNome = sessao.plataformaNome;
  // Kept as typed, spaces included.
  state.senhaLogin = senha;
  state.onOff = true;
  state.desconectar = false;
  state.modoGestao = sessao.modoGestao;
  state.gestaoAtivo = false;
  // Reads back the field set above, so it has to stay below that assignment; the same goes for
  // `gestaoCanaisOnOff`.
  state.gestaoOnOff = state.userLogado;
  state.gestaoDepsOnOff = sessao.depUserLogado;
  state.gestaoCanaisOnOff = state.canaisUserLogado;
  state.modulos = sessao.modulos;
  // True when the client's modules include 3, as in "1,2,3,4". An absent list arrives as the text
  // "null".
  state.grupos = retornaModulos(sessao.modulosCliente, '3') === '3';
  state.grupoVisivel = '0';
  // Called once, after the last field, so listeners find the whole session.
  state.update();
}

/**
 * Loads the account's full lists and stores them. A list that is missing from its reply
 * ends the sign-in here (false); the agent stays on the page and may press "Login" again.
 */
async function carregarListas(model: LoginModel, page: PageHandle): Promise<boolean> {
  const state = VXAppState.instance();
  const token = state.token;
  // The four requests run one after another, and all have returned before the first list is
  // checked.
  model.atendentesResponse = await ListarAtendentesCall.call({ token });
  model.departamentosResponse = await ListarDepartamentosCall.call({ token });
  model.canaisResponse = await ListarCanaisCall.call({ token });
  model.etiquetasResponse = await ListarEtiquetasCall.call({ token });

  const departamentos = ListarDepartamentosCall.listaDepartamentos(
    model.departamentosResponse.jsonBody,
  );
  // Lists are stored as they pass, so a stop at a later one leaves the earlier ones in the state.
  if (departamentos === null) return false;
  state.ListaCompletaDepartamentos = [...departamentos];
  const atendentes = ListarAtendentesCall.listaAtendentes(model.atendentesResponse.jsonBody);
  if (atendentes === null) return false;
  state.ListaCompletaAtendentes = [...atendentes];
  // A missing channel list becomes an empty one and does not end the sign-in, unlike the other
  // three.
  state.ListaCompletaCanais = [
    ...(ListarCanaisCall.listaCanais(model.canaisResponse.jsonBody) ?? []),
  ];
  state.notificacaoAtiva = true;
  const etiquetas = ListarEtiquetasCall.listaCompleta(model.etiquetasResponse.jsonBody);
  if (etiquetas === null) return false;
  state.ListaCompletaEtiquetas = [...etiquetas];
  state.deleteAtendimentosFiltrados();
  state.atendimentosFiltrados = [];
  page.refresh();
  return true;
}

/** "Login": signs the agent in with the stored e-mail and the typed password. */
export async function entrar(model: LoginModel, page: PageHandle, theme: VexaTheme): Promise<void> {
  const state = VXAppState.instance();
  const userLogin = state.emailLogin;
  // Read once, so the sign-in, the token request and the stored password use the same text even if
  // the field changes meanwhile.
  const senha = model.senha;

  model.loginResponse = await LoginCall.call({ userLogin, userPswd: senha });
  const body = model.loginResponse.jsonBody;

  // Just an empty text counts here; a missing token is refused further down. The sign-in goes on
  // with the empty token whether or not the request succeeds.
  if (LoginCall.token(body) === '') {
    const novoToken = await BuscarTokenCall.call({ userLogin, userPswd: senha });
    if (novoToken.succeeded) {
      showSnackbar({
        text: 'Novo token gerado!',
        durationMs: 4000,
        backgroundColor: 0xff39d2c0,
        textColor: theme.primaryText,
      });
    }
  }
  // A status that is absent passes this check; "ok" does not, and ends with a log line and no
  // dialog.
  if (statusInvalido(body)) {
    log('Resposta de login sem status válido.');
    return;
  }
  // Comes before the terms check, so a refused password shows the service's own reason even with
  // the terms unticked.
  if (statusLogin(body) === 400) {
    await mostrarAlgoDeuErrado(situacaoLogin(body));
    page.refresh();
    return;
  }
  // An unset value counts as not ticked.
  if (model.termosValue !== true) {
    await mostrarAviso('Algo deu errado', termosNaoAceitos);
    page.refresh();
    return;
  }
  // The reply is checked whole before anything of it is stored.
  const sessao = lerSessaoLogin(body);
  // A network failure also ends here, since its body lacks the required texts.
  if (sessao === null) {
    await mostrarAlgoDeuErrado(situacaoLogin(body));
    page.refresh();
    return;
  }
  // From here on the session stays stored, even if a later step stops the sign-in.
  guardarSessao(sessao, senha);

  if (!(await carregarListas(model, page))) {
    log('Listas do cliente incompletas.');
    return;
  }

  prepareAuthEvent();
  let user;
  try {
    // A thrown error is logged; a null user ends the sign-in without a message.
    user = await signInWithEmail(state.emailLogin);
  } catch {
    log('Falha no acesso.');
    return;
  }
  if (user === null) return;
  await oneSignalLogin(state.emailLogin);

  // An unset box counts as false, and both flags below take the same value.
  const manter = model.manterConectadoValue === true;
  state.tokenSalvo = manter;
  state.autoLogin = manter;
  page.refresh();
  // `mounted` is asked after the last await, so it tells whether the page is still there now, not
  // when "Login" was pressed.
  goNamedAuth('HomePage2', page.mounted(), transition('fade', 1000));
}
