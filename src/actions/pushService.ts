// The push service's device SDK: set-up, login, opt-in, logout. (The REST requests that ask
// the service to notify an agent's devices are in pushRest.ts, away from the start-up path.)
import { log } from '../kit/log';
import { errorText } from '../kit/textForm';
import { pushSdkAdapter, type PushSdkAdapter } from '../platform/pushSdk';
import { settings } from '../platform/settings/settings';
import { VXAppState } from '../state/VXAppState';
import { fire } from './fire';

const LOG_VERBOSE = 6;

/** Starts the SDK operations one after another without waiting; failures stay inside. */
function withSdk(...ops: ((sdk: PushSdkAdapter) => unknown)[]): void {
  const report = (error: unknown) => log(`Erro no serviço de push: ${errorText(error)}`);
  let sdk: PushSdkAdapter;
  try {
    sdk = pushSdkAdapter();
  } catch (error) {
    return report(error);
  }
  for (const op of ops) fire(() => op(sdk), report);
}

/** SDK set-up at start: verbose log, consent required and given, the app id, permission. */
export async function oneSigalInit(): Promise<void> {
  withSdk(
    (sdk) => sdk.setLogLevel(LOG_VERBOSE),
    (sdk) => sdk.setConsentRequired(true),
    (sdk) => sdk.setConsentGiven(true),
    (sdk) => sdk.initialize(settings().pushAppId),
    (sdk) => sdk.requestPermission(true),
  );
}

/** Ties the device to the agent: external id and alias "login", and opts it in. */
export async function oneSignalLogin(login: string): Promise<void> {
  withSdk(
    (sdk) => sdk.login(login),
    (sdk) => sdk.optIn(),
    (sdk) => sdk.addAlias('login', login),
  );
}

export async function oneSignalIn(): Promise<void> {
  withSdk((sdk) => sdk.optIn());
  const state = VXAppState.instance();
  state.update(() => (state.notificacaoAtiva = true));
}

export async function oneSignalLogOut(): Promise<void> {
  withSdk((sdk) => sdk.logout());
}

/** Checks that the device's messaging token can be fetched: "ok" or the error's text. */
export async function getFCM(): Promise<string> {
  try {
    // Loaded here: the messaging module pulls the native notification library.
    type Messaging = typeof import('../platform/pushMessaging');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const messaging = require('../platform/pushMessaging') as Messaging;
    await messaging.pushMessaging().getToken();
    return 'ok';
  } catch (error) {
    return `Erro ao obter o token FCM: ${errorText(error)}`;
  }
}
