import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { AvisosWidget } from './avisos_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

const { sandbox } = setUpScreenTest();

it('refuses the system back; only its arrow pops, with its two events', async () => {
  const back = installFakeBackHandler();
  render(<AvisosWidget />);
  await act(async () => {});
  expect(sandbox.analytics.names()).toEqual(['screen_view']);
  expect(sandbox.orientation.locks).toEqual([]);
  expect(back.pressBack()).toBe(true);
  expect(mockNavigator.pop).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.press(screen.getByTestId('avisos-voltar'));
  });
  expect(sandbox.analytics.names()).toEqual(['screen_view', 'AVISOS_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});

it('with nothing beneath, the arrow opens the start instead of leaving the customer there', async () => {
  mockNavigator.canPop.mockReturnValue(false);
  render(<AvisosWidget />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('avisos-voltar'));
  });
  expect(mockNavigator.pop).not.toHaveBeenCalled();
  expect(mockNavigator.go).toHaveBeenCalledWith('/');
});
