import type { VideoPlayer, VideoSize, VideoSource, VideoView } from 'expo-video';
import HlsJs, { Events as HlsEvents } from 'hls.js';

import { logger } from '../logger';

/**
 * Browser side of the video player: expo-video plays through an HTML video element. An HLS
 * stream goes through hls.js wherever the browser has Media Source Extensions, and through the
 * browser's own HLS only where it has none (a browser that reports native HLS may still not play
 * it). Either way the element's source is set here when the player starts and removed when it
 * ends, so nothing of the stream is fetched once the player is gone.
 */

export function isHlsUrl(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}

function videoElementOf(view: VideoView | null): HTMLVideoElement | null {
  const handle = view as unknown as { nativeRef?: { current: HTMLVideoElement | null } } | null;
  return handle?.nativeRef?.current ?? null;
}

function hasMediaSource(): boolean {
  // The typings declare it only as the class's static.
  // eslint-disable-next-line import/no-named-as-default-member
  return typeof window !== 'undefined' && HlsJs.isMSESupported();
}

/** An HLS stream starts with no source: `attachStream` gives the element its source. */
export function playerSource(url: string): VideoSource {
  return isHlsUrl(url) ? null : url;
}

/**
 * Starts an HLS stream on the mounted view's element; the returned detach stops it for good:
 * hls.js destroyed, the element paused and its source removed.
 */
export function attachStream(
  view: VideoView | null,
  url: string,
  onError: (message: string) => void,
): () => void {
  if (!isHlsUrl(url)) return () => {};
  const video = videoElementOf(view);
  if (!video) return () => {};
  let hls: HlsJs | null = null;
  if (hasMediaSource()) {
    hls = new HlsJs();
    hls.on(HlsEvents.ERROR, (_event, data) => {
      if (data.fatal) onError(`${data.type}: ${data.details}`);
    });
    hls.loadSource(url);
    hls.attachMedia(video);
  } else if (video.canPlayType('application/vnd.apple.mpegurl') !== '') {
    video.src = url;
  } else {
    onError('HLS is not supported by this browser');
  }
  return () => {
    video.pause();
    hls?.destroy();
    video.removeAttribute('src');
    video.load();
  };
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
