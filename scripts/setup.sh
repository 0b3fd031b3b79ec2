# Checks and installs what a fresh clone needs, prerequisites first so that a missing one
# stops the run before anything is installed or built: Node 22 or 24, Java and the Cloud
# Firestore emulator, Debian's chromium, the npm packages (the app's and the functions').
# Sourced by demo.sh and check.sh, which time their stages with `stage NAME COMMAND…`.
set -euo pipefail

export EXPO_NO_TELEMETRY=1

setup_started=$(date +%s)

# Runs a command as one named stage and prints how long it took.
stage() {
  local name=$1 started
  shift
  echo "== $name"
  started=$(date +%s)
  "$@"
  echo "-- $name: $(($(date +%s) - started)) s"
}

is_root() { [ "$(id -u)" = 0 ]; }

apt_install() {
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "$@" >/dev/null
}

install_java() {
  if is_root; then
    echo "== installing java"
    apt_install openjdk-17-jre-headless
  else
    echo "java is missing: install Debian's openjdk-17-jre-headless (Java 17 or newer) or put java on PATH" >&2
    exit 1
  fi
}

# Where the machine's Node is older than 22.15 (the toolchain's floor), Node 24 from the npm
# registry's `node` package (.tools/package.json pins it) runs every later step, the Functions
# emulator included.
machine_node=$(node --version)
if ! node -e 'const [major, minor] = process.versions.node.split(".").map(Number); process.exit(major > 22 || (major === 22 && minor >= 15) ? 0 : 1)'; then
  tools_bin="$PWD/.tools/node_modules/.bin"
  wanted_node="v$(node -p "require('./.tools/package.json').dependencies.node")"
  if [ "$("$tools_bin/node" --version 2>/dev/null)" != "$wanted_node" ]; then
    stage "installing Node $wanted_node into .tools" npm --prefix .tools ci --no-audit --no-fund
  fi
  export PATH="$tools_bin:$PATH"
  echo "== node $(node --version) from .tools, first on PATH (this machine's Node $machine_node is older than 22.15)"
else
  echo "== node $(node --version)"
fi

firestore_status=0
node standins/firebase/firestore_launcher.js || firestore_status=$?
if [ "$firestore_status" = 2 ]; then
  install_java
  node standins/firebase/firestore_launcher.js
elif [ "$firestore_status" != 0 ]; then
  exit 1
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if is_root; then
    echo "== installing chromium"
    apt_install chromium
  else
    echo "chromium is missing: install Debian's chromium package or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  stage "installing npm packages" npm ci --no-audit --no-fund
fi

if [ ! -d functions/node_modules ] || [ functions/package-lock.json -nt functions/node_modules/.package-lock.json ]; then
  stage "installing the functions' npm packages" npm --prefix functions ci --no-audit --no-fund
fi
