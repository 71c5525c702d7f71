/**
 * A stand-in for `corvane/nav/navigator` in screen tests. jest hoists `jest.mock` above the
 * imports and lets its factory reach only `mock…` names, so a test mocks the module with one
 * line and imports `mockNavigator` from here (the factory's `require` returns this same module):
 *
 *   jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
 *   import { mockNavigator } from '../../test_utils/navigator_mock';
 *
 * `setUpScreenTest` resets it before every test; `canPop` answers true unless a test says otherwise.
 * `pushNamed` and `resetTo` record what reaches the stack: each argument as its text form, the
 * absent ones left out (`['Login', { referenceProvedor: 'velumar' }]`).
 */
import { routeQuery } from '../corvane/nav/cv_parameters';
import type { CVNavigator } from '../corvane/nav/navigator';

type NavigatorModule = typeof import('../corvane/nav/navigator');
const actual = jest.requireActual<NavigatorModule>('../corvane/nav/navigator');

export const mockNavigator = {
  pushNamed: jest.fn(),
  pushChecked: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
  resetTo: jest.fn(),
  go: jest.fn(),
} satisfies Record<keyof CVNavigator, jest.Mock>;

/** Forgets the calls and any implementation a test gave; `canPop` answers true again. */
export function resetMockNavigator(): void {
  for (const fn of Object.values(mockNavigator)) fn.mockReset();
  mockNavigator.canPop.mockReturnValue(true);
}

// What the navigator module exports to the app, answered by the stand-in.
export const cvNavigator: CVNavigator = {
  pushNamed: (name, ...rest) => {
    const [args, ...more] = rest;
    mockNavigator.pushNamed(name, ...(rest.length === 0 ? [] : [args && routeQuery(name, args), ...more]));
  },
  resetTo: (name, ...rest) => {
    const [args] = rest;
    mockNavigator.resetTo(name, ...(rest.length === 0 ? [] : [args && routeQuery(name, args)]));
  },
  pushChecked: (...args) => mockNavigator.pushChecked(...args),
  pop: () => mockNavigator.pop(),
  canPop: () => mockNavigator.canPop(),
  go: (location) => mockNavigator.go(location),
};
export function useCVNavigator(): CVNavigator {
  return cvNavigator;
}

/** The kit's own `safePop`, over the stand-in unless given another navigator. */
export function safePop(nav: CVNavigator = cvNavigator): void {
  actual.safePop(nav);
}
export const NavigationExtensions = { safePop };

// The rest of the module as it is.
export const { navigationRef, routeObserver, isOwnPop } = actual;

// Does not compile while the module exports a name the stand-in lacks; the error names it.
type Missing = Exclude<keyof NavigatorModule, keyof typeof import('./navigator_mock')>;
const exportsAll: [Missing] extends [never] ? true : Missing = true;
void exportsAll;
