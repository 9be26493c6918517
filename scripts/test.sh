#!/usr/bin/env bash
# Every check of the project: lint, format, types, unit and server tests (SQLite and
# PostgreSQL), app tests, the app's Android bundle, and the browser suite where Chromium is found.
set -uo pipefail
cd "$(dirname "$0")/.."

failed=()
step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then echo "=== $name: ok"; else echo "=== $name: FAILED"; failed+=("$name"); fi
}

step "lint" npx eslint .
step "format" npx prettier --check .
step "types (server)" npx tsc --noEmit -p server
step "types (scripts)" npx tsc --noEmit -p tsconfig.scripts.json
if [ -f mobile/tsconfig.json ]; then step "types (app)" npx tsc --noEmit -p mobile; fi
if [ -f e2e/tsconfig.json ]; then step "types (browser tests)" npx tsc --noEmit -p e2e; fi
step "server tests (SQLite)" env -u TEST_DATABASE_URL npm run --silent test -w server
step "server tests (PostgreSQL)" bash scripts/with-postgres.sh npm run --silent test -w server
if [ -f mobile/jest.config.js ] || grep -q '"jest"' mobile/package.json; then
  step "app tests" npm run --silent test -w mobile -- --ci
fi
if [ -f mobile/app.json ] || [ -f mobile/app.config.ts ] || [ -f mobile/app.config.js ]; then
  step "Android bundle" bash scripts/android-bundle.sh
fi
if [ -f e2e/run.sh ]; then step "browser tests" bash e2e/run.sh; fi

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "FAILED: ${failed[*]}"
  exit 1
fi
echo "All checks passed."
