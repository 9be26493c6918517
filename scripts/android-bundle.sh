#!/usr/bin/env bash
# Builds the app's Android bundle into a throwaway folder: an import that only the phone's build
# resolves (a native module, a platform file) fails here, not on a phone.
set -uo pipefail
cd "$(dirname "$0")/../mobile"

out=$(mktemp -d "${TMPDIR:-/tmp}/android-bundle.XXXXXX")
trap 'rm -rf "$out"' EXIT
CI=1 npx expo export --platform android --output-dir "$out"
