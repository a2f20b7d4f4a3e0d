#!/usr/bin/env bash
# Builds the app for the demo back end and serves both from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
PORT="${PORT:-8787}"
# The demo uses the stand-in map, whatever key the shell may hold.
VITE_MAPS_API_KEY= VITE_DEMO_PUSH=true VITE_API_BASE_URL="http://127.0.0.1:${PORT}" vite build --logLevel warn
echo "Open http://127.0.0.1:${PORT}/ in a browser (a phone-sized window works best)."
PORT="$PORT" STATIC_DIR=dist exec node --import tsx demo-backend/main.ts
