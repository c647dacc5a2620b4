#!/usr/bin/env bash
# Runs every check: type-check, lint, unit tests (Node and happy-dom) and browser tests.
# Exits non-zero when a stage fails; prints each stage's wall time at its end.
set -euo pipefail
cd "$(dirname "$0")/.."

# Runs one stage, named by the first argument, and prints how long it took.
stage() {
  local name=$1 start=$SECONDS
  shift
  echo "== $name"
  "$@"
  echo "== $name: $((SECONDS - start)) s"
}

stage "packages" bash scripts/ensure-deps.sh
stage "chromium" bash scripts/ensure-chromium.sh

# the type-check, the lint and the import directions read the sources side by side
pids=()
stage "type-check" npx tsc --noEmit -p tsconfig.json &
pids+=($!)
stage "lint" npx eslint . --max-warnings 0 --concurrency auto &
pids+=($!)
stage "layers" node scripts/check-layers.mjs &
pids+=($!)
failed=0
for pid in "${pids[@]}"; do wait "$pid" || failed=1; done
if [ "$failed" != 0 ]; then
  echo "== static checks failed"
  exit 1
fi

stage "unit tests" npx vitest run
stage "browser tests" npx vitest run --config vitest.e2e.config.ts
