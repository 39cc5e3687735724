#!/usr/bin/env bash
# Makes the one short chapter recording that the stand-in audio host serves for every chapter:
# three seconds of a soft tone, mono MP3 (needs Debian's sox and lame).
set -euo pipefail
cd "$(dirname "$0")"
tmp=$(mktemp --suffix=.wav)
trap 'rm -f "$tmp"' EXIT
sox -n -r 22050 -c 1 -b 16 "$tmp" synth 3 sine 440 fade 0.1 3 0.5 gain -12
lame --quiet -b 32 -m m "$tmp" fixtures/chapter.mp3
