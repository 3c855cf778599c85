#!/usr/bin/env bash
# Finds Chromium (PATH or CHROMIUM_PATH) and a CJK font; on Debian as root installs what is missing.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
have_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=zh 2>/dev/null | grep -q .
}

if have_chromium && have_cjk_font; then exit 0; fi

if [ -f /etc/debian_version ] && [ "$(id -u)" = 0 ]; then
  echo '== installing chromium and fonts-noto-cjk'
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  have_chromium && exit 0
fi

if ! have_chromium; then
  echo 'Chromium was not found. Install it (Debian: apt-get install chromium fonts-noto-cjk)' >&2
  echo 'or point CHROMIUM_PATH at a Chromium or Chrome executable.' >&2
  exit 1
fi
echo 'No CJK font was found: screenshots will show boxes for Chinese text (Debian: apt-get install fonts-noto-cjk).' >&2
