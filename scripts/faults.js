#!/usr/bin/env node
// `npm run faults`: the failure matrix. Builds the functions and the web export when out of date,
// starts every backend with the sample slides, and drives each cell in chromium. Not part of the check.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { buildWeb, defaultOutDir } = require('./build_web');

const root = path.join(__dirname, '..');

async function main() {
  const built = spawnSync('npm', ['--prefix', 'functions', 'run', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const { outDir } = await buildWeb({ outDir: defaultOutDir });
  const run = spawnSync(
    'node',
    [
      'standins/backends.js',
      'run',
      '--web',
      outDir,
      '--seed',
      '--',
      'npx',
      'jest',
      '--config',
      'jest.faults.config.js',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exit(run.status ?? 1);
}

main().catch((error) => {
  console.error(`[faults] ${error.message}`);
  process.exit(1);
});
