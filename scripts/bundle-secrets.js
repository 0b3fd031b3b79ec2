#!/usr/bin/env node
// Fails when a build holds a credential of the stand-ins' accounts: those belong to the
// functions alone, so finding one means an app setting leaks a secret into the bundle. A
// release build (after --release) must also hold nothing of the local backends: neither
// their settings nor the table they come from.
//   node scripts/bundle-secrets.js DIR… [--release DIR…]
const fs = require('node:fs');
const path = require('node:path');

const table = require('../backends.json');
const checkout = require('../standins/http/checkout');
const email = require('../standins/http/email');
const { appEnv, ports, portsFor } = require('../standins/registry');

const secrets = {
  'e-mail access token': email.defaults.accessToken,
  'checkout client secret': checkout.defaults.clientSecret,
  'checkout client id': checkout.defaults.clientId,
};

// Bare port numbers and the loopback address also turn up in libraries' own code.
const telling = (value) => value.length >= 8 && !/^\d+$/.test(value) && value !== table.host;

/** The local backends' app settings (on the demo's ports and on this run's) and the table's own texts. */
function localTraces() {
  const traces = [];
  for (const [when, env] of [
    ["the demo's", appEnv(portsFor(0))],
    ["this run's", appEnv(ports)],
  ]) {
    for (const [name, value] of Object.entries(env)) {
      if (telling(value)) traces.push([`${name} of ${when} stand-ins`, value]);
    }
  }
  for (const backend of table.backends) {
    for (const value of [backend.what, backend.start, backend.create].filter(Boolean)) {
      traces.push([`backends.json entry ${backend.name}`, value]);
    }
  }
  return traces;
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every file under the folders that holds one of the [name, value] pairs, with the value's name. */
function findValues(dirs, values) {
  const found = [];
  for (const file of dirs.flatMap(filesUnder)) {
    const bytes = fs.readFileSync(file);
    for (const [name, value] of values) {
      if (bytes.includes(value)) found.push(`${path.relative(process.cwd(), file)}: the ${name}`);
    }
  }
  return found;
}

const findSecrets = (dirs) => findValues(dirs, Object.entries(secrets));

/** Secrets in any build, and in the release builds anything of the local backends. */
function scanBuilds({ builds, releases }) {
  return [...findSecrets([...builds, ...releases]), ...findValues(releases, localTraces())];
}

module.exports = { findSecrets, scanBuilds, localTraces, secrets };

if (require.main === module) {
  const args = process.argv.slice(2);
  const split = args.indexOf('--release');
  const builds = split < 0 ? args : args.slice(0, split);
  const releases = split < 0 ? [] : args.slice(split + 1);
  const all = [...builds, ...releases];
  const missing = all.filter((dir) => !fs.existsSync(dir));
  if (all.length === 0 || missing.length > 0) {
    console.error(
      `usage: bundle-secrets.js DIR… [--release DIR…] (missing: ${missing.join(', ') || 'no folder given'})`,
    );
    process.exit(2);
  }
  const found = scanBuilds({ builds, releases });
  if (found.length > 0) {
    console.error(`found in the build:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    `no secret in ${all.join(', ')}${releases.length > 0 ? `; nothing local in ${releases.join(', ')}` : ''}`,
  );
}
