#!/usr/bin/env bash
# `npm test`: type-check, lint, jest, both exports, end-to-end tests, each bench once in its short form;
# ends with one line "N passed, N failed".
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
# External source maps: the start-up profile names its functions by them; the bundle stays the same.
step export-web npx expo export --platform web --output-dir dist --source-maps external
if grep -q '^pass export-web' test-results/steps.txt; then
  timed e2e npx jest -c e2e/jest.config.js --ci --json --outputFile=test-results/e2e.json
fi
# Each bench once, only to see that it still runs and prints its figure (its value is not judged);
# the browser benches run on the web export above.
for bench in request-overhead paged-list; do step "bench-$bench" npx tsx scripts/quickBench.ts "$bench"; done
for bench in memory startup firstContent startupProfile; do
  if grep -q '^pass export-web' test-results/steps.txt; then
    step "bench-$bench" npx tsx scripts/quickBench.ts "$bench"
  else
    echo "fail bench-$bench (no web export)" >> test-results/steps.txt
  fi
done
echo "== all steps: $SECONDS s"
npx tsx scripts/summary.ts
