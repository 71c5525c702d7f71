/** Runtime permissions the app asks for. */
export type AppPermission = 'notifications';

/** "blocked": denied and the system will not ask again (only the settings screen can grant it). */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export interface PermissionsPort {
  /** Asks the user when the system still may; resolves with the answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/** Answers every request with a set status and records the requests; can be told to fail. */
export class SandboxPermissions implements PermissionsPort {
  readonly requests: AppPermission[] = [];
  /** The answer given to the next requests. */
  answer: PermissionStatus = 'granted';
  /** When set, the next request rejects with this error. */
  failNext: Error | null = null;

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    return this.answer;
  }
}
