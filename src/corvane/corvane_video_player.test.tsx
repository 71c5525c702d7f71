import { act, render, screen } from '@testing-library/react-native';

import { logger } from '../logger';
import { installPlatform } from '../platform';
import { SandboxOrientation } from '../platform/orientation';
import {
  _videoPlayers,
  CorvaneVideoPlayer,
  DEFAULT_ASPECT_RATIO,
  pauseOtherPlayers,
  redactStreamToken,
  videoAspectRatio,
  videoBoxHeight,
} from './corvane_video_player';

type Listener = (payload: any) => void;

class MockPlayer {
  static created: MockPlayer[] = [];
  status = 'idle';
  playing = false;
  loop = true;
  released = false;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    MockPlayer.created.push(this);
  }
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(payload);
  }
  play() {
    this.setPlaying(true);
  }
  pause() {
    this.setPlaying(false);
  }
  private setPlaying(isPlaying: boolean) {
    if (this.playing === isPlaying) return;
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying });
  }
  open(size = { width: 1280, height: 720 }) {
    this.videoTrack = { size };
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
  fail(message: string) {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message } });
  }
}

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer(source: unknown, setup?: (p: MockPlayer) => void) {
      const key = JSON.stringify(source);
      const player = React.useMemo(() => {
        const p = new MockPlayer(source);
        setup?.(p);
        return p;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [key]);
      React.useEffect(() => () => void (player.released = true), [player]);
      return player;
    },
    VideoView: React.forwardRef(function VideoView(props: object, _ref: unknown) {
      return <View testID="video-view" {...props} />;
    }),
  };
});

const URL_A = 'https://tv.example/live/a.m3u8';
const URL_B = 'https://tv.example/live/b.m3u8';

beforeEach(() => {
  MockPlayer.created = [];
  installPlatform({ orientation: new SandboxOrientation() });
});

function boxHeight(): number {
  const style = [screen.getByTestId('corvane-video-player').props.style].flat(Infinity);
  return Object.assign({}, ...style).height;
}

it('pauses the first player when the second starts', () => {
  render(
    <>
      <CorvaneVideoPlayer path={URL_A} />
      <CorvaneVideoPlayer path={URL_B} />
    </>,
  );
  const [a, b] = MockPlayer.created;
  expect(a.loop).toBe(false);

  act(() => a.open());
  expect(a.playing).toBe(true);

  act(() => b.open());
  expect(b.playing).toBe(true);
  expect(a.playing).toBe(false);

  act(() => a.play());
  expect(b.playing).toBe(false);
});

it('shows "Loading" at 16/9 until open, then sizes the box from the stream (4/3 → ¾ of the width)', () => {
  render(<CorvaneVideoPlayer path={URL_A} />);
  const width = boxHeight() * DEFAULT_ASPECT_RATIO;
  expect(screen.getByText('Loading')).toBeTruthy();

  act(() => MockPlayer.created[0].open({ width: 640, height: 480 }));
  expect(screen.queryByText('Loading')).toBeNull();
  expect(boxHeight()).toBeCloseTo(width * 0.75);
});

it.each([
  ['before the stream opened', false],
  ['after it played', true],
])('shows the error display and logs once for an error %s', (_case, openFirst) => {
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
  render(<CorvaneVideoPlayer path={URL_A} />);
  const player = MockPlayer.created[0];
  if (openFirst) act(() => player.open());

  act(() => player.fail('Source error'));
  act(() => player.fail('Source error again'));

  expect(screen.getByText('Error playing video')).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(debug.mock.calls.filter(([m]) => m.startsWith('Error playing video: '))).toEqual([
    ['Error playing video: Source error'],
  ]);
});

it('masks the token of a stream address quoted by the error', () => {
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
  const url = 'https://m.example/media/n/101/a/playlist.m3u8?ch=101&t=tv.secret%2B1';
  render(<CorvaneVideoPlayer path={url} />);
  act(() => MockPlayer.created[0].fail(`Unable to open ${url} (403)`));
  expect(debug.mock.calls.filter(([m]) => m.startsWith('Error playing video: '))).toEqual([
    ['Error playing video: Unable to open https://m.example/media/n/101/a/playlist.m3u8?ch=101&t=<redacted> (403)'],
  ]);
});

