#!/usr/bin/env bash
# npm run bench: start-up, long-list and bundle-size figures of the web app in headless Chromium,
# and the service's throughput under load on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh
use_pinned_node

find_chromium
if [[ -z $CHROMIUM_PATH ]]; then
  echo "ERROR: no Chromium found (set CHROMIUM_PATH or install Debian's chromium)." >&2
  exit 1
fi
ensure_installed
find_firestore_jar
if [[ -n $FIRESTORE_JAR ]]; then
  trap stop_firestore_emulator EXIT
  start_firestore_emulator
else
  warn_no_emulator
fi
# The service on PostgreSQL and Redis too; commits flushed as a deployment's are.
source scripts/engines.sh
find_postgres
find_redis
if [[ -n $POSTGRES_BIN && -n $REDIS_SERVER ]]; then
  trap 'stop_firestore_emulator; stop_postgres_cluster; stop_redis' EXIT
  start_postgres_cluster
  start_redis
else
  warn_no_engines
fi
build_web
say "measuring (a few minutes)"
npx tsx e2e/bench/run.ts
