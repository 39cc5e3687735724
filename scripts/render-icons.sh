#!/usr/bin/env bash
# Renders the floating verse-action icons from their SVG sources (needs Debian's librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/.."
for svg in src/assets/icons/*.svg; do
  name=$(basename "$svg" .svg)
  rsvg-convert -w 48 -h 48 "$svg" -o "src/assets/img/$name.png"
  rsvg-convert -w 96 -h 96 "$svg" -o "src/assets/img/$name@2x.png"
done
