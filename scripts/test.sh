#!/usr/bin/env bash
# Every test, in order: type-check, lint, unit tests (under three time zones), browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci

echo "== type-check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
for zone in UTC Asia/Tokyo America/New_York; do
  echo "== unit tests (TZ=$zone)"; TZ="$zone" npx vitest run
done
echo "== browser tests"; bash scripts/ensure-chromium.sh; npm run --silent test:e2e
