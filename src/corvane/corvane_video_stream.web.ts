import type { VideoPlayer, VideoSize, VideoSource, VideoView } from 'expo-video';
import HlsJs, { Events as HlsEvents } from 'hls.js';

import { logger } from '../logger';

/**
 * Browser side of the video player: expo-video plays through an HTML video element, and an
 * HLS stream the browser cannot play natively (Chromium) goes through hls.js instead.
 */

export function isHlsUrl(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}

function videoElementOf(view: VideoView | null): HTMLVideoElement | null {
  const handle = view as unknown as { nativeRef?: { current: HTMLVideoElement | null } } | null;
  return handle?.nativeRef?.current ?? null;
}

function needsHlsJs(url: string): boolean {
  if (!isHlsUrl(url) || typeof document === 'undefined') return false;
  return document.createElement('video').canPlayType('application/vnd.apple.mpegurl') === '';
}

/** An HLS stream for hls.js starts with no source: hls.js feeds the element itself. */
export function playerSource(url: string): VideoSource {
  return needsHlsJs(url) ? null : url;
}

export function attachStream(
  view: VideoView | null,
  url: string,
  onError: (message: string) => void,
): () => void {
  if (!needsHlsJs(url)) return () => {};
  const video = videoElementOf(view);
  if (!video) return () => {};
  // The typings declare `isSupported` only as the class's static.
  // eslint-disable-next-line import/no-named-as-default-member
  if (!HlsJs.isSupported()) {
    onError('HLS is not supported by this browser');
    return () => {};
  }
  const hls = new HlsJs();
  hls.on(HlsEvents.ERROR, (_event, data) => {
    if (data.fatal) onError(`${data.type}: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return () => hls.destroy();
}

/** Autoplay may be refused by the browser until the user interacts; the controls stay usable. */
export function startPlayback(player: VideoPlayer, view: VideoView | null): void {
  const video = videoElementOf(view);
  if (!video) {
    player.play();
    return;
  }
  video.play().catch((err: unknown) => {
    logger.debug(`Autoplay refused: ${err instanceof Error ? err.name : 'unknown'}`);
  });
}

export function videoSizeOf(_player: VideoPlayer, view: VideoView | null): VideoSize | null {
  const video = videoElementOf(view);
  return video && video.videoWidth > 0 ? { width: video.videoWidth, height: video.videoHeight } : null;
}
