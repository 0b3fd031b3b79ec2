#!/usr/bin/env node
// Starts every local backend of backends.json in its order: the ones with their own
// start module (the Firebase emulators, then our functions in the Functions emulator), the
// HTTP stand-ins with their control server, then the web build in the Hosting emulator
// when asked for.
//   node standins/backends.js serve [--web DIR] [--seed]        until Ctrl-C (the demo)
//   node standins/backends.js run [--web DIR] [--seed] -- CMD…  runs CMD, then stops all
//   --no-firebase leaves out the Firebase emulators.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { backends, host, ports, projectId } = require('./registry');

function parseArgs(argv) {
  const options = { command: argv[0], web: null, seed: false, firebase: true, rest: [] };
  for (let i = 1; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--') {
      options.rest = argv.slice(i + 1);
      break;
    }
    if (arg === '--web') options.web = path.resolve(argv[(i += 1)]);
    else if (arg === '--seed') options.seed = true;
    else if (arg === '--no-firebase') options.firebase = false;
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

const log = (line) => console.log(`[backends] ${line}`);

async function startAll(options) {
  const stops = [];
  const stopAll = async () => {
    for (const stop of stops.reverse()) {
      try {
        await stop();
      } catch (error) {
        log(`stop failed: ${error.message}`);
      }
    }
  };
  try {
    const started = Date.now();
    const startBackend = async (backend, extra = {}) => {
      const running = await require(backend.start).start({ host, ports, projectId, log, ...extra });
      stops.push(() => running.stop());
      const listed = Object.entries(backend.ports).map(([name, port]) => `${name} ${port}`);
      log(`${backend.what} ready (${listed.join(', ')})`);
    };
    const skipped = options.firebase ? ['web'] : ['firebase', 'functions', 'web'];
    for (const backend of backends.filter((entry) => entry.start && !skipped.includes(entry.name))) {
      await startBackend(backend);
    }
    const { startHttpStandins } = require('./start-http');
    const standins = await startHttpStandins({ host, ports });
    stops.push(() => standins.stop());
    log(`stand-ins ready (content ${ports.content}, control ${ports.control})`);
    if (options.seed && options.firebase) {
      const { seedSlides } = require('./firebase/seed');
      await seedSlides({ count: 3 });
      log('sample slides seeded');
    }
    if (options.web) {
      await startBackend(
        backends.find((entry) => entry.name === 'web'),
        { root: options.web },
      );
      log(`web build served at http://${host}:${ports.web}/`);
    }
    log(`all backends up in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return stopAll;
  } catch (error) {
    await stopAll();
    throw error;
  }
}

function runCommand(argv) {
  return new Promise((resolve) => {
    const child = spawn(argv[0], argv.slice(1), { stdio: 'inherit', env: process.env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      log(`could not run ${argv[0]}: ${error.message}`);
      resolve(1);
    });
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.command !== 'serve' && options.command !== 'run') {
    throw new Error('usage: backends.js serve|run [--web DIR] [--seed] [--no-firebase] [-- CMD…]');
  }
  const stopAll = await startAll(options);
  let stopping = false;
  const shutdown = async (code) => {
    if (stopping) return;
    stopping = true;
    await stopAll();
    process.exit(code);
  };
  process.on('SIGINT', () => shutdown(130));
  process.on('SIGTERM', () => shutdown(143));
  if (options.command === 'run') await shutdown(await runCommand(options.rest));
}

main().catch((error) => {
  console.error(`[backends] ${error.message}`);
  process.exit(1);
});
