#!/usr/bin/env bash
# The browser suite: builds the web app once, then runs every e2e/*.test.ts against the real server.
# Env: CHROMIUM_PATH (default /usr/bin/chromium), E2E_SKIP_BUILD=1 to reuse an existing build,
# E2E_WEB_BUILD (default e2e/artifacts/web), DEMO_ADMIN_ID / DEMO_MEMBER_ID / DEMO_PASSWORD.
set -euo pipefail
cd "$(dirname "$0")/.."

chromium="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$chromium" ]; then
  echo "SKIP: browser tests skipped, Chromium not found at $chromium (install Debian's chromium or set CHROMIUM_PATH)."
  exit 0
fi

node --import tsx e2e/prepare.ts
E2E_SKIP_BUILD=1 node --import tsx --test --test-concurrency=1 e2e/*.test.ts
