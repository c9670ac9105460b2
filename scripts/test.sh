#!/usr/bin/env bash
# `npm test`: type-check, lint, jest, both exports, end-to-end tests; ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/*.json test-results/steps.txt

step() {
  local name=$1; shift
  echo "== $name"
  local start=$SECONDS
  if "$@"; then echo "pass $name" >> test-results/steps.txt; else echo "fail $name" >> test-results/steps.txt; fi
  echo "== $name: $((SECONDS - start)) s"
}

# A run of tests that writes its own report (read by scripts/summary.ts), with its time.
timed() {
  local name=$1; shift
  echo "== $name"
  local start=$SECONDS
  "$@" || true
  echo "== $name: $((SECONDS - start)) s"
}

if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  echo "Chromium is missing: install the Debian packages chromium fonts-wqy-zenhei (apt-get install -y chromium fonts-wqy-zenhei)"
fi

step typecheck npx tsc --noEmit -p tsconfig.json
step typecheck-web npx tsc --noEmit -p tsconfig.web.json
step lint npx eslint . --max-warnings 0
timed jest npx jest --ci --json --outputFile=test-results/jest.json
step export-android npx expo export --platform android --output-dir dist-android
# The web export and the end-to-end tests get free ports of their own (VEXARO_* that are given stay),
# so two runs on one machine do not meet; the bundler's cache key follows the settings.
if preview_env=$(npx tsx scripts/testSettings.ts); then
  eval "$preview_env"
  echo "${preview_env//export /}"
else
  echo "fail preview-ports" >> test-results/steps.txt
fi
step export-web npx expo export --platform web --output-dir dist
if grep -q '^pass export-web' test-results/steps.txt; then
  timed e2e npx jest -c e2e/jest.config.js --ci --json --outputFile=test-results/e2e.json
fi
echo "== all steps: $SECONDS s"
npx tsx scripts/summary.ts
