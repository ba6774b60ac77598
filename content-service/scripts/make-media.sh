#!/usr/bin/env bash
# Regenerates the stand-in service's media under content-service/media/:
# short HLS clips per quality (label burned in so a quality switch is visible),
# a trailer, and the looping segments of the live channel.
# Needs ffmpeg with libx264 and drawtext (Debian's ffmpeg package).
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
out="$here/media"
font="${MEDIA_FONT:-$(fc-match -f '%{file}' 'DejaVu Sans:bold' 2>/dev/null || true)}"
if [[ -z "$font" || ! -f "$font" ]]; then
  echo "no font found; set MEDIA_FONT to a .ttf file" >&2
  exit 1
fi
command -v ffmpeg >/dev/null || { echo "ffmpeg is not installed (apt-get install -y ffmpeg)" >&2; exit 1; }

fps=24
clip_seconds=8
segment_seconds=2

# clip <dir> <width> <height> <profile> <level> <max video kbit/s> <colour> <big label> <small label> <tone Hz> <seconds>
clip() {
  local dir="$1" w="$2" h="$3" profile="$4" level="$5" kbps="$6" colour="$7" label="$8" sub="$9" tone="${10}" secs="${11}"
  local big=$((h / 6)) small=$((h / 16)) bar=$((h / 40))
  rm -rf "$dir"
  mkdir -p "$dir"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=${colour}:s=${w}x${h}:r=${fps}:d=${secs}" \
    -f lavfi -i "color=c=white:s=$((w / 8))x${bar}:r=${fps}:d=${secs}" \
    -f lavfi -i "sine=frequency=${tone}:sample_rate=48000:duration=${secs}" \
    -filter_complex "[0:v][1:v]overlay=x='mod(t*${w}/${secs}\,${w})':y=H-${bar}*3:eval=frame,\
drawtext=fontfile=${font}:text='${label}':fontcolor=white:fontsize=${big}:x=(w-text_w)/2:y=(h-text_h)/2-${big}/2,\
drawtext=fontfile=${font}:text='${sub}':fontcolor=white@0.85:fontsize=${small}:x=(w-text_w)/2:y=(h+${big})/2+${small},\
drawtext=fontfile=${font}:text='%{pts\:hms}':fontcolor=white@0.85:fontsize=${small}:x=${small}:y=${small},\
format=yuv420p[v]" \
    -map '[v]' -map 2:a \
    -c:v libx264 -profile:v "$profile" -level:v "$level" -preset veryslow -tune stillimage \
    -crf 30 -maxrate "${kbps}k" -bufsize "$((kbps * 2))k" \
    -g $((fps * segment_seconds)) -keyint_min $((fps * segment_seconds)) -sc_threshold 0 \
    -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time "$segment_seconds" -hls_playlist_type vod -hls_flags independent_segments \
    -hls_segment_filename "$dir/seg%03d.ts" "$dir/index.m3u8"
}

# The renditions every title's play_url points at; FD is the lowest quality, HD the highest.
clip "$out/vod/fd" 640 360 baseline 3.0 200 '#1f3a5f' 'FD 360p' 'Lantera sample clip' 330 "$clip_seconds"
clip "$out/vod/ld" 960 540 main 3.1 260 '#3d5a1f' 'LD 540p' 'Lantera sample clip' 392 "$clip_seconds"
clip "$out/vod/sd" 1280 720 main 3.1 320 '#5f1f3a' 'SD 720p' 'Lantera sample clip' 440 "$clip_seconds"
clip "$out/vod/hd" 1920 1080 main 4.0 420 '#1f5f55' 'HD 1080p' 'Lantera sample clip' 494 "$clip_seconds"
clip "$out/vod/od" 1920 1080 main 4.0 420 '#4a3a1f' 'OD 1080p' 'Lantera sample clip' 523 "$clip_seconds"

clip "$out/trailer/fd" 640 360 baseline 3.0 200 '#402060' 'TRAILER FD 360p' 'Lantera sample trailer' 587 6
clip "$out/trailer/sd" 1280 720 main 3.1 320 '#602040' 'TRAILER SD 720p' 'Lantera sample trailer' 659 6

# The live channel loops these segments; the server writes the playlist per request.
clip "$out/live" 1280 720 main 3.1 320 '#5f0f0f' 'LIVE' 'Lantera live channel loop' 740 12
rm -f "$out/live/index.m3u8"

du -sh "$out"
