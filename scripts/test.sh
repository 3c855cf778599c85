#!/usr/bin/env bash
# The one test command: type check, lint, unit tests, build, its test hooks and script sizes, browser tests.
# Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure_browser.sh

echo '== type check'
npx tsc --noEmit -p .
echo '== lint'
npx biome check .
echo '== Java of the Android host'
bash scripts/java_check.sh
echo '== unit tests'
npx vitest run
echo '== build'
npx vite build --logLevel warn
echo '== no test hooks in the production build'
# The hooks of the browser tests (window.__minglan…) are in their own build only (`vite build --mode test`).
if grep -rl '__minglan' dist; then
  echo 'the production build carries a test hook (files above)' >&2
  exit 1
fi
echo '== script sizes'
npx tsx scripts/size_check.ts dist
echo '== browser tests'
npx playwright test
