#!/usr/bin/env bash
# The Debian packages the browser tests need, installed when missing (as root, or with sudo):
# the chromium they drive, Korean fonts (without them Hangul draws as boxes) and a colour emoji
# font (the plan screens' headers draw emoji, as a phone does), and libfaketime for the date stage.
set -euo pipefail

missing=()
# The browser as dev/chromium.js finds it: the one CHROMIUM_PATH names, else chromium or
# chromium-browser on PATH.
if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  [[ -x "$CHROMIUM_PATH" ]] || { echo "CHROMIUM_PATH names no program: $CHROMIUM_PATH" >&2; exit 1; }
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
# A font package counts as present when dpkg has it or, without dpkg, when its font is installed.
has_font() { if command -v dpkg >/dev/null 2>&1; then dpkg -s "$1" >/dev/null 2>&1; else fc-list 2>/dev/null | grep -qi "$2"; fi; }
has_font fonts-nanum 'NanumGothic' || missing+=(fonts-nanum)
has_font fonts-noto-color-emoji 'Noto Color Emoji' || missing+=(fonts-noto-color-emoji)
# libfaketime's wrapper, which runs the date stage of the Jest tests (scripts/test-dates.mjs).
command -v faketime >/dev/null 2>&1 || missing+=(faketime)
((${#missing[@]} == 0)) && exit 0

if ! command -v apt-get >/dev/null 2>&1; then
  echo "no apt-get on this machine: install these with its own package manager, then run the tests again:" >&2
  echo "  ${missing[*]} (Debian's names: a Chromium browser, or CHROMIUM_PATH set to one; the Nanum Korean fonts; the Noto Color Emoji font; libfaketime's faketime)" >&2
  exit 1
fi

echo "installing ${missing[*]}"
sudo=()
if [[ "$(id -u)" != 0 ]]; then
  command -v sudo >/dev/null 2>&1 || { echo "not root and no sudo: install ${missing[*]} with apt-get" >&2; exit 1; }
  sudo=(sudo)
fi
"${sudo[@]}" apt-get update -qq
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
