#!/bin/sh
# Makes the demo's teaching clips: short H.264/AAC test patterns with a tone, index at the front
# so a player can start and seek over byte ranges. Needs Debian's ffmpeg (apt-get install ffmpeg).
set -e
cd "$(dirname "$0")"
clip() {
  ffmpeg -y -loglevel error -f lavfi -i "$2=size=320x180:rate=15:duration=$3" \
    -f lavfi -i "sine=frequency=$4:sample_rate=22050:duration=$3" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 32 -g 30 \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart -map_metadata -1 -fflags +bitexact "$1.mp4"
}
clip pattern-a testsrc2 20 440
clip pattern-b smptebars 16 523
clip pattern-c rgbtestsrc 12 659
