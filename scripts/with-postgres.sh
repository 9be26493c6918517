#!/usr/bin/env bash
# Runs a command with TEST_DATABASE_URL pointing at a fresh PostgreSQL database.
# Uses TEST_DATABASE_URL as given when it is set; otherwise makes a throwaway cluster from
# the machine's PostgreSQL (Debian's pg_createcluster) and removes it afterwards.
set -euo pipefail

if [ -n "${TEST_DATABASE_URL:-}" ]; then
  exec "$@"
fi
if ! command -v pg_createcluster >/dev/null 2>&1 || [ "$(id -u)" != 0 ]; then
  echo "PostgreSQL: SKIPPED (no TEST_DATABASE_URL, and no pg_createcluster to run as root here)"
  exit 0
fi

version=$(ls /usr/lib/postgresql | sort -n | tail -n 1)
name="kavrena_test_$$"
port=${TEST_PG_PORT:-54329}
while ss -ltn 2>/dev/null | grep -q ":$port "; do port=$((port + 1)); done

cleanup() { pg_dropcluster --stop "$version" "$name" >/dev/null 2>&1 || true; }
trap cleanup EXIT
pg_createcluster "$version" "$name" -p "$port" -- --auth-local=trust --auth-host=trust >/dev/null
pg_ctlcluster "$version" "$name" start
runuser -u postgres -- createdb -p "$port" -h 127.0.0.1 kavrena_test
export TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/kavrena_test"
echo "PostgreSQL $version test cluster on port $port"
"$@"
