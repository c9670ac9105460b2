#!/bin/sh
# Makes the short sample videos of the stand-in services (run once; the mp4 files are committed).
# Needs ffmpeg; the server itself only reads the results.
set -e
cd "$(dirname "$0")"
make_video() {
  ffmpeg -y -loglevel error -f lavfi \
    -i "gradients=s=360x640:d=2:r=20:speed=0.04:n=3:c0=$2:c1=$3:c2=$4,format=yuv420p" \
    -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -movflags +faststart -an "$1"
}
make_video sample1.mp4 0x1672ff 0x7fd3ff 0xffffff
make_video sample2.mp4 0xff7a59 0xffd36b 0xfff5e5
make_video sample3.mp4 0x33b36b 0xa6f0c6 0x0f4c2e
make_video sample4.mp4 0x8e5cff 0xff8fd0 0x1b1046
