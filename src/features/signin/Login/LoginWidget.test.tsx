/*
 * Drives the password step from the rendered page down to the stored state, with fakes for the
 * service, the permissions, the push service and the move to the home page. Before each test an
 * old session is put into the shared VXAppState, so a sign-in that stores nothing can be told from
 * one that does. A table of service replies covers the ways a sign-in can end; the tests after it
 * look at the full stored state, repeated taps, the two boxes and the way back to the e-mail step.
 * Replies and starting state have to be in place before the page is rendered and "Login" pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setApiFetch } from '../../../api/transport';
import * as navigation from '../../../navigation/navigation';
import { transition } from '../../../navigation/TransitionInfo';
import { DialogHost, SnackbarHost } from '../../../kit/hosts';
import { hostedAuth } from '../../../platform/hostedAuth';
import { setPermissionsAdapter } from '../../../platform/permissions';
import { createFakePermissions, type FakePermissions } from '../../../platform/permissions/fake';
import { setPushSdkAdapter } from '../../../platform/pushSdk';
import { FakePushSdk } from '../../../platform/pushSdk/fake';
import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes, testPassword } from '../../../testing/appFixtures';
import { captureLog } from '../../../testing/kitLog';
import { textsInFallbackFaces } from '../../../testing/faces';
import { renderWithTheme } from '../../../testing/themeProviders';
import { installFakeService, type FakeReply } from '../shared/fakeService';
import { LoginWidget } from './LoginWidget';

// The platform adapter pulls native modules; the tests use the fake.
jest.mock('../../../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));

const email = 'ana.souza@tavolix.com.br';
/**
 * The spaces at both ends belong to the password: the request header and the stored `senhaLogin`
 * are compared with them in place, so trimming on the way fails a test.
 */
const senha = ' Ana@2024 ';

/**
 * The spread is shallow, so a change replaces a whole top-level key: passing `user` with just
 * `usr_login` and `name` also drops the e-mail, the channels, the departments and
 * `permissao_gestao`, which is how the refused reply is built.
 */
function loginReply(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 200,
    token_integracao: 'tok-ana',
    id_cliente: '1042',
    nome: 'Loja Exemplo',
    socket: { link: 'https://rt.test/', rota: '/socket.io' },
    user: {
      usr_login: 'ana.souza',
      name: 'Ana Souza',
      email,
      canais: '1,2',
      departamentos: '1,2,3',
      permissao_gestao: '1',
    },
    modulos_disponiveis_juntos: '1,2,3,4',
    modulos_cliente: '1,2,3,4',
    ...changes,
  };
}

/**
 * Good replies for the four lists, keyed by route. A case that needs a bad list names it after
 * spreading these, because the later key wins.
 */
const listas: Record<string, FakeReply> = {
  list_usuarios: { body: { list_usuarios: [{ login: 'ana.souza', name: 'Ana Souza' }] } },
  list_departamentos: { body: { list_departamento: [{ id_departamento: '1' }] } },
  list_canais: { body: { list_canais: [{ canal: '1', nome_canal: 'Vendas' }] } },
  list_etiquetas: { body: { list_etiquetas: [{ id: '1', nome: 'VIP', cor: '#ff0000' }] } },
};

const logs = captureLog();
let sdk: FakePushSdk;
let permissions: FakePermissions;
let go: jest.SpyInstance;

// Restoring the spies comes first; done later, it would also undo the new `go` spy and let the
// real navigation run.
beforeEach(async () => {
  jest.restoreAllMocks();
  installAppFakes();
  sdk = new FakePushSdk();
  setPushSdkAdapter(sdk);
  permissions = createFakePermissions();
  setPermissionsAdapter(permissions);
  // The spy records the call and goes nowhere, so the login page stays mounted after a finished
  // sign-in and its button and texts can still be read.
  go = jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => undefined);
  // The e-mail step has made the hosted account already.
  await hostedAuth().createUserWithEmailAndPassword(email, testPassword);
  // Signed out again, so that a current user found at the end of a test comes from the page's own
  // sign-in.
  await hostedAuth().signOut();
  const state = VXAppState.instance();
  state.emailLogin = email;
  // Marker values of an earlier session: finding them afterwards proves that the reply was not
  // stored.
  state.token = 'token-anterior';
  state.userLogado = 'anterior';
});

