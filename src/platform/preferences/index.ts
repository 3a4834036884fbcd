/*
 * Holds the one preference adapter in use, AsyncStorage until another is set. A change reaches
 * later `preferencesAdapter()` calls, not adapters already handed out.
 */
import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferencesAdapter } from './types';

export type { PreferenceStore, PreferencesAdapter } from './types';

let adapter: PreferencesAdapter = asyncStoragePreferences;

/** Chooses the preference store (tests pass a fake). */
export function setPreferencesAdapter(next: PreferencesAdapter): void {
  adapter = next;
}

export function preferencesAdapter(): PreferencesAdapter {
  return adapter;
}
