import { hideCurrentSnackbar, showSnackbar } from '../kit/hosts/snackbar';
import { hostedAuth, HostedAuthError, type HostedCredential } from '../platform/hostedAuth';
import { settings } from '../platform/settings/settings';
import { TavolixFirebaseUser, type BaseAuthUser } from './authUser';
import { maybeCreateUser } from './UsersRecord';

const messages: Record<string, string> = {
  'email-already-in-use': 'Error: The email is already in use by a different account',
  INVALID_LOGIN_CREDENTIALS:
    'Error: The supplied auth credential is incorrect, malformed or has expired',
};

export function authErrorMessage(error: HostedAuthError): string {
  return messages[error.code] ?? `Error: ${error.message || 'Authentication failed.'}`;
}

/** The build's fixed sign-in password; without one no sign-in request is sent. */
function signInPassword(): string {
  const password = settings().hostedSignInPassword;
  if (password === '') {
    throw new HostedAuthError('missing-password', 'The sign-in password is not configured.');
  }
  return password;
}

export const emailCreateAccountFunc = async (email: string): Promise<HostedCredential> =>
  hostedAuth().createUserWithEmailAndPassword(email.trim(), signInPassword());

export const emailSignInFunc = async (email: string): Promise<HostedCredential> =>
  hostedAuth().signInWithEmailAndPassword(email.trim(), signInPassword());

/**
 * Runs the credential operation and makes sure the `users` record exists. A refusal of the
 * hosted authentication shows its snackbar and gives none; other failures reach the caller.
 */
async function signInOrCreateAccount(
  operation: () => Promise<HostedCredential>,
): Promise<BaseAuthUser | null> {
  try {
    const credential = await operation();
    if (credential.user) await maybeCreateUser(credential.user);
    return new TavolixFirebaseUser(credential.user);
  } catch (error) {
    if (!(error instanceof HostedAuthError)) throw error;
    hideCurrentSnackbar();
    showSnackbar({ text: authErrorMessage(error) });
    return null;
  }
}

/** Creates the account of the e-mail (trimmed) with the fixed sign-in password and signs in. */
export function createAccountWithEmail(email: string): Promise<BaseAuthUser | null> {
  return signInOrCreateAccount(() => emailCreateAccountFunc(email));
}

/** Signs in with the e-mail (trimmed) and the fixed sign-in password. */
export function signInWithEmail(email: string): Promise<BaseAuthUser | null> {
  return signInOrCreateAccount(() => emailSignInFunc(email));
}

export function signOut(): Promise<void> {
  return hostedAuth().signOut();
}
