#!/usr/bin/env bash
# Runs a command on the project's Node (see pinned-node.sh), the installed packages built for it:
# npm run app starts Expo's dev server this way.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh
use_pinned_node
ensure_installed
exec "$@"
