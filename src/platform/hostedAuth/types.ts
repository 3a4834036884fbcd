// The hosted authentication: e-mail accounts, the session and its state changes.

export interface HostedProviderInfo {
  email: string | null;
}

/** The signed-in account as the hosted authentication reports it. */
export interface HostedUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  providerData: HostedProviderInfo[];
}

export interface HostedCredential {
  user: HostedUser | null;
}

/**
 * A refusal of the hosted authentication. Codes follow the service's own names without a
 * prefix ("email-already-in-use", "INVALID_LOGIN_CREDENTIALS", "invalid-email", ...).
 */
export class HostedAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostedAuthError';
  }
}

export interface HostedAuthAdapter {
  /** Calls back once with the restored session (or none), then at each sign-in and sign-out. */
  onAuthStateChanged(listener: (user: HostedUser | null) => void): () => void;
  /** Like `onAuthStateChanged`, and also whenever the ID token is refreshed. */
  onIdTokenChanged(listener: (user: HostedUser | null) => void): () => void;
  currentUser(): HostedUser | null;
  /** The ID token of the current user; none while signed out. */
  getIdToken(): Promise<string | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<HostedCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<HostedCredential>;
  signOut(): Promise<void>;
}
