/*
 * Opens stores from a plain object through the same snapshot code as the device store, so a value
 * that is not a boolean reads as undefined here too.
 */
import { snapshotStore } from './asyncStoragePreferences';
import type { PreferenceStore, PreferencesAdapter } from './types';

/** In-memory preference store for tests: seed `entries`, set `failOpen` to make opening fail. */
export class FakePreferencesAdapter implements PreferencesAdapter {
  entries: Record<string, unknown>;
  failOpen: Error | undefined;
  openCalls = 0;

  constructor(entries: Record<string, unknown> = {}, options: { failOpen?: Error } = {}) {
    this.entries = entries;
    this.failOpen = options.failOpen;
  }

  async open(): Promise<PreferenceStore> {
    // Counted before the failure check, so failed openings count as well.
    this.openCalls += 1;
    if (this.failOpen) throw this.failOpen;
    // The Map copies the entries now; replacing one later shows only in stores opened afterwards.
    return snapshotStore(new Map(Object.entries(this.entries)));
  }
}
