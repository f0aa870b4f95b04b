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
    (cd app && env EXPO_OFFLINE=1 "${web_export_env[@]}" npx expo export -p web --output-dir dist)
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
