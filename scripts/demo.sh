#!/usr/bin/env bash
# Builds the web app against the local stand-ins, starts them with sample slides and
# serves the app until Ctrl-C.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh
export DIAMONDINE_PORT_OFFSET=0

npm --prefix functions run build --silent

node -e "require('./scripts/build_web').buildWeb({ outDir: 'dist-demo', env: require('./standins/registry').appEnv() }).catch((e) => { console.error(e.message); process.exit(1); })"
web=$(node -p "require('./standins/registry').ports.web")
echo "== open http://127.0.0.1:$web/ in a browser (a phone-sized window, 360 x 690, suits it best)"
exec node standins/backends.js serve --web dist-demo --seed
