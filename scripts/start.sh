#!/usr/bin/env bash
# npm start: install, build the web app, then serve it with the reference service.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh
source scripts/first-start.sh
use_pinned_node

export PORT=${PORT:-8080}
export LIVE_PORT=${LIVE_PORT:-9008}
export DATA_DIR=${DATA_DIR:-$PWD/data}
export WEB_DIR=$PWD/app/dist
FIRESTORE_PORT=${FIRESTORE_PORT:-8085}
FIREBASE_AUTH_PORT=${FIREBASE_AUTH_PORT:-9099}

# What would stop the service is said now, before minutes of installing and building.
require_free_port PORT "${HOST:-0.0.0.0}"
require_free_port LIVE_PORT "${HOST:-0.0.0.0}"
find_firestore_jar
if [[ -n $FIRESTORE_JAR ]]; then
  require_free_port FIRESTORE_PORT
  require_free_port FIREBASE_AUTH_PORT
fi
require_data_dir

announce_first_install
ensure_installed
if [[ -n $FIRESTORE_JAR ]]; then
  trap stop_firestore_emulator EXIT
  start_firestore_emulator "$FIRESTORE_PORT" "$FIREBASE_AUTH_PORT" "$DATA_DIR/logs"
else
  warn_no_emulator
  echo "Chat needs Firestore: the emulator, or a project's settings in EXPO_PUBLIC_FIREBASE_*." >&2
fi
announce_first_web_build
build_web
say "database in $DATA_DIR (created and seeded on first start)"
say "open http://localhost:$PORT (live notifications on port $LIVE_PORT)"
# Not exec: the emulator is stopped when the service ends.
node --import tsx server/src/main.ts
