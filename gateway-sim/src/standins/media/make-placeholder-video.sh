#!/usr/bin/env sh
# Draws placeholder.mp4, the clip the simulator serves for every seeded video address:
# a ball bouncing over a blue gradient, 3 s, 320 x 240, H.264 constrained baseline with
# the index in front, so every phone and browser player can start it at once.
# Run from this folder with ffmpeg installed; the simulator only reads the result.
set -eu
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=320x240:c0=0x2b84ff:c1=0x8cb6fe:x0=0:y0=0:x1=320:y1=240:d=3:speed=0.015:r=15" \
  -f lavfi -i "color=white:s=56x56:d=3:r=15,format=rgba,geq=r=255:g=255:b=255:a='230*lte(hypot(X-28\,Y-28)\,27)'" \
  -f lavfi -i "color=0x1b4fa8:s=320x44:d=3:r=15,format=rgba,colorchannelmixer=aa=0.55" \
  -filter_complex "[0][2]overlay=x=0:y=196[b];[b][1]overlay=x='24+t*76':y='150-40*sin(t*2.1)',format=yuv420p" \
  -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -crf 30 \
  -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  placeholder.mp4
