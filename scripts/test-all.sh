#!/usr/bin/env bash
# Runs every check and test from a fresh machine: installs what is missing, then typecheck,
# lint, build, unit tests and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

npx tsc --noEmit -p tsconfig.json
npx biome check .
npx vite build --logLevel warn
npx vitest run --reporter=default --reporter=./scripts/summaryReporter.ts
