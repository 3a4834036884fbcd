// What a device keeps after an agent has signed in, for browser scenarios that start signed in:
// a session of the local hosted backend (localStorage) and the persisted application state
// (secure store). Dummy values of the stand-in platform only.
import { localKeys } from '../platform/hostedBackend/localKeys';
import { storageKey, type PersistedField } from '../state/stateFields';

export interface StoredDevice {
  /** Entries of localStorage, as they are. */
  localStorage: Record<string, string>;
  /** Entries of the secure store, by their name (sealed when seeded). */
  secure: Record<string, string>;
}

export interface SignedInAgent {
  email: string;
  /** The service token the stand-in issued for the agent. */
  token: string;
  uid?: string;
  /** Further persisted fields, as stored texts ("true"/"false" for flags). */
  state?: Partial<Record<PersistedField, string>>;
}

/** The stored texts of a device on which `agent` is signed in to both the hosted backend and the service. */
export function signedInDevice(agent: SignedInAgent): StoredDevice {
  const uid = agent.uid ?? 'e2e-user-1';
  const account = { uid, email: agent.email, displayName: null, photoURL: null, phoneNumber: null };
  const fields: Partial<Record<PersistedField, string>> = {
    emailLogin: agent.email,
    token: agent.token,
    ...agent.state,
  };
  const secure: Record<string, string> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) secure[storageKey(field as PersistedField)] = value;
  }
  return {
    localStorage: {
      [localKeys.accounts]: JSON.stringify({ [agent.email.toLowerCase()]: account }),
      [localKeys.session]: uid,
      [localKeys.docs('users')]: JSON.stringify({
        [uid]: { email: agent.email, uid, created_time: { $timestamp: Date.UTC(2026, 0, 1) } },
      }),
    },
    secure,
  };
}
