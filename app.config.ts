import type { ExpoConfig } from 'expo/config';

// Settings of the build come from the environment; no real deployment value is committed.
// `.env.example` lists them.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const config: ExpoConfig = {
  name: 'Tavolix',
  slug: 'agent-desk',
  scheme: 'tavolix',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  // The browser asks every page load for an icon; the logo's bubbles, without its name.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  android: { package: 'com.tavolix.desk' },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    apiBaseUrlProduction: env('VX_API_BASE_PRODUCTION'),
    apiBaseUrlStaging: env('VX_API_BASE_STAGING'),
    staffEmails: env('VX_STAFF_EMAILS'),
    apiKey: env('VX_API_KEY'),
    pushAppId: env('VX_PUSH_APP_ID'),
    pushRestHost: env('VX_PUSH_REST_HOST'),
    pushRestKey: env('VX_PUSH_REST_KEY'),
    hostedSignInPassword: env('VX_HOSTED_SIGNIN_PASSWORD'),
    transferCookie: env('VX_TRANSFER_COOKIE'),
    urlImagemDocumento: env('VX_DOCUMENT_ICON_URL'),
    urlImagemContato: env('VX_SHARED_CONTACT_PICTURE_URL'),
    urlIconePdf: env('VX_PDF_ICON_URL'),
    firebaseConfig: env('VX_FIREBASE_CONFIG'),
    localBackendUrl: env('VX_LOCAL_BACKEND_URL'),
  },
};

export default config;
