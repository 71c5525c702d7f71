import { useVideoPlayer, VideoView, type VideoSize } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lockOrientation } from '../custom_code/actions/lock_orientation';
import { logger } from '../logger';
import { appTheme, TextStyleHelper } from './corvane_theme';
import { encodeUriComponentStrict } from '../lib/uri_encoding';
import { attachStream, playerSource, startPlayback, videoSizeOf } from './corvane_video_stream';
import { palette } from './palette';

/** The kind of source; the app plays network streams only. */
export enum VideoType {
  network = 'network',
}

/** What pausing other players needs of a controller. */
export interface PausableVideo {
  readonly playing: boolean;
  pause(): void;
}

/** The controllers of every player on screen. */
export const _videoPlayers = new Set<PausableVideo>();

/** Pauses every other controller of `players` that is playing. */
export function pauseOtherPlayers(current: PausableVideo, players: Iterable<PausableVideo> = _videoPlayers): void {
  for (const other of players) {
    if (other !== current && other.playing) other.pause();
  }
}

export const DEFAULT_ASPECT_RATIO = 16 / 9;

/** Width over height of a known video size, else 16/9. */
export function videoAspectRatio(size: VideoSize | null | undefined): number {
  if (!size) return DEFAULT_ASPECT_RATIO;
  const ratio = size.width / size.height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO;
}

/**
 * `text` with the value of every "t" query parameter masked, and every quote of `token` (the
 * viewer's token): a stream address carries it there, and an error description may quote the
 * address or the token under any key, raw, percent-encoded (once or twice), JSON- or
 * HTML-escaped. An empty token masks nothing more.
 */
