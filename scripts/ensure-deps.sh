#!/usr/bin/env bash
# Installs what the demo and the tests need when it is missing or stale:
# npm packages from the lock file, and the generated protobuf code.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.lock-digest
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$want" ]; then
  echo "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
node scripts/generate.mjs
