#!/usr/bin/env bash
# Every check: type-check, lint, format, layering rules and unused exports, the functions' build,
# units and components, the bundles (with no secret in them), then services and end-to-end tests
# against the local backends. Exits non-zero on any failure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh
rm -rf e2e/screenshots

stage "type-check" npx tsc --noEmit

stage "lint" npm run --silent lint

stage "format" npm run --silent format:check

stage "dependencies" npm run --silent deps

stage "unused exports" npm run --silent unused

stage "functions build" npm --prefix functions run build --silent

stage "units and components" npx jest --selectProjects app

android_bundle() {
  echo "exporting the Android bundle into dist-android (about a minute; nothing is printed meanwhile)"
  npx expo export --platform android --output-dir dist-android >/dev/null
}
stage "android bundle" android_bundle

stage "web build" node scripts/build_web.js

stage "no secret in the bundles" node scripts/bundle-secrets.js dist-e2e dist-android

stage "services and end to end" \
  node standins/backends.js run --web dist-e2e -- npx jest --selectProjects services e2e --runInBand

echo "== all checks passed in $(($(date +%s) - setup_started)) s, the install included"