export function redactStreamToken(text: string, token = ''): string {
  const masked = text.replace(/([?&]t=)[^&#\s"')]*/g, '$1<redacted>');
  return token === '' ? masked : masked.replace(quotesOf(token), '<redacted>');
}

/** The value of the "t" query parameter of a stream address, decoded; "" when it has none. */
export function streamToken(url: string): string {
  const raw = /[?&]t=([^&#]*)/.exec(url.split('#')[0])?.[1] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const JSON_ESCAPES: Record<string, string> = { '"': '\\"', '\\': '\\\\', '/': '\\/', '\b': '\\b', '\f': '\\f', '\n': '\\n', '\r': '\\r', '\t': '\\t' };
const HTML_ESCAPES: Record<string, string[]> = { '&': ['&amp;'], '"': ['&quot;'], "'": ['&#39;', '&#x27;', '&apos;'], '<': ['&lt;'], '>': ['&gt;'] };

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/** Hex digits in either case. */
const anyCase = (s: string) => s.replace(/[a-f]/gi, (d) => `[${d.toUpperCase()}${d.toLowerCase()}]`);

/** Matches `token` with each of its characters written in any of the forms a quote may take. */
function quotesOf(token: string): RegExp {
  const chars = Array.from(token, (ch) => {
    const forms = new Set([escapeRegExp(ch)]);
    const percent = encodeUriComponentStrict(ch);
    if (percent !== ch) {
      forms.add(anyCase(percent));
      forms.add(anyCase(percent.replace(/%/g, '%25')));
    }
    if (ch === ' ') forms.add('\\+');
    const units = Array.from({ length: ch.length }, (_, i) => ch.charCodeAt(i).toString(16).padStart(4, '0'));
    forms.add(units.map((u) => `\\\\u${anyCase(u)}`).join(''));
    if (JSON_ESCAPES[ch]) forms.add(escapeRegExp(JSON_ESCAPES[ch]));
    for (const entity of HTML_ESCAPES[ch] ?? []) forms.add(escapeRegExp(entity));
    return `(?:${[...forms].join('|')})`;
  });
  return new RegExp(chars.join(''), 'g');
}

/** Height of a box `width` wide showing a video of the given aspect ratio. */
export function videoBoxHeight(width: number, aspectRatio: number): number {
  return width / aspectRatio;
}

export interface CorvaneVideoPlayerProps {
  /** URL of the stream. */
  path: string;
  videoType?: VideoType;
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  allowFullScreen?: boolean;
  allowPlaybackSpeedMenu?: boolean;
  /** The app always loads at once. */
  lazyLoad?: boolean;
  /** The player takes no action on route changes. */
  pauseOnNavigate?: boolean;
}

interface PlayerView {
  ready: boolean;
  error: boolean;
  aspectRatio: number;
}

/**
 * A network video as wide as the screen, under the platform's control overlay with full
 * screen in landscape. Starting it pauses every other player on screen. A stream that fails,
 * before or after it opened, shows "Error playing video". A new `path` replaces the player;
 * the same path keeps it.
 */
export function CorvaneVideoPlayer(props: CorvaneVideoPlayerProps) {
  return <VideoSession key={props.path} {...props} />;
}

function VideoSession({
  path,
  autoPlay = true,
  looping = false,
  showControls = true,
  allowFullScreen = true,
  allowPlaybackSpeedMenu = false,
}: CorvaneVideoPlayerProps) {
  const { width } = useWindowDimensions();
  const viewRef = useRef<VideoView>(null);
  // A blank address cannot open: the player gets no source and the error display shows at once.
  const blank = path.trim() === '';
  const player = useVideoPlayer(blank ? null : playerSource(path), (p) => {
    p.loop = looping;
  });
  const [view, setView] = useState<PlayerView>({
    ready: false,
    error: false,
    aspectRatio: DEFAULT_ASPECT_RATIO,
  });

  // The session is keyed by path: these only matter when the player starts.
  const start = useRef({ autoPlay, path, blank });

  useEffect(() => {
    let errorReported = false;
    let started = false;
    const patch = (change: Partial<PlayerView>) => setView((prev) => ({ ...prev, ...change }));
    const reportError = (message: string) => {
      if (errorReported) return;
      errorReported = true;
      logger.debug(`Error playing video: ${redactStreamToken(message, streamToken(start.current.path))}`);
      patch({ error: true });
    };
    const onReady = () => {
      patch({ ready: true, aspectRatio: videoAspectRatio(videoSizeOf(player, viewRef.current)) });
      if (!started) {
        started = true;
        if (start.current.autoPlay && !player.playing) startPlayback(player, viewRef.current);
      }
    };

    if (start.current.blank) {
      reportError('no video address');
      return;
    }
    _videoPlayers.add(player);
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') onReady();
        else if (status === 'error') reportError(error?.message ?? 'unknown error');
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) pauseOtherPlayers(player);
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) patch({ aspectRatio: videoAspectRatio(videoTrack.size) });
      }),
    ];
    const detach = attachStream(viewRef.current, start.current.path, reportError);
    if (player.status === 'readyToPlay') onReady();

    return () => {
      detach();
      for (const s of subscriptions) s.remove();
      _videoPlayers.delete(player);
    };
  }, [player]);

  const height = videoBoxHeight(width, view.aspectRatio);
  const box = { width, height };

  return (
    <View testID="corvane-video-player" style={[styles.box, box]}>
      <VideoView
        ref={viewRef}
        player={player}
        // Kept mounted (the browser loads through the element) but out of sight until it plays.
        style={view.ready && !view.error ? box : styles.parked}
        contentFit="cover"
        nativeControls={showControls}
        fullscreenOptions={{ enable: allowFullScreen, orientation: 'landscape' }}
        buttonOptions={{ showSettings: allowPlaybackSpeedMenu }}
        onFullscreenExit={() => void lockOrientation()}
      />
      {view.error ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <Text style={COVER_TEXT}>Error playing video</Text>
        </View>
      ) : !view.ready ? (
        <LoadingCover />
      ) : null}
    </View>
  );
}

/** The displays' text, light on the video box's black. */
const COVER_TEXT = TextStyleHelper.override(appTheme.bodyMedium, { color: appTheme.primaryBackground });

function LoadingCover() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      <ActivityIndicator color={appTheme.primaryBackground} />
      <View style={styles.gap} />
      <Text style={COVER_TEXT}>Loading</Text>
    </View>
  );
}

/** The player's "Loading" display in its 16/9 box, for a page that has no stream to give it yet. */
export function VideoLoadingDisplay() {
  const { width } = useWindowDimensions();
  return (
    <View testID="corvane-video-loading" style={[styles.box, { width, height: videoBoxHeight(width, DEFAULT_ASPECT_RATIO) }]}>
      <LoadingCover />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.black },
  cover: { alignItems: 'center', justifyContent: 'center' },
  parked: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  gap: { height: 20 },
});
