#!/usr/bin/env bash
# The Debian packages the browser tests need, installed when missing (as root, or with sudo):
# the chromium they drive, Korean fonts (without them Hangul draws as boxes) and a colour emoji
# font (the plan screens' headers draw emoji, as a phone does).
set -euo pipefail

missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
# libfaketime's wrapper, which runs the date stage of the Jest tests (scripts/test-dates.mjs).
command -v faketime >/dev/null 2>&1 || missing+=(faketime)
for package in fonts-nanum fonts-noto-color-emoji; do
  dpkg -s "$package" >/dev/null 2>&1 || missing+=("$package")
done
((${#missing[@]} == 0)) && exit 0

echo "installing ${missing[*]}"
sudo=()
if [[ "$(id -u)" != 0 ]]; then
  command -v sudo >/dev/null 2>&1 || { echo "not root and no sudo: install ${missing[*]} with apt-get" >&2; exit 1; }
  sudo=(sudo)
fi
"${sudo[@]}" apt-get update -qq
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
