import { UserRecord } from '../../backend/schema/user_record';
import { CVStream } from '../../lib/cv_stream';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { platform } from '../../platform';

let current: BaseAuthUser | null = null;

/** The latest auth user, or null before the auth-user stream's first value. */
export function currentUser(): BaseAuthUser | null {
  return current;
}

export function setCurrentUser(user: BaseAuthUser | null): void {
  current = user;
}

export function loggedIn(): boolean {
  return current?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return current?.uid ?? '';
}

/** The platform uid of each auth-state change, or "" with no user. */
export function authUidStream(): CVStream<string> {
  return new CVStream<string>((sink) => platform.auth.onAuthStateChanged((u) => sink.next(u?.uid ?? '')));
}

let authenticated: CVStream<UserRecord | null> | null = null;

/**
 * The "User" record of the signed-in platform user, or null with nobody signed in. A uid
 * change drops the previous document stream; a bad or missing document yields nothing.
 * Shared, made once.
 */
export function authenticatedUserStream(): CVStream<UserRecord | null> {
  return (authenticated ??= authUidStream()
    .switchMap((uid) =>
      uid === ''
        ? CVStream.of<UserRecord | null>(null)
        : (UserRecord.getDocument(UserRecord.collection.doc(uid)).dropErrors() as CVStream<UserRecord | null>),
    )
    .share());
}

/** Tests only. */
export function resetAuthenticatedUserStream(): void {
  authenticated = null;
}
