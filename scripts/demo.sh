#!/usr/bin/env bash
# Starts the stand-in back end and the host harness, and prints the harness URL.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
exec npx tsx harness/demo.ts "$@"
