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

# The native projects made from app.json and the config plugins, in a copy of the tree.
android_prebuild() {
  local copy
  copy=$(mktemp -d)
  git ls-files -co --exclude-standard | grep -v '^dist-' | tar -cf - -T - | tar -xf - -C "$copy"
  ln -s "$PWD/node_modules" "$copy/node_modules"
  local output status=0
  output=$(cd "$copy" && CI=1 npx expo prebuild --platform android --no-install 2>&1) || status=$?
  rm -rf "$copy"
  echo "$output"
  # A plugin that cannot apply a setting warns with a line starting with », and the build goes on without it.
  if [ "$status" != 0 ] || grep -q '»' <<<"$output"; then return 1; fi
}
stage "android prebuild" android_prebuild

stage "web build" node scripts/build_web.js

# A release made with sample settings of hosted services: it must carry nothing local.
release_build() {
  env EXPO_PUBLIC_CONTENT_ENDPOINT=https://content.example.com/content/sample/master \
    EXPO_PUBLIC_COUNTRIES_BASE=https://countries.example.com \
    EXPO_PUBLIC_GEOCODING_BASE=https://geocoding.example.com \
    EXPO_PUBLIC_GEOCODING_KEY=sample-geocoding-key \
    EXPO_PUBLIC_TIME_BASE=https://time.example.com \
    EXPO_PUBLIC_CHECKOUT_RETURN_URL=https://app.example.com/ \
    EXPO_PUBLIC_WEB_ADDRESS=https://app.example.com \
    EXPO_PUBLIC_FUNCTIONS_LOCATION=us-central1 \
    EXPO_PUBLIC_FIREBASE_API_KEY=sample-api-key \
    EXPO_PUBLIC_FIREBASE_PROJECT_ID=sample-project \
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID=123456789012 \
    EXPO_PUBLIC_FIREBASE_APP_ID=1:123456789012:web:sample \
    EXPO_PUBLIC_APP_STORE_URL=https://apps.apple.com/app/id1234567890 \
    node scripts/build_web.js dist-release --release
}
stage "release web build" release_build

stage "no secret in the bundles, nothing local in the release" \
  node scripts/bundle-secrets.js dist-e2e dist-android --release dist-release

stage "services and end to end" \
  node standins/backends.js run --web dist-e2e -- npx jest --selectProjects services e2e --runInBand

echo "== all checks passed in $(($(date +%s) - setup_started)) s, the install included"
