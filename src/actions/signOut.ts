// Sign-out ("Sair"): clears the service token and the sign-in flags, ends the realtime
// session, logs the device out of the push service and of the hosted authentication, and
// shows the e-mail step. The home page and the side panel run the outside steps in their
// own orders.
import { clearRedirectLocation, goNamedAuth, prepareAuthEvent } from '../navigation/navigation';
import { signOut as hostedSignOut } from '../auth/FirebaseAuthManager';
import { settings } from '../platform/settings/settings';
import { closeAllRealtimeClients } from '../realtime';
import { VXAppState } from '../state/VXAppState';
import { oneSignalLogOut } from './pushService';

/** Which "Sair": the home page's app bar or the side navigation panel. */
export type SignOutOrigin = 'homePage' | 'navBar';

const signOutListeners = new Set<() => void>();

/**
 * Runs `listener` when the agent signs out, before anything else is told; gives the function
 * that stops it. Whether a session is still on is read from here, never from an empty token:
 * a login may give an empty token and still be a session.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

function clearSession(): void {
  for (const listener of [...signOutListeners]) listener();
  const state = VXAppState.instance();
  state.deleteToken();
  state.token = '';
  state.autoLogin = false;
  state.notificacaoAtiva = false;
  state.socketConectado = false;
  state.tokenSalvo = false;
  state.desconectar = true;
  // A signed-out device must neither receive events nor sign in again on its own.
  state.senhaLogin = settings().hostedSignInPassword;
  closeAllRealtimeClients();
  state.update();
}

async function endHostedSession(): Promise<void> {
  prepareAuthEvent();
  await hostedSignOut();
  clearRedirectLocation();
}

/**
 * Signs the agent out. `isMounted` tells whether the caller is still on screen when the
 * steps are done; only then does the e-mail step open.
 */
/** A storage that never answers must not keep the agent on a signed-out page. */
const WRITES_WAIT_MS = 3000;

function settledOrLate(writes: Promise<void> | undefined): Promise<void> {
  if (!writes) return Promise.resolve();
  return new Promise((done) => {
    const late = setTimeout(done, WRITES_WAIT_MS);
    void writes.finally(() => {
      clearTimeout(late);
      done();
    });
  });
}

export async function signOut(origin: SignOutOrigin, isMounted: () => boolean): Promise<void> {
  clearSession();
  if (origin === 'homePage') {
    await oneSignalLogOut();
    await endHostedSession();
  } else {
    await endHostedSession();
    await oneSignalLogOut();
  }
  // The e-mail step shows only once the signed-out state is on the device: an app closed or
  // reloaded right then must not keep the old flags and password.
  await settledOrLate(VXAppState.instance().secureStorage?.settled());
  // The page beneath may have reconnected while the steps ran; it goes with the navigation.
  closeAllRealtimeClients();
  goNamedAuth('LoginEmail', isMounted());
}
