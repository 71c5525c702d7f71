import { errorMessage } from '../logger';
import type { Unsubscribe } from './ports';

/** The platform's signed-in user (the app never signs one in itself). */
export interface PlatformUser {
  uid: string;
  getIdToken(): Promise<string>;
}

export interface AuthPort {
  /** Listener gets the current state soon after subscribing, then each change. */
  onAuthStateChanged(listener: (user: PlatformUser | null) => void): Unsubscribe;
  onIdTokenChanged(listener: (user: PlatformUser | null) => void): Unsubscribe;
}

/**
 * Sandbox auth: nobody is signed in. Like the platform's, each listener hears the current
 * state shortly after subscribing; tests can sign a user in or out.
 */
export class SandboxAuth implements AuthPort {
  private user: PlatformUser | null = null;
  private readonly stateListeners = new Set<(u: PlatformUser | null) => void>();
  private readonly tokenListeners = new Set<(u: PlatformUser | null) => void>();

  onAuthStateChanged(listener: (user: PlatformUser | null) => void): Unsubscribe {
    return this.add(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: (user: PlatformUser | null) => void): Unsubscribe {
    return this.add(this.tokenListeners, listener);
  }

  setUser(user: PlatformUser | null): void {
    this.user = user;
    for (const l of [...this.stateListeners, ...this.tokenListeners]) l(user);
  }

  private add(set: Set<(u: PlatformUser | null) => void>, listener: (u: PlatformUser | null) => void) {
    set.add(listener);
    const initial = setTimeout(() => {
      if (set.has(listener)) listener(this.user);
    }, 0);
    return () => {
      clearTimeout(initial);
      set.delete(listener);
    };
  }
}

/**
 * Subscribes through `subscribe`; when the platform cannot even register the listener (its cloud
 * start-up failed), logs the error and reports the signed-out state once, as a platform with
 * nobody signed in would, so start-up goes on.
 */
export function subscribeOrSignedOut(
  subscribe: () => Unsubscribe,
  listener: (user: PlatformUser | null) => void,
  log: (message: string) => void,
): Unsubscribe {
  try {
    return subscribe();
  } catch (error) {
    log(`Auth unavailable: ${errorMessage(error)}`);
    const initial = setTimeout(() => listener(null), 0);
    return () => clearTimeout(initial);
  }
}
