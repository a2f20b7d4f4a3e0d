#!/usr/bin/env bash
# Every check the project has: lint, format, typecheck, unit and component tests, production build,
# the phone projects, end-to-end tests in Chromium. Exits non-zero when anything fails.
set -uo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
status=0
step() { echo; echo "== $*"; }

bash scripts/ensure-chromium.sh || { echo "Chromium is missing and could not be installed"; exit 1; }

step "lint"
eslint . || status=1

step "unused files, exports and dependencies"
# knip reads vite.config.ts in every mode, and its phone mode asks for a maps key: any text serves.
VITE_MAPS_API_KEY=unused-by-knip knip || status=1

step "format"
prettier --check . || status=1

step "typecheck"
tsc --noEmit -p tsconfig.json || status=1
tsc --noEmit -p tsconfig.node.json || status=1

step "unit and component tests"
mkdir -p test-results
rm -f test-results/unit.json
vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
unit_rc=$?
[ "$unit_rc" -eq 0 ] || status=1
node scripts/summarise.mjs unit test-results/unit.json "$unit_rc" || status=1

step "production build"
# One build for every worker: it calls the origin that serves it, so each worker's own demo back
# end answers its pages. The tests use the stand-in map and never call Google, whatever key the
# shell may hold.
VITE_MAPS_API_KEY= VITE_DEMO_PUSH=true VITE_API_BASE_URL= vite build --logLevel warn || status=1

step "phone projects (permissions, usage texts, no keys; cap sync leaves them as committed)"
tsx scripts/check-phone-projects.ts --sync || status=1

step "end-to-end tests"
rm -f test-results/e2e.json
playwright test
e2e_rc=$?
[ "$e2e_rc" -eq 0 ] || status=1
node scripts/summarise.mjs e2e test-results/e2e.json "$e2e_rc" || status=1

echo
if [ "$status" -eq 0 ]; then echo "All checks passed."; else echo "Some checks failed."; fi
exit "$status"
