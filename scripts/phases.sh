# The test phases, one function each, sourced by test.sh after common.sh and checks.sh. A phase
# starts what it needs (need_firestore_emulator, build_web), so that it also runs alone; in a run
# of several that work is done once.

# static: what reads the sources without running them. The checks are independent, so they run
# side by side.
phase_static() {
  refuse_merge_leftovers
  refuse_unreviewed_install_scripts
  start_check "type-check app" npx tsc -p app --noEmit
  start_check "type-check server" npx tsc -p server --noEmit
  start_check "type-check staff page" npx tsc -p server/browser --noEmit
  start_check "type-check e2e" npx tsc -p e2e --noEmit
  start_check "lint" npx eslint . --max-warnings 0 --concurrency auto
  start_check "format" npx prettier --check --log-level warn .
  # Every source file is an entry so that each platform variant is walked too.
  start_check "circular imports" npx dpdm --no-warning --no-tree --transform --exit-code circular:1 \
    app/index.ts 'app/src/**/*.{ts,tsx}' 'server/src/**/*.ts'
  await_checks
}

# unit: the app's Jest suites, and the chat store's suite on the Firestore emulator.
phase_unit() {
  need_firestore_emulator
  start_check "app tests" bash -c 'cd app && npx jest --ci'
  start_check "chat store tests (on the Firestore emulator)" bash -c 'cd app && npx jest --ci -c jest.chat.config.js'
  await_checks
}

# server: the reference service's own tests, and the app's service families against it, each on
# SQLite and again on PostgreSQL.
phase_server() {
  need_firestore_emulator
  start_check "server tests" npm test -w server
  start_check "contract tests (the app's service families against the reference service)" \
    bash -c 'cd app && npx jest --ci -c jest.contract.config.js'
  if need_engines; then
    start_check "server tests on PostgreSQL" npm run test:postgres -w server
    start_check "contract tests on PostgreSQL" \
      bash -c 'cd app && TEST_ENGINE=postgres npx jest --ci -c jest.contract.config.js'
  fi
  await_checks
}

# e2e: the web build and both phones' bundles, and the journeys in Chromium against the web build.
phase_e2e() {
  need_firestore_emulator
  run_step "web build" build_web
  # A native-only file that does not compile or bundle fails here, though no phone runs the tests.
  native_out=$(mktemp -d)
  run_step "native bundles (Android and iOS)" \
    bash -c 'cd app && EXPO_OFFLINE=1 npx expo export -p android -p ios --output-dir "$1" >/dev/null' _ "$native_out"
  # A native configuration fault (a plugin's refusal, a stray permission) fails here: prebuild makes
  # both phones' projects offline in a temp folder, and the suite reads what it made.
  run_step "native projects (prebuild of Android and iOS, and what it made)" \
    bash -c 'cd app && npx jest --ci -c jest.native.config.js'
  if [[ -z $CHROMIUM_PATH ]]; then
    warn warn_no_chromium
    return
  fi
  # The journey of two instances behind one address runs on PostgreSQL and Redis.
  need_engines || true
  run_step "browser suite (Chromium at $CHROMIUM_PATH)" npx playwright test -c e2e
}

# Every installed package with an install script is allowed or denied in package.json's
# allowScripts: npm is to block the scripts of packages it does not list, so an unlisted one
# would change what an install does.
refuse_unreviewed_install_scripts() {
  local pending
  pending=$(npm install-scripts ls --json | node -e '
    let text = "";
    process.stdin.on("data", (chunk) => (text += chunk)).on("end", () => {
      for (const { name } of JSON.parse(text).allowScripts) console.log(name);
    });
  ')
  if [[ -n $pending ]]; then
    printf 'ERROR: install scripts neither allowed nor denied in package.json allowScripts (read each, then add it):\n%s\n' "$pending" >&2
    return 1
  fi
}

# Files a merge or a patch leaves behind are never part of the project.
refuse_merge_leftovers() {
  git rev-parse --is-inside-work-tree >/dev/null 2>&1 || return 0
  local leftovers
  leftovers=$(git ls-files -- '*.orig' '*.rej')
  if [[ -n $leftovers ]]; then
    printf 'ERROR: merge leftovers are tracked by git; remove them:\n%s\n' "$leftovers" >&2
    return 1
  fi
}