afterEach(() => setApiFetch());

function renderLogin() {
  return renderWithTheme(
    <>
      <LoginWidget />
      <DialogHost />
      <SnackbarHost />
    </>,
  );
}

/**
 * Returns once the press is fired, without waiting for the sign-in. Callers wait with `settled` or
 * for a request, which is what lets a test tap again midway.
 */
async function pressLogin(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('campo-senha'), senha);
  fireEvent.press(screen.getByTestId('login-button'));
}

/**
 * The button reports busy while `entrar` is pending, so not busy means that the sign-in has ended,
 * on whichever path it took.
 */
async function settled(): Promise<void> {
  await waitFor(() =>
    expect(screen.getByTestId('login-button').props.accessibilityState.busy).toBe(false),
  );
}

/**
 * One way a sign-in can end: what the service replies and whether the terms are ticked, then what
 * the agent sees and what stays stored.
 */
interface Case {
  name: string;
  replies: Record<string, FakeReply>;
  /**
   * Written to the state before rendering, because the terms box takes its first value from there.
   */
  termos: boolean;
  /**
   * The dialog's message; null skips the steps that look for the dialog and close it.
   */
  dialog: string | null;
  snackbar: boolean;
  /** The stored token afterwards; 'token-anterior' means nothing was stored. */
  token: string;
  /**
   * True expects the navigation, the hosted user and the push id together; false expects no
   * navigation and no hosted user.
   */
  home: boolean;
}

/**
 * The cases follow the order of the checks in `entrar`. Status 400 is paired with unticked terms
 * to show that the service's reason wins over the terms message. A status of "ok" has no integer
 * form, so it ends before any dialog. With the department list missing, the token is already
 * "tok-ana", since the session is stored before the lists are loaded, yet the home page is not
 * reached. An empty token passes as a text and stays empty even when a new one was requested.
 */
const cases: Case[] = [
  {
    name: 'a good reply with the terms ticked reaches the home page',
    replies: { logar_user: { body: loginReply() }, ...listas },
    termos: true,
    dialog: null,
    snackbar: false,
    token: 'tok-ana',
    home: true,
  },
  {
    name: 'an empty token asks for a new one, tells so, and goes on',
    replies: {
      logar_user: { body: loginReply({ token_integracao: '' }) },
      buscar_token: { body: { status: 200, situacao: 'ok' } },
      ...listas,
    },
    termos: true,
    dialog: null,
    snackbar: true,
    token: '',
    home: true,
  },
  {
    name: 'an empty token whose new-token request fails tells nothing of a new token',
    replies: {
      logar_user: { body: loginReply({ token_integracao: '' }) },
      buscar_token: { status: 500, body: { situacao: 'falhou' } },
      ...listas,
    },
    termos: true,
    dialog: null,
    snackbar: false,
    token: '',
    home: true,
  },
  {
    name: 'status 400 shows its situacao, not the terms message, and stores nothing',
    replies: {
      logar_user: { status: 400, body: { status: 400, situacao: 'Usuário ou senha inválidos.' } },
    },
    termos: false,
    dialog: 'Usuário ou senha inválidos.',
    snackbar: false,
    token: 'token-anterior',
    home: false,
  },
  {
    name: 'unticked terms with a good reply store nothing',
    replies: { logar_user: { body: loginReply() }, ...listas },
    termos: false,
    dialog: 'É preciso aceitar os termos de privacidade para continuar.',
    snackbar: false,
    token: 'token-anterior',
    home: false,
  },
  {
    name: 'a reply without a stored field is refused whole',
    replies: {
      logar_user: { body: loginReply({ user: { usr_login: 'ana.souza', name: 'Ana Souza' } }) },
      ...listas,
    },
    termos: true,
    dialog: 'Não foi possível concluir a operação.',
    snackbar: false,
    token: 'token-anterior',
    home: false,
  },
  {
    name: 'a network failure is refused whole',
    replies: { logar_user: 'network' },
    termos: true,
    dialog: 'Não foi possível concluir a operação.',
    snackbar: false,
    token: 'token-anterior',
    home: false,
  },
  {
    name: 'a status that is no number ends the sign-in silently',
    replies: { logar_user: { body: loginReply({ status: 'ok' }) }, ...listas },
    termos: true,
    dialog: null,
    snackbar: false,
    token: 'token-anterior',
    home: false,
  },
  {
    name: 'a missing department list stops before the hosted sign-in',
    replies: {
      logar_user: { body: loginReply() },
      ...listas,
      list_departamentos: { body: { situacao: 'erro' } },
    },
    termos: true,
    dialog: null,
    snackbar: false,
    token: 'tok-ana',
    home: false,
  },
];

