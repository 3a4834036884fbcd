/*
 * Mounts the real `AppRoot` over fake platform adapters and checks which page, theme, sheet and
 * snackbar come out of a start or a navigation. Pages are replaced by text probes, so one string
 * on the screen tells the route, the brightness and the arguments it received. Each test starts
 * from fresh fakes and a fake clock; whatever it changes in the session, stored state or
 * preferences must be in place before `startApp`, which starts the root view's state. After that,
 * time moves only through `advance`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showModalBottomSheet, close } from '../kit/hosts/sheets';
import { showSnackbar } from '../kit/hosts/snackbar';
import { VexaTheme } from '../kit/theme/VexaTheme';
import { setHostedAuthAdapter } from '../platform/hostedAuth';
import { createFakeHostedAuth } from '../platform/hostedAuth/fake';
import { localKeys } from '../platform/hostedBackend/localKeys';
import { memoryKeyValueStore } from '../platform/hostedBackend/localStore';
import { setPreferencesAdapter } from '../platform/preferences';
import { FakePreferencesAdapter } from '../platform/preferences/fake';
import { FakeSecureStore } from '../platform/secureStore/fake';
import {
  flushPromises,
  installAppFakes,
  testPassword,
  type AppFakes,
} from '../testing/appFixtures';
import { restoredState } from '../testing/stateFixtures';
import { AppRoot } from './AppEntry';
import { startRootView } from './MyApp';
import { goNamed, navigationRef, pushNamed } from '../navigation/navigation';

jest.mock('expo-linking', () => ({ createURL: (path: string) => `tavolix://${path}` }));

// Every page is a probe that names itself, its brightness and its arguments.
jest.mock('./router/routeTable', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the file's own imports and
  // requires what it needs itself.
  const { Text: ProbeText } = require('react-native');
  const { PageFrame } = require('./router/PageFrame');
  const { initialPageName } = require('./router/initialPageName');
  const { routeList } = require('../navigation/routes');
  const { useVexaTheme } = require('../kit/theme/useVexaTheme');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Probe({ name, args = {} }: { name: string; args?: Record<string, string> }) {
    const { brightness } = useVexaTheme();
    // With `protocolo` 42 and `nome` Ana the parts are " protocolo=42" and " nome=Ana", so the
    // ChatPage probe reads "ChatPage light protocolo=42 nome=Ana".
    const shown = Object.entries(args).map(([k, v]) => ` ${k}=${v}`);
    return createElement(ProbeText, null, `${name} ${brightness}${shown.join('')}`);
  }
  // `initialPageName` is the real function and runs at each call, so the session and token set up
  // by a test decide which probe is shown.
  const initialPage = () =>
    createElement(
      PageFrame,
      { name: initialPageName() },
      createElement(Probe, { name: initialPageName() }),
    );
  // Names, paths and parameter lists come from the real `routeList`, so navigation by name is
  // tested against the application's own routes.
  return {
    initialPage,
    prefetchPage: () => undefined,
    routeTable: routeList.map(
      (route: { name: string; path: string; params: readonly string[] }) => ({
        name: route.name,
        path: route.path,
        requireAuth: false,
        asyncParams: {},
        builder:
          route.name === '_initialize'
            ? initialPage
            : (p: { texts(names: readonly string[]): Record<string, string> }) =>
                createElement(Probe, { name: route.name, args: p.texts(route.params) }),
      }),
    ),
  };
});

let fakes: AppFakes;

// State is restored while timers are still real; the fake clock comes last, so nothing awaited
// here depends on a timer that no one advances.
beforeEach(async () => {
  fakes = installAppFakes();
  VexaTheme.resetForTests();
  setPreferencesAdapter(new FakePreferencesAdapter());
  await restoredState();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Promises are flushed after the timers, inside the same `act`, so updates that follow a timer
 * through a promise are also drawn before the test looks.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(10);
  });
}

/**
 * Flushes promises but leaves the clock alone, so the first `advance` of a test counts from the
 * mount.
 */
async function startApp(): Promise<void> {
  render(<AppRoot rootState={startRootView()} />);
  await act(() => flushPromises(10));
}

