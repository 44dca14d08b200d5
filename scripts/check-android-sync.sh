#!/usr/bin/env bash
# The committed Android project is what the web build and the installed plugins make of it: builds the
# web app, syncs it into android/ and fails when that changed any file there that git keeps.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci

echo "== Android project in step with the web build and the plugins"
npm run --silent build
npx cap sync android
changed="$(git status --porcelain -- android)"
if [ -n "$changed" ]; then
  echo "npx cap sync android changed the committed Android project; run it and commit the result:"
  echo "$changed"
  git --no-pager diff -- android | head -n 60
  exit 1
fi
echo "android/ is in step"
