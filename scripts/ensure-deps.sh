#!/usr/bin/env bash
# Installs what a fresh machine lacks. Usage: ensure-deps.sh [--browser]
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser=0
[ "${1:-}" = "--browser" ] && need_browser=1

as_root() {
  if [ "$(id -u)" = "0" ]; then "$@"; elif command -v sudo >/dev/null 2>&1; then sudo "$@"; else
    echo "Need root to run: $*" >&2; return 1; fi
}

if [ "$need_browser" = "1" ]; then
  missing=()
  if [ -z "${MIVORA_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    missing+=(chromium)
  fi
  if ! (command -v fc-list >/dev/null 2>&1 && fc-list | grep -qi 'Noto Sans CJK'); then
    missing+=(fonts-noto-cjk)
  fi
  if [ "${#missing[@]}" -gt 0 ]; then
    echo "Installing ${missing[*]} ..."
    as_root apt-get update -qq
    DEBIAN_FRONTEND=noninteractive as_root apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  fi
fi

# npm ci only when the lockfile changed since the last install.
stamp=node_modules/.mivora-lock-hash
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
  echo "Installing npm packages ..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
