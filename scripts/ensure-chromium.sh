#!/usr/bin/env bash
# Makes sure the browser tests have their browsers: CHROME_PATH, or else the full Chromium and
# Debian's headless shell, which most files run in (the same pages drawn at less processor time).
# As root on Debian it installs whichever is missing; without the shell, the full browser does.
set -euo pipefail
found() { command -v "$1" >/dev/null 2>&1; }
if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then exit 0; fi
full=
for name in chromium chromium-browser google-chrome; do
  if found "$name"; then full=$name && break; fi
done
missing=()
[ -n "$full" ] || missing+=(chromium)
found chromium-headless-shell || missing+=(chromium-headless-shell)
if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
if [ "$(id -u)" = 0 ] && found apt-get; then
  echo "Installing Debian's ${missing[*]} for the browser tests"
  apt-get update -qq >/dev/null || true
  if DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null; then exit 0; fi
fi
if [ -n "$full" ]; then exit 0; fi
echo "Chromium not found. Install it (apt-get install chromium chromium-headless-shell) or set CHROME_PATH to its executable." >&2
exit 1
