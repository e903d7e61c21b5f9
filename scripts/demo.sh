#!/usr/bin/env bash
# The web demo: builds the app, then serves it together with the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent web:export
export BACKEND_PORT="${BACKEND_PORT:-8787}"
export STANDIN_STATIC_DIR="$PWD/dist"
exec npx tsx dev/backend/main.ts
