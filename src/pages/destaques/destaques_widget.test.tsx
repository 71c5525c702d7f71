import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { seedProvider } from '../../test_utils/fixtures';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { DestaquesWidget } from './destaques_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 915, scale: 1, fontScale: 1 }),
}));

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();

const listens = () => sandbox.firestore.log.filter((e) => e.op === 'listen' && e.query?.collectionPath === 'Destaques').map((e) => e.query);
/** Where the back button sits: the same spot in every state. */
const backSpot = () => {
  const { left, top } = StyleSheet.flatten(screen.getByTestId('destaques-voltar-spot').props.style) as { left: number; top: number };
  return [Math.round(left * 100) / 100, Math.round(top * 100) / 100];
};
const SPOT = [19.36, 84.22]; // alignment (-0.89, -0.62) of a 60 x 60 button in a 412 x 503.25 header

beforeEach(() => seedProvider(sandbox.firestore, { content: ['Destaques'] }));

async function open(ordem: number | null) {
  render(<DestaquesWidget ordem={ordem} />);
  await act(async () => {});
}

it('shows the highlight of that "ordem", of any provider, and refuses the system back while shown', async () => {
  await act(() =>
    sandbox.firestore.setDoc(sandbox.firestore.doc('Destaques/outro'), {
      titulo_longo: 'De outro provedor',
      post: 'Texto do outro',
      ordem: 7,
      status: false,
      ref_Provedor: sandbox.firestore.doc('Provedor/outro'),
    }),
  );
  const back = installFakeBackHandler();
  render(<DestaquesWidget ordem={7} />);
  expect(screen.getByTestId('destaques-loading')).toBeTruthy();
  expect(backSpot()).toEqual(SPOT);
  expect(back.pressBack()).toBe(false);
  await act(async () => {});

  expect(screen.getByText('De outro provedor')).toBeTruthy();
  expect(screen.getByText('Texto do outro')).toBeTruthy();
  expect(backSpot()).toEqual(SPOT);
  expect(listens().map((q) => [q?.filters, q?.orderings, q?.limitCount])).toEqual([[[{ field: 'ordem', op: '==', value: 7 }], [], 1]]);
  expect(events()).toEqual(['DESTAQUES_PAGE_Destaques_ON_INIT_STATE', 'Destaques_custom_action']);
  expect(back.pressBack()).toBe(true);

  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Saiba mais' }));
  });
  expect(events()).toEqual([]);
  expect(mockNavigator.pushNamed).not.toHaveBeenCalled();
});

it.each([
  { name: 'no highlight matches', ordem: 99, queries: 1 },
  { name: 'it has no "ordem"', ordem: null, queries: 0 },
  { name: 'its "ordem" is not whole', ordem: 1.5, queries: 0 },
])('when $name: an empty body, the back button in its place, and back allowed', async ({ ordem, queries }) => {
  const back = installFakeBackHandler();
  await open(ordem);
  expect(screen.getByTestId('destaques-empty')).toBeTruthy();
  expect(screen.queryByTestId('destaques-content')).toBeNull();
  expect(listens()).toHaveLength(queries);
  expect(backSpot()).toEqual(SPOT);
  expect(back.pressBack()).toBe(false);

  sandbox.analytics.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('destaques-voltar'));
  });
  expect(events()).toEqual(['DESTAQUES_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});

it('opened on its own with no match, its back button opens the start', async () => {
  mockNavigator.canPop.mockReturnValue(false);
  await open(99);
  await act(async () => {
    fireEvent.press(screen.getByTestId('destaques-voltar'));
  });
  expect(mockNavigator.go).toHaveBeenCalledWith('/');
});
