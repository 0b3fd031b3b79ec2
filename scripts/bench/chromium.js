// Debian's chromium, found the way the end-to-end tests find it.
const fs = require('node:fs');
const path = require('node:path');

const flags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Anything that throws, such as a missing file or no execute permission, counts as false. The
 * isFile test is needed because directories usually carry the execute bit too.
 */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise PATH order outranks name order: a
 * chromium-browser in an earlier directory is chosen over a chromium in a later one.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error("chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

function chromiumArgs() {
  // Chromium's sandbox cannot start as root.
  return process.getuid?.() === 0 ? ['--no-sandbox', ...flags] : [...flags];
}

module.exports = { findChromium, chromiumArgs };
