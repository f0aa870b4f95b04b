# How test.sh runs its phases: checks side by side, each phase timed, what a phase needs started
# once for the run. Sourced after common.sh.

now_us() { echo "${EPOCHREALTIME//[.,]/}"; }

# m:ss.s between two times in microseconds.
duration() {
  local tenths=$((($2 - $1) / 100000))
  printf '%d:%02d.%d' $((tenths / 600)) $((tenths / 10 % 60)) $((tenths % 10))
}

# Checks run side by side, each in a process group of its own (so that an interrupted run ends
# all of a check's processes) and into a log of its own, shown whole once the check ends.
check_names=()
check_pids=()
check_logs=()
check_started=()

start_check() {
  local name=$1 log
  shift
  log=$(mktemp -t check.XXXXXX)
  setsid "$@" >"$log" 2>&1 </dev/null &
  check_names+=("$name")
  check_pids+=($!)
  check_logs+=("$log")
  check_started+=("$(now_us)")
}

# Waits for every started check, then shows each one's outcome, time and output in the order they
# were started; fails naming those that failed.
await_checks() {
  local -A ended=() outcome=()
  local pid i failed=() running=("${check_pids[@]}")
  while ((${#running[@]})); do
    if wait -n -p pid "${running[@]}"; then outcome[$pid]=passed; else outcome[$pid]=FAILED; fi
    ended[$pid]=$(now_us)
    running=()
    for i in "${check_pids[@]}"; do [[ -n ${ended[$i]:-} ]] || running+=("$i"); done
  done
  for i in "${!check_pids[@]}"; do
    pid=${check_pids[i]}
    say "${check_names[i]}: ${outcome[$pid]} in $(duration "${check_started[i]}" "${ended[$pid]}")"
    cat "${check_logs[i]}"
    [[ ${outcome[$pid]} == passed ]] || failed+=("${check_names[i]}")
  done
  rm -f "${check_logs[@]}"
  check_names=() check_pids=() check_logs=() check_started=()
  if ((${#failed[@]})); then
    printf 'ERROR: failed: %s\n' "${failed[@]}" >&2
    return 1
  fi
}

# Ends the checks still running when the run stops early.
stop_checks() {
  local pid
  for pid in "${check_pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for pid in "${check_pids[@]}"; do wait "$pid" 2>/dev/null || true; done
  rm -f "${check_logs[@]}"
  check_names=() check_pids=() check_logs=() check_started=()
}

# A step in the foreground, its output shown as it comes, its time said at its end.
run_step() {
  local name=$1 started
  shift
  say "$name"
  started=$(now_us)
  "$@"
  say "$name: passed in $(duration "$started" "$(now_us)")"
}

# Each phase's row of the closing table, in the order they ran.
phase_rows=()
current_phase=
current_start=
first_start=

phase_row() { printf '%-8s %9s  %s' "$1" "$(duration "$2" "$(now_us)")" "${3:-}"; }

run_phase() {
  current_phase=$1
  current_start=$(now_us)
  first_start=${first_start:-$current_start}
  say "phase $1"
  "phase_$1"
  phase_rows+=("$(phase_row "$1" "$current_start" passed)")
  say "phase ${phase_rows[-1]}"
  current_phase=
}

print_phase_times() {
  if [[ -n $current_phase ]]; then
    phase_rows+=("$(phase_row "$current_phase" "$current_start" FAILED)")
    current_phase=
  fi
  ((${#phase_rows[@]})) || return 0
  say "phase times"
  printf '  %s\n' "${phase_rows[@]}"
  ((${#phase_rows[@]} == 1)) || printf '  %s\n' "$(phase_row all "$first_start")"
}

# Warnings that must not scroll away: shown when they arise, and again at the end of the run.
late_warnings=()
warn() {
  "$1"
  late_warnings+=("$1")
}
print_warnings() {
  local warning
  for warning in "${late_warnings[@]}"; do "$warning"; done
}

# One Firestore emulator for the run: the chat store's suite, the server's staff chats and the
# browser journeys (the web build reaches it at this port). Its host is named: the notification
# journeys serve the app from loopback addresses of their own, and the emulator listens on
# 127.0.0.1 alone.
need_firestore_emulator() {
  [[ -z ${emulator_needed:-} ]] || return 0
  emulator_needed=true
  if [[ -n $FIRESTORE_JAR ]]; then
    start_firestore_emulator
    export EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=127.0.0.1
  else
    warn warn_no_emulator
  fi
}

# One throwaway PostgreSQL cluster and one Redis for the run (scripts/engines.sh), for the suites
# that run the service on them; false, with a loud warning, when either is not installed.
need_engines() {
  if [[ -z ${engines_needed:-} ]]; then
    engines_needed=true
    if [[ -n $POSTGRES_BIN && -n $REDIS_SERVER ]]; then
      # Called as a condition, where a failure would not stop the run by itself.
      start_postgres_cluster fast || exit 1
      start_redis || exit 1
    else
      warn warn_no_engines
    fi
  fi
  [[ -n ${TEST_POSTGRES_URL:-} && -n ${TEST_REDIS_URL:-} ]]
}

warn_no_chromium() {
  cat >&2 <<'WARN'

  ##########################################################################
  #  WARNING: Chromium not found: the browser suite was NOT run.           #
  #  Install Debian's chromium or set CHROMIUM_PATH. In CI this fails.     #
  ##########################################################################

WARN
}
