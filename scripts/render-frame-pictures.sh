#!/usr/bin/env bash
# Renders the footer, home header, offline grid and menu pictures from their SVG sources
# (needs Debian's librsvg2-bin). Each group is drawn at its shown size and twice and three times that.
set -euo pipefail
cd "$(dirname "$0")/.."
src=src/assets/icons/frame
out=src/assets/img

render() { # name size
  rsvg-convert -w "$2" -h "$2" "$src/$1.svg" -o "$out/$1.png"
  rsvg-convert -w $(($2 * 2)) -h $(($2 * 2)) "$src/$1.svg" -o "$out/$1@2x.png"
  rsvg-convert -w $(($2 * 3)) -h $(($2 * 3)) "$src/$1.svg" -o "$out/$1@3x.png"
}

for svg in "$src"/footer_*.svg; do render "$(basename "$svg" .svg)" 25; done
for name in mypage_icon love_icon like_icon; do render "$name" 32; done
for svg in "$src"/main_m_*.svg; do render "$(basename "$svg" .svg)" 48; done
# The drawer's "오늘의책" icon fills its square with this 512 × 512 picture.
rsvg-convert -w 512 -h 512 "$src/today_book.svg" -o "$out/today_book.png"
# The home area's pictures: the manual and partnership pages and the preference row icons.
home=src/assets/icons/home
rsvg-convert -w 640 -h 8940 "$home/manual.svg" -o "$out/manual.png"
rsvg-convert -w 640 -h 8000 "$home/associate.svg" -o "$out/associate.png"
for name in pref_push pref_version pref_support; do
  rsvg-convert -w 22 -h 22 "$home/$name.svg" -o "$out/$name.png"
  rsvg-convert -w 44 -h 44 "$home/$name.svg" -o "$out/$name@2x.png"
  rsvg-convert -w 66 -h 66 "$home/$name.svg" -o "$out/$name@3x.png"
done
