import type { VideoView } from 'expo-video';

import { attachStream, playerSource } from './corvane_video_stream.web';

type ErrorHandler = (event: string, data: { fatal: boolean; type: string; details: string }) => void;

interface FakeHls {
  calls: string[];
  errorHandler: ErrorHandler | null;
}

jest.mock('hls.js', () => {
  class MockHls {
    static mse = true;
    static made: MockHls[] = [];
    static isMSESupported = () => MockHls.mse;
    calls: string[] = [];
    errorHandler: ErrorHandler | null = null;
    constructor() {
      MockHls.made.push(this);
    }
    on(_event: string, handler: ErrorHandler) {
      this.errorHandler = handler;
    }
    loadSource(url: string) {
      this.calls.push(`loadSource ${url}`);
    }
    attachMedia() {
      this.calls.push('attachMedia');
    }
    destroy() {
      this.calls.push('destroy');
    }
  }
  return { __esModule: true, default: MockHls, Events: { ERROR: 'hlsError' } };
});

/** The mocked hls.js: whether the browser has Media Source Extensions, and every instance made. */
const mockHls = jest.requireMock('hls.js').default as { mse: boolean; made: FakeHls[] };

const STREAM = 'https://m.example/media/n/101/a/playlist.m3u8?ch=101&t=tok';

/** A video element that reports `nativeHls` and keeps a log of what was done to it. */
function fakeVideo(nativeHls: string) {
  const log: string[] = [];
  const element = {
    canPlayType: (type: string) => (type === 'application/vnd.apple.mpegurl' ? nativeHls : ''),
    set src(url: string) {
      log.push(`src ${url}`);
    },
    pause: () => log.push('pause'),
    removeAttribute: (name: string) => log.push(`remove ${name}`),
    load: () => log.push('load'),
  };
  const view = { nativeRef: { current: element } } as unknown as VideoView;
  return { view, log };
}

beforeEach(() => {
  mockHls.mse = true;
  mockHls.made = [];
});

it.each([
  ['reports native HLS', 'maybe'],
  ['has no native HLS', ''],
])('plays HLS through hls.js where Media Source Extensions exist, even when the browser %s', (_label, nativeHls) => {
  const { view, log } = fakeVideo(nativeHls);
  expect(playerSource(STREAM)).toBeNull();
  const detach = attachStream(view, STREAM, jest.fn());
  const [hls] = mockHls.made;
  expect(hls.calls).toEqual([`loadSource ${STREAM}`, 'attachMedia']);
  expect(log).toEqual([]);

  detach();
  expect(hls.calls.slice(2)).toEqual(['destroy']);
  expect(log).toEqual(['pause', 'remove src', 'load']);
});

it('uses the browser\'s own HLS only without Media Source Extensions, and lets go of it at the end', () => {
  mockHls.mse = false;
  const { view, log } = fakeVideo('maybe');
  const detach = attachStream(view, STREAM, jest.fn());
  expect(mockHls.made).toEqual([]);
  expect(log).toEqual([`src ${STREAM}`]);
  detach();
  expect(log).toEqual([`src ${STREAM}`, 'pause', 'remove src', 'load']);
});

it('reports a browser that can play HLS in no way, and only fatal hls.js errors', () => {
  mockHls.mse = false;
  const onError = jest.fn();
  attachStream(fakeVideo('').view, STREAM, onError);
  expect(onError.mock.calls).toEqual([['HLS is not supported by this browser']]);

  mockHls.mse = true;
  onError.mockClear();
  attachStream(fakeVideo('').view, STREAM, onError);
  const [hls] = mockHls.made;
  hls.errorHandler?.('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadError' });
  hls.errorHandler?.('hlsError', { fatal: true, type: 'networkError', details: 'manifestLoadError' });
  expect(onError.mock.calls).toEqual([['networkError: manifestLoadError']]);
});

it('leaves other sources to the element as expo-video sets them', () => {
  const { view, log } = fakeVideo('');
  expect(playerSource('https://m.example/clip.mp4')).toBe('https://m.example/clip.mp4');
  attachStream(view, 'https://m.example/clip.mp4', jest.fn())();
  expect([mockHls.made, log]).toEqual([[], []]);
});
