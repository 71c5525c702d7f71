#!/bin/sh
# Makes the demo channels' live media once: 8 s of ffmpeg's own test pattern with a 440 Hz tone
# (320x180, 25 fps, H.264 baseline and AAC), cut at its key frames into four 2 s MPEG-TS
# segments, pattern0.mpegts to pattern3.mpegts. The segments are committed; nothing at build or
# test time needs ffmpeg. The sandbox serves them in a live window that loops them. One encoder
# thread keeps the output the same from run to run (with Debian 12's ffmpeg 5.1).
set -eu
cd "$(dirname "$0")"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=25:duration=8" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=8" \
  -map_metadata -1 -fflags +bitexact \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -threads 1 \
  -b:v 150k -maxrate 150k -bufsize 300k -g 50 -keyint_min 50 -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 1 \
  -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_filename "$work/pattern%d.mpegts" "$work/pattern.m3u8"
mv "$work"/pattern*.mpegts .
