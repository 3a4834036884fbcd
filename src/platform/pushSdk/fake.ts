/*
 * Plays the push service's SDK in memory. An operation first goes through `record`, which logs it
 * and may throw, and only then changes the state, so a failed call shows in `calls` but leaves the
 * external id, aliases and opt-in as they were.
 */
import type { PushSdkAdapter } from './types';

export type PushSdkOperation = keyof PushSdkAdapter;

export interface PushSdkCall {
  op: PushSdkOperation;
  args: unknown[];
}

/** Records every operation in order and keeps what the service would know of the device. */
export class FakePushSdk implements PushSdkAdapter {
  readonly calls: PushSdkCall[] = [];
  externalId: string | null = null;
  readonly aliases = new Map<string, string>();
  optedIn = false;
  permissionAnswer = true;
  /**
   * Operations are only ever added here; a test that needs one to work again takes a new instance.
   */
  private readonly failing = new Set<PushSdkOperation>();

  /** Makes an operation throw (or, for the permission request, reject) from now on. */
  failOn(op: PushSdkOperation): void {
    this.failing.add(op);
  }

  ops(): PushSdkOperation[] {
    return this.calls.map((call) => call.op);
  }

  private record(op: PushSdkOperation, ...args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`${op} falhou`);
  }

  setLogLevel(level: number): void {
    this.record('setLogLevel', level);
  }
  setConsentRequired(required: boolean): void {
    this.record('setConsentRequired', required);
  }
  setConsentGiven(given: boolean): void {
    this.record('setConsentGiven', given);
  }
  initialize(appId: string): void {
    this.record('initialize', appId);
  }
  /**
   * Being async turns a throw from `record` into a rejection; the other operations throw straight
   * at their caller.
   */
  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.record('requestPermission', fallbackToSettings);
    return this.permissionAnswer;
  }
  login(externalId: string): void {
    this.record('login', externalId);
    this.externalId = externalId;
  }
  optIn(): void {
    this.record('optIn');
    this.optedIn = true;
  }
  addAlias(label: string, id: string): void {
    this.record('addAlias', label, id);
    // One id for each label: a second alias under the same label replaces the first.
    this.aliases.set(label, id);
  }
  /**
   * Leaves `optedIn` alone: after `optIn()` and `logout()` it is still true, while the external id
   * and aliases are gone.
   */
  logout(): void {
    this.record('logout');
    this.externalId = null;
    this.aliases.clear();
  }
}
