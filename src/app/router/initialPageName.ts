import { VXAppState } from '../../state/VXAppState';
import { AppStateNotifier } from '../../navigation/AppStateNotifier';

/**
 * The page of "/" (and of a location that matches no route): the home page when signed in to
 * the hosted backend with a service token, else the e-mail step.
 */
export function initialPageName(): 'HomePage2' | 'LoginEmail' {
  const signedIn = AppStateNotifier.instance().loggedIn && VXAppState.instance().token !== '';
  return signedIn ? 'HomePage2' : 'LoginEmail';
}

/**
 * The page "/" will most likely show, guessed before the sign-in state has arrived: the home
 * page when a service token is stored.
 */
export function likelyInitialPageName(): 'HomePage2' | 'LoginEmail' {
  return VXAppState.instance().token !== '' ? 'HomePage2' : 'LoginEmail';
}
