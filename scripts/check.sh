#!/usr/bin/env bash
# Every check: type-check, units and components, the native bundle, then services and
# end-to-end tests against the local backends. Exits non-zero on any failure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh
rm -rf e2e/screenshots

stage "type-check" npx tsc --noEmit

stage "units and components" npx jest --selectProjects app

android_bundle() {
  echo "exporting the Android bundle into dist-android (about a minute; nothing is printed meanwhile)"
  npx expo export --platform android --output-dir dist-android >/dev/null
}
stage "android bundle" android_bundle

stage "web build" node scripts/build_web.js

stage "services and end to end" \
  node standins/backends.js run --web dist-e2e -- npx jest --selectProjects services e2e --runInBand

echo "== all checks passed in $(($(date +%s) - setup_started)) s, the install included"
