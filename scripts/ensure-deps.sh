#!/usr/bin/env bash
# Installs what the demo and the tests need when it is missing or stale:
# npm packages from the lock file, and the generated protobuf code.
#
# Two copies may start at once (two demo starts, a demo and the tests): one installs while the
# other waits for it, then finds the stamp current and installs nothing. The stamp is written
# only after an install that left every package of the lock file in place, and an install that
# did not fails here, so the next start installs again.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.lock-digest
# beside node_modules, not in it: npm ci removes the folder
lock=.ensure-deps.lock
want=$(sha256sum package-lock.json | cut -d' ' -f1)

exec 9>"$lock"
if ! flock -n 9; then
  echo "waiting for another install to finish"
  flock 9
fi

if [ "$(cat "$stamp" 2>/dev/null)" != "$want" ] || ! node scripts/missing-packages.mjs . >/dev/null; then
  echo "installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
  if ! missing=$(node scripts/missing-packages.mjs .); then
    echo "npm ci left packages of package-lock.json missing:" >&2
    echo "$missing" | head -20 >&2
    exit 1
  fi
  echo "$want" > "$stamp.tmp" && mv "$stamp.tmp" "$stamp"
fi
node scripts/generate.mjs
