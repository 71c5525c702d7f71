import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CVAppState } from '../../app_state';
import { installFakeBackHandler } from '../../test_utils/fake_back_handler';
import { mockNavigator } from '../../test_utils/navigator_mock';
import { setUpScreenTest } from '../../test_utils/screen_harness';
import { TVPlayWidget } from './t_v_play_widget';

jest.mock('../../corvane/nav/navigator', () => require('../../test_utils/navigator_mock'));

/** The players the page asked for, by source. */
const mockSources: unknown[] = [];

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer(source: unknown) {
      return React.useMemo(() => {
        mockSources.push(source);
        return { status: 'loading', playing: false, loop: false, addListener: () => ({ remove() {} }), play() {}, pause() {} };
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [JSON.stringify(source)]);
    },
    VideoView: React.forwardRef(function VideoView(props: object, _ref: unknown) {
      return <View testID="video-view" {...props} />;
    }),
  };
});

const { sandbox, eventNamesWithoutScreenView: events } = setUpScreenTest();
const STREAM = 'https://m.example/live/media/n/101/a/playlist.m3u8?ch=101&t=tok';
const ON_LOAD = ['T_V_PLAY_PAGE_TVPlay_ON_INIT_STATE', 'TVPlay_custom_action', 'TVPlay_custom_action'];

beforeEach(() => {
  mockSources.length = 0;
});

it('plays the chosen stream, names the channel and keeps the screen on until it closes', async () => {
  CVAppState.instance.urlCanalTV = STREAM;
  CVAppState.instance.nomeCanal = 'Velumar News';
  const view = render(<TVPlayWidget />);
  await waitFor(() => expect(sandbox.keepAwake.isAwake).toBe(true));
  expect(events()).toEqual(ON_LOAD);
  expect(sandbox.orientation.locks).toEqual(['portraitUp']);
  expect(mockSources).toEqual([{ uri: STREAM, contentType: 'hls' }]);
  expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
  expect(screen.getByText('Ao vivo')).toBeTruthy();
  expect(screen.getByText('Você está assistindo:', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('tv-play-canal').props.children).toBe('Velumar News');

  // A rebuild with the same address keeps the player.
  view.rerender(<TVPlayWidget />);
  expect(mockSources).toHaveLength(1);

  view.unmount();
  await waitFor(() => expect(sandbox.keepAwake.isAwake).toBe(false));
  expect(sandbox.keepAwake.calls.map((c) => c.op)).toEqual(['activate', 'deactivate']);
});

it('without a chosen stream shows the loading display and makes no player', async () => {
  render(<TVPlayWidget />);
  await waitFor(() => expect(events()).toEqual(ON_LOAD));
  expect(screen.getByTestId('corvane-video-loading')).toBeTruthy();
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(screen.queryByText('Error playing video')).toBeNull();
  expect(mockSources).toEqual([]);
});

it('refuses the system back; the arrow goes back to the channels', async () => {
  const back = installFakeBackHandler();
  CVAppState.instance.urlCanalTV = STREAM;
  render(<TVPlayWidget />);
  await waitFor(() => expect(events()).toEqual(ON_LOAD));
  expect(back.pressBack()).toBe(true);
  expect(mockNavigator.pop).not.toHaveBeenCalled();

  await act(async () => {
    fireEvent.press(screen.getByTestId('tv-play-voltar'));
  });
  expect(events().slice(ON_LOAD.length)).toEqual(['T_V_PLAY_PAGE_Icon_ym55ummh_ON_TAP', 'Icon_navigate_back']);
  expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
});
