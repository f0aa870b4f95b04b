# Steps of a friendly first start, for start.sh to source from the repository root: say what the
# long first steps do and how long they take, refuse a taken port or an unusable DATA_DIR in one
# line that names its setting before minutes of installing, and keep the emulators' logs beside
# the data.

# Says what the first install does before it starts: without it `npm start` is silent for minutes.
announce_first_install() {
  if [[ ! -f node_modules/.package-lock.json ]]; then
    printf '==> %s\n' "first start: installing the packages (npm ci), a minute or two on a fresh machine" \
      "then the web app is built and the service starts"
  fi
}

# Says how long the web build takes when there is none yet (Expo's export of the app).
announce_first_web_build() {
  if [[ ! -f app/dist/index.html ]]; then
    printf '==> %s\n' "building the web app for the first time, about a minute"
  fi
}

# Whether nothing listens on port $1 of address $2 (127.0.0.1 by default): binds it and lets it go.
port_is_free() {
  node -e '
    const server = require("node:net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), process.argv[2], () => server.close(() => process.exit(0)));
  ' "$1" "${2:-127.0.0.1}"
}

# Ends the start when the port in setting $1 (PORT, LIVE_PORT, FIRESTORE_PORT) is taken, with the
# same line the service says, so that nobody waits for the install and the build first.
require_free_port() {
  local setting=$1 port=${!1} host=${2:-127.0.0.1}
  if ! port_is_free "$port" "$host"; then
    echo "$setting $port is taken by another program on $host: stop it or set $setting to a free port" >&2
    exit 1
  fi
}

# Ends the start when DATA_DIR, and the logs folder in it, cannot be made, in one line that names
# the setting; the folder is made readable by its owner alone, as the service keeps it.
require_data_dir() {
  local why
  if ! why=$({ mkdir -p -m 700 -- "$DATA_DIR" && mkdir -p -- "$DATA_DIR/logs"; } 2>&1); then
    echo "DATA_DIR $DATA_DIR cannot be written (${why##*: }): set DATA_DIR to a folder this user may write" >&2
    exit 1
  fi
}
