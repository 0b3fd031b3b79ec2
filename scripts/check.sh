#!/usr/bin/env bash
# Every check: type-check, lint, format and layering rules, the functions' build, units and
# components, the bundles (with no secret in them), then services and end-to-end tests against
# the local backends. Exits non-zero on any failure.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh
export DIAMONDINE_PORT_OFFSET=${DIAMONDINE_PORT_OFFSET:-10000}
started=$(date +%s)

echo "== type-check"
npx tsc --noEmit

echo "== lint"
npm run --silent lint

echo "== format"
npm run --silent format:check

echo "== dependencies"
npm run --silent deps

echo "== functions build"
npm --prefix functions run build --silent

echo "== units and components"
npx jest --selectProjects app

echo "== android bundle"
npx expo export --platform android --output-dir dist-android >/dev/null

echo "== web build"
node e2e/build.js

echo "== no secret in the bundles"
node scripts/bundle-secrets.js dist-e2e dist-android

echo "== services and end to end"
node standins/backends.js run --web dist-e2e -- npx jest --selectProjects services e2e --runInBand

echo "== all checks passed in $(( $(date +%s) - started )) s"
