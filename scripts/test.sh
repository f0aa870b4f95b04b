#!/usr/bin/env bash
# npm test runs every phase in order; npm run test:<phase> runs one (test.sh <phase>...). A run
# installs once, and starts the Firestore emulator once for the phases that need it. The first
# failure stops the run non-zero; either way the run ends with each phase's time.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh
source scripts/engines.sh
source scripts/checks.sh
source scripts/phases.sh

all_phases=(static unit server e2e)
phases=("$@")
((${#phases[@]})) || phases=("${all_phases[@]}")
for phase in "${phases[@]}"; do
  if ! declare -F "phase_$phase" >/dev/null; then
    echo "ERROR: no test phase '$phase' (the phases: ${all_phases[*]})" >&2
    exit 2
  fi
done
use_pinned_node
# Whether the run holds phase $1.
needs() { [[ " ${phases[*]} " == *" $1 "* ]]; }

# In CI every suite runs: a missing browser or emulator fails the run before it starts.
if needs e2e; then
  find_chromium
  if [[ -z $CHROMIUM_PATH && ${CI:-} == true ]]; then
    echo "ERROR: no Chromium found (set CHROMIUM_PATH or install Debian's chromium); CI requires the browser suite." >&2
    exit 1
  fi
fi
if needs unit || needs server || needs e2e; then
  find_firestore_jar
  if [[ -z $FIRESTORE_JAR && ${CI:-} == true ]]; then
    echo "ERROR: no Firestore emulator jar (install google-cloud-cli-firestore-emulator or set FIRESTORE_EMULATOR_JAR); CI requires the chat suites." >&2
    exit 1
  fi
fi

if needs server || needs e2e; then
  find_postgres
  find_redis
  if [[ (-z $POSTGRES_BIN || -z $REDIS_SERVER) && ${CI:-} == true ]]; then
    echo "ERROR: no PostgreSQL or no Redis (install Debian's postgresql and redis-server); CI requires the suites on them." >&2
    exit 1
  fi
fi

native_out=
cleanup() {
  local status=$?
  stop_checks
  stop_firestore_emulator
  stop_postgres_cluster
  stop_redis
  [[ -z $native_out ]] || rm -rf "$native_out"
  print_phase_times
  print_warnings
  exit "$status"
}
trap cleanup EXIT
# The checks run in process groups of their own, out of reach of the terminal's Ctrl-C: an
# interrupted run ends them in cleanup.
trap 'exit 130' INT
trap 'exit 143' TERM

ensure_installed
for phase in "${phases[@]}"; do
  run_phase "$phase"
done
say "all checks passed"
