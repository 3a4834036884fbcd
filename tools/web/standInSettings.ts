// Settings that point the web build at the stand-in platform and the local hosted backend.
// Every value is a dummy made for local runs; nothing of a real deployment goes here.
import type { Settings } from '../../src/platform/settings/settings';

/** The service API key that the demo and the tests give the stand-in and the page alike. */
export const standInApiKey = 'local-test-api-key';

export function standInSettings(platformUrl: string, apiKey = standInApiKey): Settings {
  const base = platformUrl.replace(/\/+$/, '');
  return {
    apiBaseUrlProduction: `${base}/api_system/`,
    apiBaseUrlStaging: `${base}/api_system/`,
    staffEmails: '',
    apiKey,
    pushAppId: 'local-push-app',
    pushRestHost: base,
    pushRestKey: 'local-test-push-key',
    hostedSignInPassword: 'local-test-signin-password',
    transferCookie: 'local-test-cookie',
    urlImagemDocumento: `${base}/media/documento.png`,
    urlImagemContato: `${base}/media/contato.png`,
    urlIconePdf: `${base}/media/icone-pdf.svg`,
    // Empty: the hosted backend runs in its local mode.
    firebaseConfig: '',
    localBackendUrl: base,
  };
}
