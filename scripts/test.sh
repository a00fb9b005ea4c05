#!/usr/bin/env bash
# Runs every check: typecheck, lint, unit tests, build, browser tests. Exits non-zero on any failure.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1
mkdir -p .test-output
rm -f .test-output/unit.json .test-output/e2e.json

failed=()
step() {
  local name=$1; shift
  echo
  echo "=== $name ==="
  if "$@"; then echo "--- $name: ok"; else echo "--- $name: FAILED"; failed+=("$name"); fi
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=.test-output/unit.json
step build npm run --silent build
if [[ " ${failed[*]} " == *" build "* ]]; then
  echo "--- browser: skipped (no build)"; failed+=(browser)
else
  step browser npx playwright test
fi

echo
node scripts/summary.mjs
if [ "${#failed[@]}" -gt 0 ]; then
  echo "Failed steps: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
