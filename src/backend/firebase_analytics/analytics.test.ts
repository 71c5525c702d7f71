import { installPlatform } from '../../platform';
import { SandboxAnalytics } from '../../platform/analytics';
import { logFirebaseEvent } from './analytics';

let analytics: SandboxAnalytics;
beforeEach(() => {
  analytics = new SandboxAnalytics();
  installPlatform({ analytics });
});

it.each([
  [undefined, { user: 'unset' }],
  [{ user: 'caller' }, { user: 'caller' }],
  [{ a: null, b: undefined, c: 'x' }, { c: 'x', user: 'unset' }],
  [{ n: 7, f: 1.5, t: true }, { n: 7, f: 1.5, t: 'true', user: 'unset' }],
  [{ long: 'a'.repeat(150) }, { long: 'a'.repeat(100), user: 'unset' }],
])('sends %j as %j', (params, sent) => {
  logFirebaseEvent('Button-Login1_backend_call', params);
  expect(analytics.events).toEqual([{ name: 'Button-Login1_backend_call', params: sent }]);
});

it.each([
  ['throws', () => { throw new Error('invalid name'); }],
  ['rejects', () => Promise.reject(new Error('offline'))],
])('never fails the caller when the service %s', async (_label, logEvent) => {
  installPlatform({ analytics: { logEvent } });
  expect(() => logFirebaseEvent('close_dialog,_drawer,_etc')).not.toThrow();
  await Promise.resolve();
});
