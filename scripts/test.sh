#!/usr/bin/env bash
# Runs every check: type-check, lint, unit tests (Node and happy-dom) and browser tests.
# Exits non-zero on the first failing stage.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "== type-check"
npx tsc --noEmit -p tsconfig.json
echo "== lint"
npx eslint . --max-warnings 0
node scripts/check-layers.mjs
echo "== unit tests"
npx vitest run
echo "== browser tests"
npx vitest run --config vitest.e2e.config.ts
