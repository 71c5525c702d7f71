import { CVStream } from '../../lib/cv_stream';
import { platform, type PlatformUser } from '../../platform';
import { AuthUserInfo, BaseAuthUser } from '../base_auth_user_provider';
import { setCurrentUser, loggedIn } from './auth_util';

/** The app's auth user: one platform user, which may be absent. */
export class V2VelumarZeltFirebaseUser extends BaseAuthUser {
  constructor(readonly user: PlatformUser | null) {
    super();
  }
  get loggedIn(): boolean {
    return this.user !== null;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.user?.uid ?? null);
  }
}

const SIGNED_OUT_HOLD_MS = 1000;

/**
 * Auth-state changes as app users. A signed-out change while nobody is signed in (as at
 * start-up) is held for 1 s and dropped when another change comes within that second.
 */
export function v2VelumarZeltFirebaseUserStream(): CVStream<BaseAuthUser> {
  return new CVStream<BaseAuthUser>((sink) => {
    let held: ReturnType<typeof setTimeout> | null = null;
    const deliver = (user: PlatformUser | null) => {
      const wrapped = new V2VelumarZeltFirebaseUser(user);
      setCurrentUser(wrapped);
      try {
        platform.crash.setUserId(user?.uid ?? '');
      } catch {
        // Crash reporting is best effort.
      }
      sink.next(wrapped);
    };
    const stop = platform.auth.onAuthStateChanged((user) => {
      if (held !== null) {
        clearTimeout(held);
        held = null;
      }
      if (user === null && !loggedIn()) {
        held = setTimeout(() => {
          held = null;
          deliver(null);
        }, SIGNED_OUT_HOLD_MS);
      } else {
        deliver(user);
      }
    });
    return () => {
      if (held !== null) clearTimeout(held);
      stop();
    };
  });
}

let jwt: CVStream<Promise<string | null>> | null = null;

/** One pending ID-token result per token change (null with no user); shared. */
export function jwtTokenStream(): CVStream<Promise<string | null>> {
  return (jwt ??= new CVStream<Promise<string | null>>((sink) =>
    platform.auth.onIdTokenChanged((user) => {
      const token = user ? user.getIdToken() : Promise.resolve(null);
      token.catch(() => {});
      sink.next(token);
    }),
  ).share());
}
