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
  documentIconUrl: string;
  sharedContactPictureUrl: string;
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
  documentIconUrl: '',
  sharedContactPictureUrl: '',
  firebaseConfig: '',
  localBackendUrl: '',
};

function fromBuild(): Settings {
  let extra: Record<string, unknown> = {};
  try {
    // Loaded lazily so that plain Node tools (benchmarks, the stand-in platform) can use
    // modules that read settings without the native runtime.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = require('expo-constants').default;
    extra = (Constants?.expoConfig?.extra ?? {}) as Record<string, unknown>;
  } catch {
    extra = {};
  }
  const out = { ...empty };
  for (const key of Object.keys(empty) as (keyof Settings)[]) {
    const value = extra[key];
    if (typeof value === 'string') out[key] = value;
  }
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