describe('the token in the error line', () => {
  // The stored token Tk+/é"&1, in the address as Tk%2B%2F%C3%A9%22%261.
  const URL_T = 'https://m.example/a.m3u8?ch=101&t=Tk%2B%2F%C3%A9%22%261';

  it.each([
    ['the address in HTML', '<a href="https://m.example/a.m3u8?ch=101&amp;t=Tk%2B%2F%C3%A9%22%261">', '<a href="https://m.example/a.m3u8?ch=101&amp;t=<redacted>">'],
    [
      'the address percent-encoded',
      'GET /p?u=https%3A%2F%2Fm.example%2Fa.m3u8%3Fch%3D101%26t%3DTk%252B%252F%25C3%25A9%2522%25261 failed',
      'GET /p?u=https%3A%2F%2Fm.example%2Fa.m3u8%3Fch%3D101%26t%3D<redacted> failed',
    ],
    [
      'the address in JSON',
      String.raw`{"url":"https:\/\/m.example\/a.m3u8?ch=101\u0026t=Tk%2B%2F%C3%A9%22%261"}`,
      String.raw`{"url":"https:\/\/m.example\/a.m3u8?ch=101\u0026t=<redacted>"}`,
    ],
    ['the address in small hex', 'ch=101&amp;t=Tk%2b%2f%c3%a9%22%261.', 'ch=101&amp;t=<redacted>.'],
    ['the token as stored', 'token=Tk+/é"&1 refused', 'token=<redacted> refused'],
    ['the token JSON-escaped', String.raw`{"token":"Tk+\/\u00e9\"\u00261"}`, String.raw`{"token":"<redacted>"}`],
    ['the token in an HTML attribute', 'value="Tk+/é&quot;&amp;1"', 'value="<redacted>"'],
  ])('is masked in %s', (_label, error, expected) => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    render(<CorvaneVideoPlayer path={URL_T} />);
    act(() => MockPlayer.created[0].fail(error));
    expect(debug.mock.calls).toEqual([[`Error playing video: ${expected}`]]);
  });

  it('of an address without one masks only "t=" values', () => {
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    render(<CorvaneVideoPlayer path="https://m.example/a.m3u8?ch=101&t=" />);
    act(() => MockPlayer.created[0].fail('token=abc for ch=101&t=xyz'));
    expect(debug.mock.calls).toEqual([['Error playing video: token=abc for ch=101&t=<redacted>']]);
  });
});

it.each(['', '  '])('shows the error display at once for a blank address (%j)', (path) => {
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
  render(<CorvaneVideoPlayer path={path} />);
  expect(screen.getByText('Error playing video')).toBeTruthy();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(MockPlayer.created[0].source).toBeNull();
  expect(debug.mock.calls.filter(([m]) => m.startsWith('Error playing video: '))).toHaveLength(1);
});

it('keeps its player for the same path, replaces it for a new one and leaves the set when gone', () => {
  const view = render(<CorvaneVideoPlayer path={URL_A} />);
  const first = MockPlayer.created[0];
  act(() => first.fail('down'));

  view.rerender(<CorvaneVideoPlayer path={URL_A} />);
  expect(MockPlayer.created).toHaveLength(1);

  view.rerender(<CorvaneVideoPlayer path={URL_B} />);
  const second = MockPlayer.created[1];
  expect(first.released).toBe(true);
  expect([..._videoPlayers]).toEqual([second]);
  // The new stream starts afresh.
  expect(screen.getByText('Loading')).toBeTruthy();

  view.unmount();
  expect(_videoPlayers.size).toBe(0);
  expect(second.released).toBe(true);
});

it('returns to portrait when full screen ends', async () => {
  const orientation = new SandboxOrientation();
  installPlatform({ orientation });
  render(<CorvaneVideoPlayer path={URL_A} />);
  const videoView = screen.getByTestId('video-view');
  expect(videoView.props.fullscreenOptions).toEqual({ enable: true, orientation: 'landscape' });
  await act(async () => videoView.props.onFullscreenExit());
  expect(orientation.locks).toEqual(['portraitUp']);
});

describe('plain functions', () => {
  it.each([
    [{ width: 1920, height: 1080 }, 16 / 9],
    [{ width: 640, height: 480 }, 4 / 3],
    [{ width: 0, height: 0 }, 16 / 9],
    [{ width: 640, height: 0 }, 16 / 9],
    [null, 16 / 9],
  ])('videoAspectRatio(%j) = %d', (size, expected) => {
    expect(videoAspectRatio(size)).toBeCloseTo(expected);
  });

  it.each([
    ['a?t=abc', 'a?t=<redacted>'],
    ['a?ch=1&t=abc&x=2', 'a?ch=1&t=<redacted>&x=2'],
    ['a?at=abc&t=', 'a?at=abc&t=<redacted>'],
    ['no address', 'no address'],
  ])('redactStreamToken(%j) = %j', (text, expected) => {
    expect(redactStreamToken(text)).toBe(expected);
  });

  it('videoBoxHeight divides the width by the ratio', () => {
    expect(videoBoxHeight(400, 4 / 3)).toBe(300);
  });

  it('pauseOtherPlayers pauses only the others that play', () => {
    const mk = (playing: boolean) => ({ playing, pause: jest.fn() });
    const [me, other, idle] = [mk(true), mk(true), mk(false)];
    pauseOtherPlayers(me, [me, other, idle]);
    expect(me.pause).not.toHaveBeenCalled();
    expect(other.pause).toHaveBeenCalledTimes(1);
    expect(idle.pause).not.toHaveBeenCalled();
  });
});
