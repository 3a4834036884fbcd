import type { HostedUser } from '../platform/hostedAuth/types';

export interface AuthUserInfo {
  uid?: string;
}

/** The signed-in user as the router and the pages see it. */
export abstract class BaseAuthUser {
  abstract readonly loggedIn: boolean;
  abstract readonly authUserInfo: AuthUserInfo;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }
}

/** The user of the hosted authentication; `user` is none while nobody is signed in. */
export class TavolixFirebaseUser extends BaseAuthUser {
  constructor(readonly user: HostedUser | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid };
  }
}
