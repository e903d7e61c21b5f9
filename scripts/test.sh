#!/usr/bin/env bash
# The whole test run: types, lint, unit tests, the web build, the end-to-end scenarios.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "chromium was not found: the end-to-end scenarios need it. Install it with 'apt-get install chromium' (or set CHROMIUM_PATH)." >&2
  exit 1
fi

echo "== typecheck"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit tests"; npx jest --ci
echo "== web build"; npm run --silent web:export
echo "== end-to-end"; npm run --silent e2e
