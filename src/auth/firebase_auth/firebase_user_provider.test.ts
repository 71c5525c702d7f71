import { installPlatform } from '../../platform';
import { SandboxAuth } from '../../platform/auth';
import { SandboxCrashReporting } from '../../platform/crash';
import { SandboxFirestore } from '../../platform/sandbox_firestore';
import {
  authenticatedUserStream,
  currentUser,
  currentUserUid,
  resetAuthenticatedUserStream,
  setCurrentUser,
} from './auth_util';
import { v2VelumarZeltFirebaseUserStream } from './firebase_user_provider';

const user = (uid: string) => ({ uid, getIdToken: async () => `t-${uid}` });

describe('auth-user stream', () => {
  let auth: SandboxAuth;
  let crash: SandboxCrashReporting;
  beforeEach(() => {
    jest.useFakeTimers();
    auth = new SandboxAuth();
    crash = new SandboxCrashReporting();
    installPlatform({ auth, crash });
    setCurrentUser(null);
  });
  afterEach(() => jest.useRealTimers());

  it('holds the signed-out start for 1 s, then delivers a user-less wrapper', () => {
    const seen: (string | null)[] = [];
    v2VelumarZeltFirebaseUserStream().listen((u) => seen.push(u.uid));
    jest.advanceTimersByTime(0); // the platform reports the signed-out state
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    expect(currentUser()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentUserUid()).toBe('');
    expect(crash.userId).toBe('');
  });

  it('gives one value for two signed-out changes within 1 s', () => {
    const seen: unknown[] = [];
    v2VelumarZeltFirebaseUserStream().listen((u) => seen.push(u));
    jest.advanceTimersByTime(500);
    auth.setUser(null);
    jest.advanceTimersByTime(999);
    expect(seen).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(seen).toHaveLength(1);
  });

  it('delivers a sign-in and the following sign-out at once', () => {
    const seen: (string | null)[] = [];
    v2VelumarZeltFirebaseUserStream().listen((u) => seen.push(u.uid));
    auth.setUser(user('u1'));
    expect(seen).toEqual(['u1']);
    expect(crash.userId).toBe('u1');
    auth.setUser(null);
    expect(seen).toEqual(['u1', null]);
  });
});

describe('authenticated-user stream', () => {
  it('gives null with no user, then follows the signed-in user\'s document', async () => {
    const firestore = new SandboxFirestore();
    const auth = new SandboxAuth();
    installPlatform({ auth, firestore, crash: new SandboxCrashReporting() });
    resetAuthenticatedUserStream();
    const seen: (string | null)[] = [];
    const sub = authenticatedUserStream().listen((r) => seen.push(r ? r.reference.path : null));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual([null]);
    await firestore.setDoc(firestore.doc('User/u1'), { uid: 42 }); // wrong kind: skipped
    auth.setUser(user('u1'));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual([null]);
    await firestore.setDoc(firestore.doc('User/u1'), { uid: 'u1' });
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual([null, 'User/u1']);
    sub.cancel();
  });
});
