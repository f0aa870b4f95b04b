# Throwaway PostgreSQL and Redis servers for the suites that run the service on them, started once
# for a run on free loopback ports, in temp folders, and stopped with it. Sourced after common.sh.

# PostgreSQL's server programs: PG_BIN, else the newest of Debian's, else initdb's folder on the PATH.
find_postgres() {
  local bin=${PG_BIN:-}
  if [[ -z $bin ]]; then
    bin=$(find /usr/lib/postgresql -mindepth 2 -maxdepth 2 -name bin -type d 2>/dev/null | sort -V | tail -n 1)
  fi
  if [[ -z $bin ]] && command -v initdb >/dev/null; then bin=$(dirname "$(command -v initdb)"); fi
  if [[ -n $bin && ! -x $bin/initdb ]]; then
    echo "WARNING: PG_BIN=$bin holds no initdb" >&2
    bin=
  fi
  POSTGRES_BIN=$bin
}

find_redis() { REDIS_SERVER=$(command -v redis-server || true); }

# PostgreSQL refuses to run as root: as root, the cluster runs as the packages' own user.
as_cluster_owner() {
  if ((EUID == 0)); then setpriv --reuid=postgres --regid=postgres --init-groups -- "$@"; else "$@"; fi
}

# A cluster of its own in a temp folder, its superuser "shop" trusted on loopback alone; exports
# TEST_POSTGRES_URL (its maintenance database) and TEST_POSTGRES_BIN. With "fast", commits are
# not flushed to the disk: the suites read nothing after a crash, and a loaded disk slows them.
start_postgres_cluster() {
  local port extra=()
  [[ ${1:-} != fast ]] || extra=(-c fsync=off -c full_page_writes=off)
  POSTGRES_DIR=$(mktemp -d -t postgres.XXXXXX)
  chmod 755 "$POSTGRES_DIR"
  ((EUID != 0)) || chown postgres: "$POSTGRES_DIR"
  as_cluster_owner "$POSTGRES_BIN/initdb" -D "$POSTGRES_DIR/data" -U shop --auth=trust -E UTF8 \
    --locale=C.UTF-8 >"$POSTGRES_DIR/initdb.log" 2>&1 || {
    cat "$POSTGRES_DIR/initdb.log" >&2
    echo "ERROR: initdb failed" >&2
    return 1
  }
  port=$(free_port 0)
  as_cluster_owner "$POSTGRES_BIN/pg_ctl" -D "$POSTGRES_DIR/data" -l "$POSTGRES_DIR/server.log" -w -t 60 \
    -o "-c listen_addresses=127.0.0.1 -p $port -k $POSTGRES_DIR -c max_connections=300 ${extra[*]}" \
    start >/dev/null || {
    cat "$POSTGRES_DIR/server.log" >&2
    echo "ERROR: the PostgreSQL cluster did not start" >&2
    return 1
  }
  export TEST_POSTGRES_URL=postgres://shop@127.0.0.1:$port/postgres
  export TEST_POSTGRES_BIN=$POSTGRES_BIN
  say "PostgreSQL at $TEST_POSTGRES_URL (log: $POSTGRES_DIR/server.log)"
}

stop_postgres_cluster() {
  [[ -n ${POSTGRES_DIR:-} ]] || return 0
  as_cluster_owner "$POSTGRES_BIN/pg_ctl" -D "$POSTGRES_DIR/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$POSTGRES_DIR"
  POSTGRES_DIR=
}

# A Redis that keeps nothing on the disk; exports TEST_REDIS_URL.
start_redis() {
  local port waited=0
  port=$(free_port 0)
  REDIS_LOG=$(mktemp -t redis.XXXXXX)
  "$REDIS_SERVER" --port "$port" --bind 127.0.0.1 --save '' --appendonly no >"$REDIS_LOG" 2>&1 &
  REDIS_PID=$!
  until grep -q 'Ready to accept connections' "$REDIS_LOG"; do
    if ! kill -0 "$REDIS_PID" 2>/dev/null || ((waited >= 300)); then
      cat "$REDIS_LOG" >&2
      echo "ERROR: Redis did not start" >&2
      return 1
    fi
    sleep 0.1
    waited=$((waited + 1))
  done
  export TEST_REDIS_URL=redis://127.0.0.1:$port
  say "Redis at $TEST_REDIS_URL (log: $REDIS_LOG)"
}

stop_redis() {
  if [[ -n ${REDIS_PID:-} ]]; then
    kill "$REDIS_PID" 2>/dev/null || true
    wait "$REDIS_PID" 2>/dev/null || true
    REDIS_PID=
    rm -f "$REDIS_LOG"
  fi
}

warn_no_engines() {
  cat >&2 <<'WARN'

  ##########################################################################
  #  WARNING: no PostgreSQL or no Redis: the suites on them were NOT run.  #
  #  Install Debian's postgresql and redis-server (or set PG_BIN).         #
  #  In CI this fails.                                                     #
  ##########################################################################

WARN
}
