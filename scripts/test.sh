#!/usr/bin/env bash
# npm test: every check the project has, in order; the first failure stops the run non-zero.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/common.sh

find_chromium
if [[ -z $CHROMIUM_PATH && ${CI:-} == true ]]; then
  echo "ERROR: no Chromium found (set CHROMIUM_PATH or install Debian's chromium); CI requires the browser suite." >&2
  exit 1
fi

ensure_installed

find_firestore_jar
if [[ -z $FIRESTORE_JAR && ${CI:-} == true ]]; then
  echo "ERROR: no Firestore emulator jar (install google-cloud-cli-firestore-emulator or set FIRESTORE_EMULATOR_JAR); CI requires the chat suites." >&2
  exit 1
fi
native_out=
cleanup() {
  stop_firestore_emulator
  [[ -z $native_out ]] || rm -rf "$native_out"
}
trap cleanup EXIT
if [[ -n $FIRESTORE_JAR ]]; then
  # One emulator for the run: the chat store's suite and the browser journeys (the web build
  # reaches it at this port). Its host is named: the notification journeys serve the app from
  # loopback addresses of their own, and the emulator listens on 127.0.0.1 alone.
  start_firestore_emulator
  export EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=127.0.0.1
else
  warn_no_emulator
fi

say "type-check"
npx tsc -p app --noEmit
npx tsc -p server --noEmit
npx tsc -p server/browser --noEmit
npx tsc -p e2e --noEmit

say "lint"
npx eslint . --max-warnings 0

say "format"
npx prettier --check .

say "circular imports"
# Every source file is an entry so that each platform variant is walked too.
npx dpdm --no-warning --no-tree --transform --exit-code circular:1 app/index.ts 'app/src/**/*.{ts,tsx}' 'server/src/**/*.ts'

say "app tests"
(cd app && npx jest --ci)

say "contract tests (the app's service families against the reference service)"
(cd app && npx jest --ci -c jest.contract.config.js)

say "chat store tests (on the Firestore emulator)"
(cd app && npx jest --ci -c jest.chat.config.js)

say "server tests"
npm test -w server

build_web

say "native bundles (Android and iOS)"
# A native-only file that does not compile or bundle fails here, though no phone runs the tests.
native_out=$(mktemp -d)
(cd app && EXPO_OFFLINE=1 npx expo export -p android -p ios --output-dir "$native_out" >/dev/null)

if [[ -z $CHROMIUM_PATH ]]; then
  cat >&2 <<'WARN'

  ##########################################################################
  #  WARNING: Chromium not found: the browser suite was NOT run.           #
  #  Install Debian's chromium or set CHROMIUM_PATH. In CI this fails.     #
  ##########################################################################

WARN
  exit 0
fi

say "browser suite (Chromium at $CHROMIUM_PATH)"
npx playwright test -c e2e

if [[ -z $FIRESTORE_JAR ]]; then warn_no_emulator; fi
say "all checks passed"
