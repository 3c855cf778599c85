#!/usr/bin/env bash
# The one test command: type check, lint, unit tests, build, script sizes, browser tests. Stops at the
# first failure.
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
echo '== script sizes'
npx tsx scripts/size_check.ts dist
echo '== browser tests'
npx playwright test
