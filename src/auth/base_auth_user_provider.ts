/** The user info of an auth user. */
export class AuthUserInfo {
  constructor(readonly uid: string | null) {}
}

/** An auth user as the router and analytics see it. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  get uid(): string | null {
    return this.authUserInfo.uid;
  }
}
