import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore, PreferencesAdapter } from './types';

// Our entries share the device store with other libraries; the prefix keeps them apart.
// Values are JSON texts (a boolean is "true" or "false").
export const preferenceKeyPrefix = 'prefs:';

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Works on native and on the web (where the library keeps its entries in localStorage). */
export const asyncStoragePreferences: PreferencesAdapter = {
  async open(): Promise<PreferenceStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(preferenceKeyPrefix),
    );
    const entries = new Map<string, unknown>();
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      entries.set(key.slice(preferenceKeyPrefix.length), parse(text));
    }
    return snapshotStore(entries);
  },
};

export function snapshotStore(entries: ReadonlyMap<string, unknown>): PreferenceStore {
  return {
    getBool(key) {
      const value = entries.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
  };
}
