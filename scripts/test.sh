#!/usr/bin/env bash
# Every test: type-check, lint, unit tests (under three time zones), browser tests. Three lanes run
# side by side (the checks, the unit tests, the browser tests), each into its own log that is printed
# whole when the lane ends; the command fails if any lane failed. The browser tests mostly wait on
# their browsers and the unit tests on their workers, so the checks run niced on what they leave idle.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --prefer-offline --no-audit --no-fund
bash scripts/ensure-chromium.sh

checks() {
  echo "== type-check" && npm run --silent typecheck &&
    echo "== lint" && npm run --silent lint
}

# One run for the three zones (vitest.config.ts), which prints a line per zone at its end.
unit_tests() {
  echo "== unit tests (UTC, Asia/Tokyo, America/New_York)" && npx vitest run
}

browser_tests() {
  echo "== browser tests" && npm run --silent test:e2e
}

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
declare -A lanes=()
started=$SECONDS

start_lane() {
  local name=$1 niceness=$2
  nice -n "$niceness" bash -c "set -o pipefail; $(declare -f "$name"); $name" >"$logs/$name.log" 2>&1 &
  lanes[$!]=$name
}

start_lane browser_tests 0
start_lane unit_tests 0
start_lane checks 10

failed=()
while [ ${#lanes[@]} -gt 0 ]; do
  status=0
  wait -n -p ended "${!lanes[@]}" || status=$?
  name=${lanes[$ended]}
  unset "lanes[$ended]"
  cat "$logs/$name.log"
  if [ "$status" -eq 0 ]; then
    echo "== $name passed ($((SECONDS - started)) s)"
  else
    echo "== $name FAILED ($((SECONDS - started)) s)"
    failed+=("$name")
  fi
done

if [ ${#failed[@]} -gt 0 ]; then
  echo "== failed: ${failed[*]}"
  exit 1
fi
echo "== all tests passed"
