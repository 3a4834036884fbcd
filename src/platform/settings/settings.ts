// Settings of the build (app.config.ts `extra`). Secrets live here and nowhere else;
// they are never printed.
export interface Settings {
  apiBaseUrlProduction: string;
  apiBaseUrlStaging: string;
  /** Comma-separated staff e-mails that select the staging server. */
  staffEmails: string;
  apiKey: string;
  pushAppId: string;
  pushRestHost: string;
  pushRestKey: string;
  hostedSignInPassword: string;
  transferCookie: string;
  /** Picture of a document, shown by the message list. */
  urlImagemDocumento: string;
  /** Picture of a person, shown by the message list for a shared contact. */
  urlImagemContato: string;
  /** Picture of a PDF document, shown by the attachment preview. */
  urlIconePdf: string;
  /** Hosted-backend project configuration as JSON text; empty selects the local mode. */
  firebaseConfig: string;
  /** Address of the local hosted backend used in local mode (the stand-in platform). */
  localBackendUrl: string;
}

const empty: Settings = {
  apiBaseUrlProduction: '',
  apiBaseUrlStaging: '',
  staffEmails: '',
  apiKey: '',
  pushAppId: '',
  pushRestHost: '',
  pushRestKey: '',
  hostedSignInPassword: '',
  transferCookie: '',
  urlImagemDocumento: '',
  urlImagemContato: '',
  urlIconePdf: '',
  firebaseConfig: '',
  localBackendUrl: '',
};

export const settingNames = Object.keys(empty) as readonly (keyof Settings)[];

/**
 * Name of the global that a page may set before the bundle runs. The web export is built
 * once and served against local services on ports chosen at run time (end-to-end tests, the
 * demo), so the static server writes their addresses here; its values win over the build's.
 */
export const runtimeSettingsGlobal = '__VX_SETTINGS__';

/** Copies the text values of known settings from `source` over `into`; other entries are ignored. */
function mergeTexts(into: Settings, source: unknown): void {
  if (typeof source !== 'object' || source === null) return;
  const values = source as Record<string, unknown>;
  for (const key of settingNames) {
    const value = values[key];
    if (typeof value === 'string') into[key] = value;
  }
}

function buildExtra(): unknown {
  try {
    // Loaded lazily so that plain Node tools (benchmarks, the stand-in platform) can use
    // modules that read settings without the native runtime.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default;
    return Constants?.expoConfig?.extra;
  } catch {
    return undefined;
  }
}

function fromBuild(): Settings {
  const out = { ...empty };
  mergeTexts(out, buildExtra());
  mergeTexts(out, (globalThis as Record<string, unknown>)[runtimeSettingsGlobal]);
  return out;
}

let current: Settings | undefined;

export function settings(): Settings {
  current ??= fromBuild();
  return current;
}

/** Tests and the demo set their own values. */
export function setSettings(values: Partial<Settings>): void {
  current = { ...settings(), ...values };
}

export function resetSettings(): void {
  current = undefined;
}
