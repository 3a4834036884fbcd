// The push service's device SDK: set-up, the device's external id and alias, opt-in.

export interface PushSdkAdapter {
  /** 0 none … 6 verbose. */
  setLogLevel(level: number): void;
  setConsentRequired(required: boolean): void;
  setConsentGiven(given: boolean): void;
  initialize(appId: string): void;
  /** Asks for the notification permission; with the fallback, a denied one opens the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  login(externalId: string): void;
  optIn(): void;
  addAlias(label: string, id: string): void;
  logout(): void;
}
