// Debian's chromium for playwright-core, shared by the end-to-end tests and the benchmarks.
const fs = require('node:fs');
const path = require('node:path');

const chromiumNames = ['chromium', 'chromium-browser'];

// No background traffic: updates, sync, autofill, safe browsing and the like never ask the internet.
const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-features=AutofillServerCommunication,OptimizationHints,MediaRouter,Translate,CertificateTransparencyComponentUpdater',
  '--no-default-browser-check',
  '--no-first-run',
  '--no-pings',
  '--disable-quic',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or the first chromium on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of chromiumNames) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error("chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

/** @returns {string[]} */
function chromiumArgs() {
  // Chromium's sandbox cannot start as root.
  return process.getuid?.() === 0 ? ['--no-sandbox', ...chromiumFlags] : [...chromiumFlags];
}

module.exports = { findChromium, chromiumArgs };
