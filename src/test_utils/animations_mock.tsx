/**
 * A stand-in for `corvane/corvane_animations` in screen tests: `AnimateOnPageLoad` shows its
 * children at once (page-load effects play no part in what a screen test asks; they would only
 * update views after each test), everything else is the real module.
 *
 *   jest.mock('../../corvane/corvane_animations', () => require('../../test_utils/animations_mock'));
 */
import type { ReactNode } from 'react';

import type * as Animations from '../corvane/corvane_animations';

const actual = jest.requireActual<typeof Animations>('../corvane/corvane_animations');

module.exports = {
  ...actual,
  AnimateOnPageLoad: ({ children }: { children?: ReactNode }) => <>{children}</>,
} satisfies typeof Animations;