/** A device on which an agent stays signed in to the hosted backend. */
async function withSession(token: string): Promise<void> {
  // The session entry holds the `uid` of the stored account. The service token is separate, in the
  // restored state, so an empty `token` gives an agent signed in to the backend only.
  const store = memoryKeyValueStore({
    [localKeys.accounts]: JSON.stringify({ 'ana@x.com': { uid: 'u1', email: 'ana@x.com' } }),
    [localKeys.session]: 'u1',
  });
  setHostedAuthAdapter(createFakeHostedAuth({ password: testPassword, store }));
  await restoredState({ vx_token: token });
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('start', () => {
  test('without a session: the spinner for one second, then the e-mail step', async () => {
    await startApp();
    // 999 ms and then 1 ms pin the limit: the spinner is still there just before the full second
    // and gone on it.
    await advance(999);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(screen.getByText('LoginEmail light')).toBeTruthy();
  });

  test('signed in with a service token: the user comes at once, the spinner stays one second, then home', async () => {
    await withSession('tok-1');
    await startApp();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('HomePage2 light')).toBeTruthy();
  });

  test('signed in to the hosted backend without a service token: the e-mail step', async () => {
    await withSession('');
    await startApp();
    await advance(1000);
    expect(screen.getByText('LoginEmail light')).toBeTruthy();
  });

  test('encrypted storage that cannot be read: the start goes on with the defaults', async () => {
    await withSession('tok-1');
    // The token is present but every read fails. This second restore replaces the one made by
    // `withSession`, while the hosted session stays, so the start ends as it does with an empty
    // token.
    const unreadable = new FakeSecureStore({ vx_token: 'tok-1' });
    unreadable.failRead = () => true;
    await restoredState(unreadable);
    await startApp();
    await advance(1000);
    expect(screen.getByText('LoginEmail light')).toBeTruthy();
  });

  test('a stored dark theme mode gives the dark theme', async () => {
    // The theme mode is read from the preferences, so the adapter is swapped and the theme reset
    // before `initialize`, and all of it before the mount.
    setPreferencesAdapter(new FakePreferencesAdapter({ __theme_mode__: true }));
    VexaTheme.resetForTests();
    await VexaTheme.initialize();
    await startApp();
    await advance(1000);
    expect(screen.getByText('LoginEmail dark')).toBeTruthy();
  });
});

describe('hosts over navigation', () => {
  // Runs after the file's own `beforeEach`, so these tests begin without a session, past the
  // spinner, with `_initialize` as the only route.
  beforeEach(async () => {
    await startApp();
    await advance(1000);
  });

  test('a navigation by name clears the sheets; the snackbar stays', async () => {
    let settled = false;
    await act(async () => {
      // Not awaited: the promise settles only once the sheet is gone, and `settled` records that.
      void showModalBottomSheet(<Text>folha</Text>).then(() => (settled = true));
      showSnackbar({ text: 'Atendimento transferido' });
    });
    expect(screen.getByText('folha')).toBeTruthy();
    await act(async () => goNamed('ContatosPage'));
    await advance(1000);
    expect(screen.queryByText('folha')).toBeNull();
    // Clearing a sheet by navigation must also settle its promise, or a caller awaiting the sheet
    // would hang.
    expect(settled).toBe(true);
    expect(screen.getByText('ContatosPage light')).toBeTruthy();
    expect(screen.getByText('Atendimento transferido')).toBeTruthy();
    expect(routeNames()).toEqual(['ContatosPage']);
  });

  test('close(2) closes the sheet and then the page beneath it', async () => {
    await act(async () => pushNamed('ChatPage', { queryParameters: { protocolo: '9' } }));
    await advance(1000);
    await act(async () => void showModalBottomSheet(<Text>opções</Text>));
    expect(routeNames()).toEqual(['_initialize', 'ChatPage']);
    // One of the two closes goes to the sheet, the other to ChatPage, which leaves `_initialize`.
    await act(async () => close(2));
    await advance(1000);
    expect(screen.queryByText('opções')).toBeNull();
    expect(routeNames()).toEqual(['_initialize']);
  });

  test('a sheet of a page stays with it while another page is pushed over it', async () => {
    await act(async () => void showModalBottomSheet(<Text>folha</Text>));
    await act(async () => pushNamed('ContatosPage'));
    await advance(1000);
    // The sheet is hidden here, not closed: going back shows it again.
    expect(screen.queryByText('folha')).toBeNull();
    await act(async () => navigationRef.goBack());
    await advance(1000);
    expect(screen.getByText('folha')).toBeTruthy();
  });

  test('two live wrappers and one tapped notification push the page once, with its parameters', async () => {
    // `_initialize` stays in the stack beneath HomePage2, so two pages are live when the tap
    // arrives.
    await act(async () => pushNamed('HomePage2'));
    await advance(1000);
    await act(async () => {
      fakes.push.tap({
        messageId: 'm-7',
        data: { initialPageName: 'ChatPage', parameterData: '{"protocolo":"42","nome":"Ana"}' },
      });
      await flushPromises(10);
    });
    await advance(1000);
    // The exact list matters: a tap handled once by each live page would leave ChatPage in it
    // twice.
    expect(routeNames()).toEqual(['_initialize', 'HomePage2', 'ChatPage']);
    expect(screen.getByText('ChatPage light protocolo=42 nome=Ana')).toBeTruthy();
  });
});
