#!/usr/bin/env bash
# Writes the home hub's placeholder art until the real pictures exist: the background, the default
# figure, the season-pass banners and the witches' full-body pictures. Needs ffmpeg with libwebp.
set -euo pipefail
cd "$(dirname "$0")/../assets"

still() { # output, size, filter
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:s=$2:d=1" -frames:v 1 -vf "$3" "$1"
}

# A standing figure in one colour on a clear ground: a round head over a long robe.
figure() { # output, red, green, blue
  local inside="lte(hypot(X-150,Y-110),55)+lte(pow((X-150)/110,2)+pow((Y-400)/230,2),1)"
  still "$1" 300x640 "format=rgba,geq=r='$2':g='$3':b='$4':a='255*gt($inside,0)'"
}

# The stage behind the hub: a warm gradient from top to bottom.
still images/home/coffee_bg.png 360x780 "format=rgb24,geq=r='250-Y/8':g='236-Y/6':b='214-Y/5'"
figure images/home/coffee_export_compressed.webp 79 117 130

# Season-pass banners: a band of colour with a lighter diagonal stripe.
banner() { # output, red, green, blue
  still "$1" 480x160 "format=rgb24,geq=r='$2+40*lt(abs(X-Y*2-160),40)':g='$3+40*lt(abs(X-Y*2-160),40)':b='$4+40*lt(abs(X-Y*2-160),40)'"
}
banner gamepass/gamepass2.png 90 60 140
banner gamepass/gamepass3.png 40 110 150
banner gamepass/gamepass4.png 150 70 90
banner gamepass/gamepass5.png 60 130 90
banner gamepass/gamepass6.png 160 110 40
banner gamepass/gamepass7.png 70 80 100

# One figure per witch that has full-body art, each in a hue of its own.
hue=0
for id in 11201 11202 11203 11204 11205 11206 11207 11208 11209 11210 11211 11212 11213 11214 11216; do
  r=$(( (hue * 53) % 200 + 40 )); g=$(( (hue * 97 + 80) % 200 + 40 )); b=$(( (hue * 31 + 150) % 200 + 40 ))
  figure "animations/witches/$id.webp" "$r" "$g" "$b"
  hue=$((hue + 1))
done

# The grand row's end-reward picture: a gold star-like diamond on a clear ground.
still gamepass/end_reward.png 240x240 "format=rgba,geq=r='253':g='171':b='76':a='255*lte(abs(X-120)+abs(Y-120),100)'"

# The web export's icon: a pointed hat in green on a violet disc, 32 by 32, as an ICO holding a PNG.
hat="lte(abs(X-16)*18,(Y-5)*8)*lte(Y,22)+lte(pow((X-16)/12,2)+pow((Y-23)/2.5,2),1)"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:s=32x32:d=1" -frames:v 1 \
  -vf "format=rgba,geq=r='if(gt($hat,0),140,96)':g='if(gt($hat,0),214,62)':b='if(gt($hat,0),90,150)':a='255*lte(hypot(X-15.5,Y-15.5),15.5)'" \
  -c:v png -f ico ../public/favicon.ico
