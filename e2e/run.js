#!/usr/bin/env node
// `npm run test:e2e`: builds the web export if needed, then runs the e2e jest project
// with every backend and the web server up on this run's ports (standins/registry.js).
//   node e2e/run.js [jest arguments…]
const { spawn } = require('node:child_process');
const path = require('node:path');

const { buildWeb, defaultOutDir } = require('../scripts/build_web');

const projectRoot = path.resolve(__dirname, '..');

async function main() {
  const { outDir } = await buildWeb({ outDir: defaultOutDir });
  const command = [
    path.join(projectRoot, 'standins', 'backends.js'),
    'run',
    '--web',
    outDir,
    '--',
    'npx',
    'jest',
    '--selectProjects',
    'e2e',
    // The test files share the stand-ins and switch their modes, so one at a time.
    '--runInBand',
    ...process.argv.slice(2),
  ];
  const child = spawn(process.execPath, command, { cwd: projectRoot, stdio: 'inherit', env: process.env });
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
});