test.each(cases)('$name', async ({ replies, termos, dialog, snackbar, token, home }) => {
  const requests = installFakeService(replies);
  VXAppState.instance().termosPrivacidade = termos;
  renderLogin();
  await pressLogin();

  // The dialog has to be closed before `settled`: `entrar` awaits it, and the button stays busy
  // until then.
  if (dialog !== null) {
    expect(await screen.findByText(dialog)).toBeTruthy();
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(textsInFallbackFaces()).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
  }
  await settled();
  // The page, its field and boxes, and any snackbar draw in the faces the app ships.
  expect(textsInFallbackFaces()).toEqual([]);

  const state = VXAppState.instance();
  expect(state.token).toBe(token);
  // The token alone could hide a half-stored reply, so the user is checked against its marker too.
  if (token === 'token-anterior') expect(state.userLogado).toBe('anterior');
  expect(screen.queryByText('Novo token gerado!') !== null).toBe(snackbar);
  // The service sign-in is the first request on each path; it carries the stored e-mail and the
  // password exactly as typed.
  expect(requests[0].headers).toMatchObject({ login: email, pswd: senha });
  if (home) {
    // The `true` is the page's mounted state, read when the sign-in ends.
    expect(go).toHaveBeenCalledWith('HomePage2', true, transition('fade', 1000));
    expect(hostedAuth().currentUser()?.email).toBe(email);
    expect(sdk.externalId).toBe(email);
  } else {
    // Covers the late stop as well: after a missing department list the session is stored, but the
    // hosted sign-in has not begun.
    expect(go).not.toHaveBeenCalled();
    expect(hostedAuth().currentUser()).toBeNull();
  }
  // The password never reaches the console.
  expect(logs.join('\n')).not.toContain(senha.trim());
});

