import type { VideoPlayer, VideoSize, VideoSource, VideoView } from 'expo-video';

/**
 * How a stream reaches the player. On Android the native player opens HLS itself; the web
 * variant of this module adds what the browser lacks.
 */

export function isHlsUrl(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}

export function playerSource(url: string): VideoSource {
  return { uri: url, contentType: isHlsUrl(url) ? 'hls' : 'auto' };
}

/** Attaches extra playback machinery to the mounted view; returns its detach. */
export function attachStream(
  _view: VideoView | null,
  _url: string,
  _onError: (message: string) => void,
): () => void {
  return () => {};
}

export function startPlayback(player: VideoPlayer, _view: VideoView | null): void {
  player.play();
}

export function videoSizeOf(player: VideoPlayer, _view: VideoView | null): VideoSize | null {
  return player.videoTrack?.size ?? null;
}
