import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CVAppState } from './app_state';
import { setCurrentUser } from './auth/firebase_auth/auth_util';
import { CVLocalizationsDelegate } from './corvane/internationalization';
import { ROUTES } from './corvane/nav/route_table';
import type { PageRegistry } from './corvane/nav/router';
import { main, MyApp } from './main';
import { installPlatform, type Platform } from './platform';
import { SandboxAuth, subscribeOrSignedOut } from './platform/auth';
import { SandboxSecureStore } from './platform/secure_store';
import { setUpScreenTest } from './test_utils/screen_harness';

it.each([
  ['pt', true],
  ['pt_', true],
  ['pt_BR', false],
  ['en', false],
])('locale %s supported: %s', (locale, supported) => {
  expect(new CVLocalizationsDelegate().isSupported(locale)).toBe(supported);
});

const { sandbox } = setUpScreenTest();
beforeEach(() => setCurrentUser(null));

function basePlatform(overrides: Partial<Platform> = {}): Partial<Platform> {
  return { ...sandbox, ...overrides };
}

const registry: PageRegistry = {
  pages: Object.fromEntries(ROUTES.map((r) => [r.name, () => <Text>{r.name}</Text>])) as unknown as PageRegistry['pages'],
  root: () => <Text>{`root ${CVAppState.instance.cpfcnpj}`}</Text>,
};

describe('main', () => {
  it('runs cloud start, state load and App Check in order, each awaited', async () => {
    const order: string[] = [];
    const step = (name: string) => () =>
      new Promise<void>((resolve) => setTimeout(() => (order.push(name), resolve()), 5));
    const store = new SandboxSecureStore();
    const get = store.getItem.bind(store);
    store.getItem = async (key) => {
      if (key === 'cv_cpfcnpj') order.push('state');
      return get(key);
    };
    await main(() => {
      installPlatform(
        basePlatform({
          secureStore: store,
          cloud: { initialize: step('cloud') },
          appCheck: { activate: step('appCheck') },
        }),
      );
      order.push('bindings');
    });
    expect(order).toEqual(['bindings', 'cloud', 'state', 'appCheck']);
  });

  it('goes on when cloud start and App Check fail, and the first screen sees stored values', async () => {
    jest.useFakeTimers();
    await main(() =>
      installPlatform(
        basePlatform({
          secureStore: new SandboxSecureStore({ cv_cpfcnpj: '12345678909' }),
          cloud: { initialize: () => Promise.reject(new Error('no config')) },
          appCheck: { activate: () => Promise.reject(new Error('no attestation')) },
        }),
      ),
    );
    render(<MyApp registry={registry} />);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByText('root 12345678909')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('MyApp loading gate', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a signed-in user arrives at 500 ms, before the 1,000 ms delay', 500, true, 1000],
    ['the signed-out state comes at 500 ms and is held 1 s', 500, false, 1500],
  ])('shows the indicator until both happened: %s', async (_label, reportAt, signedIn, readyAt) => {
    jest.useFakeTimers();
    const auth = new SandboxAuth();
    auth.onAuthStateChanged = (listener) => {
      const user = signedIn ? { uid: 'u1', getIdToken: async () => 't' } : null;
      const t = setTimeout(() => listener(user), reportAt);
      return () => clearTimeout(t);
    };
    installPlatform(basePlatform({ auth }));
    await CVAppState.instance.initializePersistedState();
    render(<MyApp registry={{ ...registry, root: (loggedIn) => <Text>{loggedIn ? 'tabs' : 'splash'}</Text> }} />);
    await act(async () => jest.advanceTimersByTime(readyAt - 1));
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(signedIn ? 'tabs' : 'splash')).toBeTruthy();
  });

  it('reaches the signed-out root when the platform cannot register auth listeners', async () => {
    jest.useFakeTimers();
    const warn = jest.fn();
    const broken = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    const auth = new SandboxAuth();
    auth.onAuthStateChanged = (listener) => subscribeOrSignedOut(broken, listener, warn);
    auth.onIdTokenChanged = (listener) => subscribeOrSignedOut(broken, listener, warn);
    installPlatform(basePlatform({ auth }));
    await CVAppState.instance.initializePersistedState();
    render(<MyApp registry={{ ...registry, root: (loggedIn) => <Text>{loggedIn ? 'tabs' : 'splash'}</Text> }} />);
    await act(async () => jest.advanceTimersByTime(1100));
    expect(screen.getByText('splash')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith("Auth unavailable: No Firebase App '[DEFAULT]' has been created");
  });
});
