/**
 * A stand-in for `corvane/nav/navigator` in screen tests. jest hoists `jest.mock` above the
 * imports and lets its factory reach only `mock…` names, so a test mocks the module with one
 * line and imports `mockNavigator` from here (the factory's `require` returns this same module):
 *
 *   jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
 *   import { mockNavigator } from '../../test_utils/navigator_mock';
 *
 * `setUpScreenTest` resets it before every test; `canPop` answers true unless a test says otherwise.
 */
import type { CVNavigator } from '../corvane/nav/navigator';

export const mockNavigator = {
  pushNamed: jest.fn(),
  pushChecked: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
  resetTo: jest.fn(),
  go: jest.fn(),
} satisfies Record<keyof CVNavigator, jest.Mock> & CVNavigator;

/** Forgets the calls and any implementation a test gave; `canPop` answers true again. */
export function resetMockNavigator(): void {
  for (const fn of Object.values(mockNavigator)) fn.mockReset();
  mockNavigator.canPop.mockReturnValue(true);
}

// What the navigator module exports to the app, answered by the stand-in.
export const cvNavigator: CVNavigator = mockNavigator;
export function useCVNavigator(): CVNavigator {
  return mockNavigator;
}

/** The real `safePop`: it goes through the navigator it is given (the stand-in, from a page). */
export const safePop: (nav?: CVNavigator) => void = (nav = mockNavigator) =>
  jest.requireActual<typeof import('../corvane/nav/navigator')>('../corvane/nav/navigator').safePop(nav);
