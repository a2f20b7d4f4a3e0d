#!/usr/bin/env bash
# Runs the whole end-to-end suite N times (default 3) against one build and prints each run's
# "N passed, N failed" line; exits non-zero when any run failed. Not part of `npm test`.
set -uo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
runs="${1:-3}"
if ! [[ "$runs" =~ ^[1-9][0-9]*$ ]]; then echo "usage: npm run test:e2e:repeat -- [runs]"; exit 2; fi

bash scripts/ensure-chromium.sh || { echo "Chromium is missing and could not be installed"; exit 1; }
VITE_MAPS_API_KEY= VITE_DEMO_PUSH=true VITE_API_BASE_URL= vite build --logLevel warn || exit 1

mkdir -p test-results
lines=()
status=0
for i in $(seq 1 "$runs"); do
  echo "== run $i of $runs"
  report="test-results/e2e-repeat-$i.json"
  rm -f "$report"
  E2E_DOTS=1 E2E_REPORT="$report" E2E_OUTPUT="test-results/e2e-repeat-$i" playwright test || status=1
  line=$(node scripts/summarise.mjs "run $i of $runs" "$report") || status=1
  echo "$line"
  lines+=("$line")
done
echo
printf '%s\n' "${lines[@]}"
exit "$status"
