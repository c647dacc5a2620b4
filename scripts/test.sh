#!/usr/bin/env bash
# Runs every check: type-check, lint, unit tests (Node and happy-dom) and browser tests.
# Exits non-zero on the first failing stage; prints each stage's wall time at its end.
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
stage "type-check" npx tsc --noEmit -p tsconfig.json
stage "lint" npx eslint . --max-warnings 0 --concurrency auto
stage "layers" node scripts/check-layers.mjs
stage "unit tests" npx vitest run
stage "browser tests" npx vitest run --config vitest.e2e.config.ts
