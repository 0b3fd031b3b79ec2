#!/usr/bin/env node
// Fails when a build holds a credential of the stand-ins' accounts: those belong to the
// functions alone, so finding one means an app setting leaks a secret into the bundle.
//   node scripts/bundle-secrets.js DIR…
const fs = require('node:fs');
const path = require('node:path');

const checkout = require('../standins/http/checkout');
const email = require('../standins/http/email');

const secrets = {
  'e-mail access token': email.defaults.accessToken,
  'checkout client secret': checkout.defaults.clientSecret,
  'checkout client id': checkout.defaults.clientId,
};

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every file under the folders that holds one of the values, with the value's name. */
function findSecrets(dirs) {
  const found = [];
  for (const file of dirs.flatMap(filesUnder)) {
    const bytes = fs.readFileSync(file);
    for (const [name, value] of Object.entries(secrets)) {
      if (bytes.includes(value)) found.push(`${path.relative(process.cwd(), file)}: the ${name}`);
    }
  }
  return found;
}

module.exports = { findSecrets, secrets };

if (require.main === module) {
  const dirs = process.argv.slice(2);
  const missing = dirs.filter((dir) => !fs.existsSync(dir));
  if (dirs.length === 0 || missing.length > 0) {
    console.error(`usage: bundle-secrets.js DIR… (missing: ${missing.join(', ') || 'no folder given'})`);
    process.exit(2);
  }
  const found = findSecrets(dirs);
  if (found.length > 0) {
    console.error(`secrets found in the build:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`no secret in ${dirs.join(', ')}`);
}
