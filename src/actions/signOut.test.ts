/*
 * Runs `signOut` against fakes and checks what it does, in what order, and what it leaves on the
 * device. Before each test, the setup rebuilds a signed-in device in the shared `VXAppState`, with
 * a hosted user and two realtime clients opened. The tests then wrap the outside steps in spies,
 * run the sign-out and read the call order, the state, the store or the number of live clients.
 * Spies must be in place before `signOut` starts, since they record only later calls.
 */
import * as navigation from '../navigation/navigation';
import * as authManager from '../auth/FirebaseAuthManager';
import { hostedAuth } from '../platform/hostedAuth';
import { setPushSdkAdapter } from '../platform/pushSdk';
import { FakePushSdk } from '../platform/pushSdk/fake';
import { liveRealtimeClients, setSocketFactory } from '../realtime';
import * as realtimeClients from '../realtime/webSocket';
import { installAppFakes, testPassword } from '../testing/appFixtures';
import { captureLog } from '../testing/kitLog';
import { openRealtime } from '../testing/realtimeClients';
import { FakeSocket, recordingCallbacks } from '../testing/realtimeFixtures';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { SecureStorageExtensions } from '../state/SecureStorageExtensions';
import { VXAppState } from '../state/VXAppState';
import * as pushService from './pushService';
import { signOut, type SignOutOrigin } from './signOut';

captureLog();
let sdk: FakePushSdk;
let sockets: FakeSocket[];

beforeEach(async () => {
  // Comes first because `jest.spyOn` on a method still spied gives back the same spy, and
  // `callOrder` would then read a first call made in an earlier test.
  jest.restoreAllMocks();
  installAppFakes();
  sdk = new FakePushSdk();
  setPushSdkAdapter(sdk);
  sockets = [];
  setSocketFactory(() => {
    const socket = new FakeSocket();
    sockets.push(socket);
    return socket;
  });
  await hostedAuth().createUserWithEmailAndPassword('ana.souza@tavolix.com.br', testPassword);

  // Each flag starts opposite to its signed-out value, so an assignment missing from `signOut`
  // shows up as a failure.
  const state = VXAppState.instance();
  state.token = 'tok-1';
  state.senhaLogin = 'Ana@2024';
  state.autoLogin = true;
  state.notificacaoAtiva = true;
  state.tokenSalvo = true;
  state.desconectar = false;
  state.userLogado = 'ana.souza';
  state.socketUrl = 'https://rt.example.test/';
  state.idCliente = '42';
  const { callbacks } = recordingCallbacks();
  for (let i = 0; i < 2; i++) {
    // A client connects only while no other start is under way.
    state.socketConectado = false;
    await openRealtime(callbacks);
  }
  state.socketConectado = true;
});

afterEach(() => setSocketFactory());

/**
 * A plain `jest.spyOn` still runs the real function, so these steps act on the fakes; only
 * `goNamedAuth` is replaced. The keys are the names used in the expected orders.
 */
function spies() {
  return {
    close: jest.spyOn(realtimeClients, 'closeAllRealtimeClients'),
    pushLogout: jest.spyOn(pushService, 'oneSignalLogOut'),
    prepare: jest.spyOn(navigation, 'prepareAuthEvent'),
    hosted: jest.spyOn(authManager, 'signOut'),
    clearRedirect: jest.spyOn(navigation, 'clearRedirectLocation'),
    go: jest.spyOn(navigation, 'goNamedAuth').mockImplementation(() => undefined),
  };
}

/**
 * Jest numbers calls in one sequence across all mocks, so first calls can be compared. `signOut`
 * closes the clients twice, and only the first counts: close 1, go 7 and close 6 give close before
 * go. A spy never called gets Infinity and sorts last.
 */
function callOrder(s: ReturnType<typeof spies>): string[] {
  return Object.entries(s)
    .map(([name, spy]) => [name, spy.mock.invocationCallOrder[0] ?? Infinity] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([name]) => name);
}

