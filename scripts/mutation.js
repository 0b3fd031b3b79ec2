#!/usr/bin/env node
// Mutation testing over the services and the functions, with the backends started once for the
// run. Not part of the check. Arguments go to Stryker (`npm run mutation -- --mutate lib/services/api.ts`).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const built = spawnSync('npm', ['--prefix', 'functions', 'run', 'build'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const run = spawnSync(
  'node',
  ['standins/backends.js', 'run', '--', 'npx', 'stryker', 'run', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
