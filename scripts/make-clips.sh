#!/usr/bin/env bash
# Makes the development server's video clips from ffmpeg's own test sources (nothing is downloaded): a few
# seconds each, as HLS (master.m3u8 over a 360-line and a 720-line variant, H.264 and AAC in MPEG-TS segments (named .m2ts, out of the TypeScript tools' way),
# which Chromium plays through Media Source Extensions and phones natively), and one of them also as a plain MP4.
# The outputs are committed, so `npm start` needs no ffmpeg; run this again only to change the clips.
#   apt-get install -y ffmpeg && bash scripts/make-clips.sh
set -euo pipefail
cd "$(dirname "$0")/../devserver/clips"

SECONDS_LONG=6
# name | video source | tone (Hz)
CLIPS=(
  "sunset|testsrc=size=1280x720:rate=25|440"
  "waterfall|testsrc2=size=1280x720:rate=25,hue=h=120|523"
  "market|smptehdbars=size=1280x720:rate=25,drawbox=x='mod(t*200,1280)':y=300:w=120:h=120:color=white:t=fill|659"
)

encode() {
  local name=$1 source=$2 tone=$3
  rm -rf "$name" && mkdir -p "$name"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source" -f lavfi -i "sine=frequency=$tone:sample_rate=44100" -t "$SECONDS_LONG" \
    -filter_complex "[0:v]split=2[a][b];[a]scale=640:360[v360];[b]scale=1280:720[v720];[1:a]asplit=2[s1][s2]" \
    -map "[v360]" -map "[s1]" -map "[v720]" -map "[s2]" \
    -c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p -g 50 -keyint_min 50 -sc_threshold 0 \
    -b:v:0 150k -maxrate:v:0 180k -bufsize:v:0 300k -b:v:1 350k -maxrate:v:1 420k -bufsize:v:1 700k \
    -c:a aac -b:a 48k -ac 1 \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_flags independent_segments \
    -hls_segment_filename "$name/%v_%03d.m2ts" -master_pl_name master.m3u8 \
    -var_stream_map "v:0,a:0,name:360 v:1,a:1,name:720" "$name/%v.m3u8"
}

for clip in "${CLIPS[@]}"; do
  IFS='|' read -r name source tone <<<"$clip"
  encode "$name" "$source" "$tone"
done

# The plain file beside its playlists: the same picture as the 720-line variant.
IFS='|' read -r _ first_source _ <<<"${CLIPS[0]}"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "$first_source" -f lavfi -i "sine=frequency=440:sample_rate=44100" -t "$SECONDS_LONG" \
  -c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p -g 50 -b:v 350k -maxrate 420k -bufsize 700k \
  -c:a aac -b:a 48k -ac 1 -movflags +faststart sunset/sunset.mp4
du -sh ./*
