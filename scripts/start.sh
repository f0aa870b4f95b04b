#!/usr/bin/env bash
# npm start: install, build the web app, then serve it with the reference service.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh

export PORT=${PORT:-8080}
export LIVE_PORT=${LIVE_PORT:-9008}
export DATA_DIR=${DATA_DIR:-$PWD/data}
export WEB_DIR=$PWD/app/dist

ensure_installed
find_firestore_jar
if [[ -n $FIRESTORE_JAR ]]; then
  trap stop_firestore_emulator EXIT
  start_firestore_emulator "${FIRESTORE_PORT:-8085}" "${FIREBASE_AUTH_PORT:-9099}"
else
  warn_no_emulator
  echo "Chat needs Firestore: the emulator, or a project's settings in EXPO_PUBLIC_FIREBASE_*." >&2
fi
build_web
say "database in $DATA_DIR (created and seeded on first start)"
say "open http://localhost:$PORT (live notifications on port $LIVE_PORT)"
# Not exec: the emulator is stopped when the service ends.
node --import tsx server/src/main.ts
