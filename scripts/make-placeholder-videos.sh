#!/usr/bin/env bash
# Writes the app's placeholder clips (tiny and silent; WebM for the browser, MP4 for phones) until the
# real videos exist. Needs ffmpeg with libvpx and libx264. Names given as arguments (as the calls below
# write them, "../banner/11201") remake only those clips.
set -euo pipefail
only=" $* "
cd "$(dirname "$0")/../assets/video"

clip() { # name, background, box colour, box x, box y (ffmpeg expressions), seconds, size (default 180x320)
  if [ "$only" != "  " ] && [[ "$only" != *" $1 "* ]]; then return; fi
  local filter="drawbox=x='$4':y='$5':w=40:h=40:color=$3:t=fill"
  local input="color=c=$2:s=${7:-180x320}:r=15:d=$6"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$input" -vf "$filter" -an \
    -c:v libvpx -b:v 40k -crf 40 "$1.webm"
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$input" -vf "$filter" -an \
    -c:v libx264 -pix_fmt yuv420p -profile:v baseline -crf 35 -movflags +faststart "$1.mp4"
}

# The looping background of the game-loading screen.
clip intro_video_compressed 0x140c24 0xFF84FA 'mod(t*60,180)' 140 3
# The video before the first tutorial level.
clip tutorial_anim 0xF9F7F2 0x4EBD8E 70 'mod(t*120,320)' 2
# The inbox's intro on a new account.
clip inbox_anim 0x325264 0xF9F7F2 'mod(t*60,180)' 'mod(t*120,320)' 2
# The story's "mug_shots" animation.
clip mug_shots 0xDFE3F2 0x325264 'mod(t*60,180)' 'mod(t*40,320)' 3
# The roll animation's clip, beside its other media.
clip ../animations/roll/gacha_animation_main_2_compressed 0x2D2B42 0xFFE08C 70 'mod(t*160,320)' 2
# The merge scene's background, long enough for its play from one second in.
clip ../animations/merge/form_animation_bg 0xF9F7F2 0x8EABBB 'mod(t*40,180)' 140 8

# The limited banners' looping clips, in the banner header's shape, each in a colour of its own.
for n in 16 17 18 19 20 21 22 23 24 25 26; do
  hue=$(( (n - 16) * 14 ))
  clip "../banner/limited_banner_$n" "$(printf '0x%02X%02X%02X' $((40 + hue)) 60 $((160 - hue)))" 0xFFE08C \
    'mod(t*90,234)' 80 2 234x200
done
# The units' special reveal clips, full screen, each with its box on a track of its own.
for id in 11201 11202 11203 11204 11205 11206 11207 11208 11209 11210 11211 11212 11213 11214 11216; do
  clip "../banner/$id" 0x111111 0xF9F7F2 $(( (id - 11200) * 9 )) 'mod(t*160,320)' 2
done
