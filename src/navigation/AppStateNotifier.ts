/*
 * Holds the current user and the splash flag in one shared instance, and tells subscribers when
 * either may change what the router shows. `update` and `stopShowingSplashImage` both end in
 * `notify`, which raises `version` before the listeners run, so a listener already reads the new
 * number. `loading` stays true until a user has arrived and the splash has been stopped, in either
 * order.
 */
import type { BaseAuthUser } from '../auth/authUser';

/** Carries the hosted-auth user and the splash phase into the router. */
export class AppStateNotifier {
  private static current: AppStateNotifier | undefined;

  static instance(): AppStateNotifier {
    AppStateNotifier.current ??= new AppStateNotifier();
    return AppStateNotifier.current;
  }

  static resetForTests(): void {
    AppStateNotifier.current = undefined;
  }

  initialUser: BaseAuthUser | undefined;
  user: BaseAuthUser | undefined;
  showSplashImage = true;
  redirectLocation: string | undefined;
  /** Whether the next user change refreshes the router. */
  notifyOnAuthChange = true;
  version = 0;
  private readonly listeners = new Set<() => void>();

  /** False while no user value has arrived. */
  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  get shouldRedirect(): boolean {
    return false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.version++;
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called.
    [...this.listeners].forEach((l) => l());
  }

  update(newUser: BaseAuthUser): void {
    // Replacing a user by one with the same defined uid stores the new object silently; a missing
    // uid on either side counts as a change.
    const shouldUpdate =
      this.user?.uid === undefined || newUser.uid === undefined || this.user.uid !== newUser.uid;
    this.initialUser ??= newUser;
    this.user = newUser;
    if (this.notifyOnAuthChange && shouldUpdate) this.notify();
    // The mute covers a single update and is spent even when that update would not have notified.
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notify();
  }

  clearRedirectLocation(): void {
    this.redirectLocation = undefined;
  }
}