// Follows one good reply into each state field it sets.
test('a signed-in reply fills the state in full and clears the queue', async () => {
  installFakeService({ logar_user: { body: loginReply() }, ...listas });
  const state = VXAppState.instance();
  state.termosPrivacidade = true;
  // Leftovers of an earlier session, set to the opposite of what is expected, so the empty queue
  // and the false `gestaoAtivo` below must come from this sign-in.
  state.atendimentosFiltrados = [{ protocolo: '9' }];
  state.gestaoAtivo = true;
  renderLogin();
  // Ticks the box, which is what makes both `tokenSalvo` and `autoLogin` true at the end.
  fireEvent.press(screen.getByTestId('manter-conectado-checkbox'));
  await pressLogin();
  await settled();

  // Some values are derived: `grupos` is true because `modulos_cliente` "1,2,3,4" contains 3, and
  // the `gestao…OnOff` fields repeat the agent's own login, departments and channels.
  expect({
    userLogado: state.userLogado,
    socketRota: state.socketRota,
    socketUrl: state.socketUrl,
    idCliente: state.idCliente,
    depUserLogado: state.depUserLogado,
    canaisUserLogado: state.canaisUserLogado,
    userLogadoNome: state.userLogadoNome,
    userLogadoEmail: state.userLogadoEmail,
    plataformaNome: state.plataformaNome,
    senhaLogin: state.senhaLogin,
    onOff: state.onOff,
    desconectar: state.desconectar,
    modoGestao: state.modoGestao,
    gestaoAtivo: state.gestaoAtivo,
    gestaoOnOff: state.gestaoOnOff,
    gestaoDepsOnOff: state.gestaoDepsOnOff,
    gestaoCanaisOnOff: state.gestaoCanaisOnOff,
    modulos: state.modulos,
    grupos: state.grupos,
    grupoVisivel: state.grupoVisivel,
    notificacaoAtiva: state.notificacaoAtiva,
    atendimentosFiltrados: state.atendimentosFiltrados,
    tokenSalvo: state.tokenSalvo,
    autoLogin: state.autoLogin,
  }).toEqual({
    userLogado: 'ana.souza',
    socketRota: '/socket.io',
    socketUrl: 'https://rt.test/',
    idCliente: '1042',
    depUserLogado: '1,2,3',
    canaisUserLogado: '1,2',
    userLogadoNome: 'Ana Souza',
    userLogadoEmail: email,
    plataformaNome: 'Loja Exemplo',
    senhaLogin: senha,
    onOff: true,
    desconectar: false,
    modoGestao: '1',
    gestaoAtivo: false,
    gestaoOnOff: 'ana.souza',
    gestaoDepsOnOff: '1,2,3',
    gestaoCanaisOnOff: '1,2',
    modulos: '1,2,3,4',
    grupos: true,
    grupoVisivel: '0',
    notificacaoAtiva: true,
    atendimentosFiltrados: [],
    tokenSalvo: true,
    autoLogin: true,
  });
  expect(state.ListaCompletaCanais).toEqual([{ canal: '1', nome_canal: 'Vendas' }]);
  expect(state.ListaCompletaEtiquetas).toHaveLength(1);
});

// Holds the sign-in reply back so that the extra taps surely fall while the first sign-in is
// pending.
test('taps while the sign-in runs send nothing more', async () => {
  // The promise below replaces this placeholder at once, since its executor runs synchronously.
  let release: () => void = () => undefined;
  const after = new Promise<void>((done) => (release = done));
  const requests = installFakeService({ logar_user: { body: loginReply(), after }, ...listas });
  VXAppState.instance().termosPrivacidade = true;
  renderLogin();
  await pressLogin();
  // Waiting for the request shows that the first press got through before the next two are fired.
  await waitFor(() => expect(requests).toHaveLength(1));
  fireEvent.press(screen.getByTestId('login-button'));
  fireEvent.press(screen.getByTestId('login-button'));
  await act(async () => release());
  await settled();
  // Filtered by route because the four list requests are recorded in the same array.
  expect(requests.filter((r) => r.rota === 'logar_user')).toHaveLength(1);
  expect(go).toHaveBeenCalledTimes(1);
});

// Checks both directions between the boxes and the state, with no sign-in involved.
test('the boxes start from the stored values; ticking the terms asks for notifications', async () => {
  const state = VXAppState.instance();
  // The two values differ, so boxes wired to each other's field would fail.
  state.termosPrivacidade = false;
  state.autoLogin = true;
  renderLogin();
  expect(screen.getByTestId('termos-checkbox')).not.toBeChecked();
  expect(screen.getByTestId('manter-conectado-checkbox')).toBeChecked();
  fireEvent.press(screen.getByTestId('termos-checkbox'));
  await waitFor(() => expect(permissions.requests).toEqual(['notifications']));
  expect(state.termosPrivacidade).toBe(true);
  fireEvent.press(screen.getByTestId('manter-conectado-checkbox'));
  expect(state.autoLogin).toBe(false);
});

// Both gestures share one handler, so they run through the same checks.
test.each([
  ['"Voltar"', 'voltar-link', 'press'],
  ['a long press on "Login"', 'login-button', 'longPress'],
])('%s starts over at the e-mail step without signing in', (_name, testID, event) => {
  // No route has a reply here; the array staying empty shows that neither gesture reached the
  // service.
  const requests = installFakeService({});
  const goNamed = jest.spyOn(navigation, 'goNamed').mockImplementation(() => undefined);
  renderLogin();
  fireEvent(screen.getByTestId(testID), event);
  expect(goNamed).toHaveBeenCalledWith('LoginEmail');
  expect(requests).toEqual([]);
});
