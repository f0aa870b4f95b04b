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
build_web
say "database in $DATA_DIR (created and seeded on first start)"
say "open http://localhost:$PORT (live notifications on port $LIVE_PORT)"
exec node --import tsx server/src/main.ts
