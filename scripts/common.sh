# Steps shared by start.sh, test.sh and bench.sh; sourced from the repository root.

say() { printf '==> %s\n' "$*"; }

# npm ci when the dependencies were never installed or the lock file changed since.
ensure_installed() {
  if [[ ! -f node_modules/.package-lock.json || package-lock.json -nt node_modules/.package-lock.json ]]; then
    say "installing dependencies (npm ci)"
    npm ci --no-audit --no-fund
  else
    say "dependencies are installed"
  fi
}

# Expo's tree shaking for the web export: unused exports of the libraries (React Navigation's
# above all) leave the start-up script. The phones' bundles are made without it.
web_export_env=(EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1)

# What shapes the web bundle besides its sources: how it is exported and the public settings baked into it.
web_build_stamp() {
  printf '%s\n' "${web_export_env[@]}"
  env | grep '^EXPO_PUBLIC_' | sort || true
}

web_build_is_current() {
  local stamp=app/dist/.build-stamp
  [[ -f app/dist/index.html && -f $stamp ]] || return 1
  [[ "$(cat "$stamp")" == "$(web_build_stamp)" ]] || return 1
  # Any file of the app (sources, assets, configuration) or of the lock changed since the build.
  local newer
  newer=$(find app package-lock.json \( -path app/node_modules -o -path app/dist -o -path app/.expo \) -prune \
    -o -type f -newer "$stamp" -print -quit)
  [[ -z $newer ]]
}

build_web() {
  # The web build reaches the live server on the host that served it, at this port.
  export EXPO_PUBLIC_LIVE_PORT=${EXPO_PUBLIC_LIVE_PORT:-${LIVE_PORT:-9008}}
  if web_build_is_current; then
    say "web build in app/dist is up to date"
  else
    say "building the web app into app/dist"
    # --clear: the graph optimisation of a web export gives another bundle from cached transforms
    # (firebase's licence comments stay in the chat's chunk), so the shipped bundle is built cold.
    (cd app && env EXPO_OFFLINE=1 "${web_export_env[@]}" npx expo export -p web --clear --output-dir dist)
    # The addresses the build talks to, which the service's content security policy names.
    npx tsx app/scripts/write-web-settings.ts app/dist
    web_build_stamp >app/dist/.build-stamp
  fi
  # The service sends these brotli and gzip forms as they are; files already compressed are kept.
  npx tsx server/scripts/precompress-web.ts app/dist
}

# Sets CHROMIUM_PATH to the browser the browser suites drive (CHROMIUM_PATH, else chromium on
# the PATH), or to nothing when that is not an executable.
find_chromium() {
  local candidate=${CHROMIUM_PATH:-$(command -v chromium || true)}
  if [[ -n $candidate && ! -x $candidate ]]; then
    echo "WARNING: CHROMIUM_PATH=$candidate is not an executable" >&2
    candidate=
  fi
  export CHROMIUM_PATH=$candidate
}

# The Firestore emulator's jar: FIRESTORE_EMULATOR_JAR, else the one Debian's
# google-cloud-cli-firestore-emulator installs; empty when neither is there.
find_firestore_jar() {
  local jar=${FIRESTORE_EMULATOR_JAR:-}
  if [[ -z $jar ]] && command -v dpkg >/dev/null; then
    jar=$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'cloud-firestore-emulator\.jar$' || true)
  fi
  if [[ -n $jar && ! -f $jar ]]; then
    echo "WARNING: FIRESTORE_EMULATOR_JAR=$jar is not a file" >&2
    jar=
  fi
  FIRESTORE_JAR=$jar
}

# A free loopback port, $1 when that one is free: a stable port keeps the web build (which bakes
# it in) current from run to run.
free_port() {
  node -e '
    const net = require("node:net");
    const take = (port, next) => {
      const server = net.createServer().once("error", next).listen(port, "127.0.0.1", () => {
        const { port: taken } = server.address();
        server.close(() => console.log(taken));
      });
    };
    take(Number(process.argv[1]), () => take(0, (error) => { throw error; }));
  ' "${1:-0}"
}

