// Global test setup: native-only modules get in-memory stand-ins.
import { loopbackFetch } from './sandbox/loopback_fetch';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Tests speak real HTTP to servers on this machine only; anything else fails like no network.
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
Object.defineProperty(globalThis, 'fetch', {
  configurable: true,
  writable: true,
  value: (input: string | URL, init?: RequestInit) => {
    const host = new URL(String(input)).hostname;
    if (!LOOPBACK.test(host)) return Promise.reject(new TypeError('Network request failed'));
    return loopbackFetch(input, init);
  },
});

// Fonts are bundled with the app: in tests every face counts as loaded, so icons render at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
