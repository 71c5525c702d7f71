import { getAuth, initializeAuth, inMemoryPersistence, onAuthStateChanged, onIdTokenChanged, type Auth, type User } from 'firebase/auth';

import { logger } from '../../logger';
import { subscribeOrSignedOut } from '../auth';
import type { AuthPort, PlatformUser } from '../auth';
import type { Unsubscribe } from '../ports';
import { firebaseJsApp } from './firebase_js_app';

let auth: Auth | null = null;

function instance(): Auth {
  if (auth) return auth;
  try {
    // Nobody signs in to the platform, so nothing needs to persist.
    auth = initializeAuth(firebaseJsApp(), { persistence: inMemoryPersistence });
  } catch {
    auth = getAuth(firebaseJsApp());
  }
  return auth;
}

const wrap = (u: User | null): PlatformUser | null =>
  u ? { uid: u.uid, getIdToken: () => u.getIdToken() } : null;

export class NativeAuth implements AuthPort {
  onAuthStateChanged(listener: (user: PlatformUser | null) => void): Unsubscribe {
    return subscribeOrSignedOut(() => onAuthStateChanged(instance(), (u) => listener(wrap(u))), listener, logger.warn);
  }
  onIdTokenChanged(listener: (user: PlatformUser | null) => void): Unsubscribe {
    return subscribeOrSignedOut(() => onIdTokenChanged(instance(), (u) => listener(wrap(u))), listener, logger.warn);
  }
}
