#!/usr/bin/env bash
# Builds the web app against the local stand-ins, starts them with sample slides and
# serves the app until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh
export DIAMONDINE_PORT_OFFSET=0

npm --prefix functions run build --silent

node -e "require('./e2e/build').buildWeb({ outDir: 'dist-demo', env: require('./standins/ports').appEnv() }).catch((e) => { console.error(e.message); process.exit(1); })"
echo "== open http://127.0.0.1:8081/ in a browser (a phone-sized window, 360 x 690, suits it best)"
exec node standins/backends.js serve --web dist-demo --seed
