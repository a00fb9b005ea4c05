#!/usr/bin/env bash
# Installs, builds and starts the app with the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run build
exec node --import tsx server/main.ts