# Waits until the emulator of process $1 logs line $3 in log $2 (60 s at most); says why it did not.
await_emulator() {
  local pid=$1 log=$2 ready=$3 name=$4 waited=0
  until grep -q "$ready" "$log"; do
    if ! kill -0 "$pid" 2>/dev/null || ((waited >= 600)); then
      cat "$log" >&2
      echo "ERROR: the $name did not start" >&2
      return 1
    fi
    sleep 0.1
    waited=$((waited + 1))
  done
}

# Starts the chats' store on loopback: Google's Firestore emulator with the chat rules, and beside
# it the Firebase Auth emulator (firebase-tools, offline) through which the app signs in. Both
# start at once and are waited for together. Exports where they are (FIRESTORE_EMULATOR_HOST and
# FIREBASE_AUTH_EMULATOR_HOST for the service and the suites, EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT
# and EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT for the web build). Stopped by
# stop_firestore_emulator. $1, $2: the preferred ports of the Firestore and the Auth emulator.
start_firestore_emulator() {
  local port auth_port hub_port logging_port log auth_dir firebase=$PWD/node_modules/.bin/firebase
  port=$(free_port "${1:-8085}")
  auth_port=$(free_port "${2:-9099}")
  # firebase-tools also holds a hub and a log port: free ones, so that several runs live side by side.
  hub_port=$(free_port)
  logging_port=$(free_port)
  log=$(mktemp -t firestore-emulator.XXXXXX)
  # Its configuration and its debug log stay out of the checkout.
  auth_dir=$(mktemp -d -t auth-emulator.XXXXXX)
  cat >"$auth_dir/firebase.json" <<JSON
{
  "emulators": {
    "auth": { "host": "127.0.0.1", "port": $auth_port },
    "hub": { "host": "127.0.0.1", "port": $hub_port },
    "logging": { "host": "127.0.0.1", "port": $logging_port },
    "ui": { "enabled": false },
    "singleProjectMode": false
  }
}
JSON
  (cd "$auth_dir" && exec env NO_UPDATE_NOTIFIER=1 "$firebase" emulators:start \
    --only auth --project demo-shop >"$auth_dir/emulator.log" 2>&1) &
  AUTH_EMULATOR_PID=$!
  # The Firestore emulator is told where the Auth emulator is, as firebase-tools tells its own; it
  # reads the tokens' claims for the rules without checking their signatures either way.
  FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:$auth_port \
    java -cp "$FIRESTORE_JAR" com.google.cloud.datastore.emulator.firestore.CloudFirestore \
    --host=127.0.0.1 --port="$port" --rules="$PWD/firestore.rules" >"$log" 2>&1 &
  FIRESTORE_PID=$!
  await_emulator "$FIRESTORE_PID" "$log" 'Dev App Server is now running' 'Firestore emulator' || return 1
  await_emulator "$AUTH_EMULATOR_PID" "$auth_dir/emulator.log" 'All emulators ready' 'Firebase Auth emulator' || return 1
  export FIRESTORE_EMULATOR_HOST=127.0.0.1:$port
  export EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT=$port
  export FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:$auth_port
  export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_PORT=$auth_port
  say "Firestore emulator at $FIRESTORE_EMULATOR_HOST (log: $log)"
  say "Firebase Auth emulator at $FIREBASE_AUTH_EMULATOR_HOST (log: $auth_dir/emulator.log)"
}

stop_firestore_emulator() {
  local pid
  for pid in "${FIRESTORE_PID:-}" "${AUTH_EMULATOR_PID:-}"; do
    [[ -n $pid ]] || continue
    kill "$pid" 2>/dev/null || true
    wait "$pid" 2>/dev/null || true
  done
  FIRESTORE_PID=
  AUTH_EMULATOR_PID=
}

warn_no_emulator() {
  cat >&2 <<'WARN'

  ##########################################################################
  #  WARNING: no Firestore emulator jar: chat has no store in this run.    #
  #  Install google-cloud-cli-firestore-emulator (Java 17) or set          #
  #  FIRESTORE_EMULATOR_JAR. In CI this fails.                             #
  ##########################################################################

WARN
}
