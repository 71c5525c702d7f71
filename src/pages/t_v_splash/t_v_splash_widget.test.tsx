import { render, waitFor } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { DocumentReference } from '../../platform/firestore';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { TVSplashWidget } from './t_v_splash_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox, eventNames: events } = setUpScreenTest();

const nowS = () => Math.floor(Date.now() / 1000);

it.each([
  { label: 'an expiry an hour ahead, with no token', expiry: () => nowS() + 3600, token: '', route: 'TVHome' },
  { label: 'an expiry an hour ahead', expiry: () => nowS() + 3600, token: 'tv.abc', route: 'TVHome' },
  { label: 'an expiry passed', expiry: () => nowS() - 1, token: 'tv.abc', route: 'TVLogin' },
  { label: 'no expiry (0)', expiry: () => 0, token: '', route: 'TVLogin' },
])('$label → "$route" with the provider', async ({ expiry, token, route }) => {
  CVAppState.instance.timestampToken = expiry();
  CVAppState.instance.tokenTV = token;
  render(<TVSplashWidget referenceProvedor={new DocumentReference('Provedor/velumar')} />);
  await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());
  expect(mockNavigator.pushNamed.mock.calls).toEqual([[route, { referenceProvedor: 'velumar' }]]);
  expect(events()).toEqual(['screen_view', 'T_V_SPLASH_PAGE_TVSplash_ON_INIT_STATE', 'TVSplash_custom_action', 'TVSplash_navigate_to']);
  expect(sandbox.analytics.events[0].params).toMatchObject({ screen_name: 'TVSplash' });
  expect(sandbox.orientation.locks).toEqual(['portraitUp']);
});

it('leaves the reference out when it was given none, and decides once', async () => {
  const view = render(<TVSplashWidget referenceProvedor={null} />);
  await waitFor(() => expect(mockNavigator.pushNamed).toHaveBeenCalled());
  view.rerender(<TVSplashWidget referenceProvedor={null} />);
  expect(mockNavigator.pushNamed.mock.calls).toEqual([['TVLogin', {}]]);
});
