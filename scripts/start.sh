#!/usr/bin/env bash
# Starts the app on the demo back end: installs packages when missing, builds, serves.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npx vite build --logLevel warn
exec node --import tsx demo-backend/main.ts