// The two orders differ only in the push logout: second from the home page, fifth from the side
// panel.
test.each<[SignOutOrigin, string[]]>([
  ['homePage', ['close', 'pushLogout', 'prepare', 'hosted', 'clearRedirect', 'go']],
  ['navBar', ['close', 'prepare', 'hosted', 'clearRedirect', 'pushLogout', 'go']],
])(
  'sign-out from %s: outside steps in its order, session over on the device',
  async (origin, order) => {
    const s = spies();
    const state = VXAppState.instance();
    const notified = jest.fn();
    state.subscribe(notified);
    expect(liveRealtimeClients()).toBe(2);

    await signOut(origin, () => true);

    expect(callOrder(s)).toEqual(order);
    expect(s.go).toHaveBeenCalledWith('LoginEmail', true);
    expect(notified).toHaveBeenCalled();
    expect({
      token: state.token,
      autoLogin: state.autoLogin,
      notificacaoAtiva: state.notificacaoAtiva,
      socketConectado: state.socketConectado,
      tokenSalvo: state.tokenSalvo,
      desconectar: state.desconectar,
    }).toEqual({
      token: '',
      autoLogin: false,
      notificacaoAtiva: false,
      socketConectado: false,
      tokenSalvo: false,
      desconectar: true,
    });
    // No client of the old session is left to take events, and no stored password signs in again.
    expect(liveRealtimeClients()).toBe(0);
    expect(sockets.every((socket) => socket.disconnects > 0)).toBe(true);
    // The password is replaced, not emptied: `clearSession` writes the one from the settings.
    expect(state.senhaLogin).toBe(testPassword);
    expect(hostedAuth().currentUser()).toBeNull();
    expect(sdk.ops()).toContain('logout');
    // What sign-out leaves alone.
    expect([state.userLogado, state.socketUrl]).toEqual(['ana.souza', 'https://rt.example.test/']);
  },
);

// `goNamedAuth` is still called, with false as its second argument, and the session is cleared all
// the same.
test('a caller that is gone when the steps end gets no navigation', async () => {
  const s = spies();
  await signOut('navBar', () => false);
  expect(s.go).toHaveBeenCalledWith('LoginEmail', false);
  expect(VXAppState.instance().token).toBe('');
});

test('the e-mail step opens only once the signed-out state is in storage', async () => {
  const s = spies();
  const store = new FakeSecureStore({ vx_token: 'tok-1', vx_autoLogin: 'true' });
  // A slow store: a reload right after the navigation would otherwise lose these writes.
  store.writeDelay = () => 20;
  // The store is swapped in after the setup, so the setup's own assignments are not among the
  // entries compared below.
  const state = VXAppState.instance();
  state.secureStorage = new SecureStorageExtensions(store);
  let storedAtNavigation: Record<string, string> = {};
  // The copy is taken at the moment of navigation; reading the store after `signOut` returns would
  // not prove that the writes came first.
  s.go.mockImplementation(() => {
    storedAtNavigation = Object.fromEntries(store.entries);
  });

  await signOut('navBar', () => true);

  expect(storedAtNavigation).toEqual({
    vx_token: '',
    vx_autoLogin: 'false',
    vx_notificacaoAtiva: 'false',
    vx_socketConectado: 'false',
    vx_tokenSalvo: 'false',
    vx_desconectar: 'true',
    vx_senhaLogin: testPassword,
  });
});

test('a storage that never answers delays the e-mail step by three seconds, not forever', async () => {
  const s = spies();
  const store = new FakeSecureStore();
  store.writeDelay = () => 1e9;
  VXAppState.instance().secureStorage = new SecureStorageExtensions(store);
  // Faked only now, after the setup has awaited its connections, but before `signOut` creates its
  // 3000 ms timer.
  jest.useFakeTimers();
  try {
    // Not awaited yet: the promise cannot settle until the clock is moved by hand.
    const done = signOut('navBar', () => true);
    // 2900 ms is short of the limit, and 200 more makes 3100, just past it. The async form also
    // lets pending promises run, which the steps before the wait need.
    await jest.advanceTimersByTimeAsync(2900);
    expect(s.go).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(s.go).toHaveBeenCalledWith('LoginEmail', true);
  } finally {
    jest.useRealTimers();
  }
});

test('a client that the page beneath opens while the steps run is closed too', async () => {
  const s = spies();
  const { callbacks } = recordingCallbacks();
  // The home page's 10-second reconnection fires during the hosted sign-out.
  s.hosted.mockImplementation(async () => {
    // By now `clearSession` has already closed the first clients, so only the second closing, just
    // before navigation, can reach this one.
    VXAppState.instance().socketConectado = false;
    await openRealtime(callbacks);
  });
  await signOut('homePage', () => true);
  expect(liveRealtimeClients()).toBe(0);
});
