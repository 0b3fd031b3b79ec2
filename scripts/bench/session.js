// Sets up what the figures measure against (the two builds, the stand-ins, chromium), runs
// the figures and prints one table; exits non-zero when a goal is missed.
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');

const { startHostingEmulator } = require('../../standins/firebase/hosting');
const { contentProject, host, ports, projectId } = require('../../standins/registry');
const { launch } = require('./browser');
const { buildApp, buildFloor, buildFunctions, projectRoot } = require('./builds');
const { printTable } = require('./table');

const log = (line) => console.log(`[bench] ${line}`);

/** Starts every backend with the app's build; resolves once they are up, with their stop. */
function startBackends(webDir) {
  const child = spawn(process.execPath, [path.join(projectRoot, 'standins', 'backends.js'), 'serve', '--web', webDir], {
    cwd: projectRoot,
    env: process.env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('all backends up')) resolve(stop);
    });
    exited.then((code) => reject(new Error(`the backends stopped (exit code ${code}):\n${output}`)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The floor app in a Hosting emulator of its own, compressed as the app is. */
async function serveFloor(root) {
  const floorPorts = { web: await freePort(), hostingHub: await freePort(), hostingLogging: await freePort() };
  const hosting = await startHostingEmulator({ host, ports: floorPorts, projectId, root, log });
  return { url: `http://${host}:${floorPorts.web}/`, stop: hosting.stop };
}

async function post(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** `measureOnce(run)` for every run, one after the other; gives every run's result. */
async function eachRun(runs, measureOnce) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await measureOnce(run));
  return results;
}

/** A figure measured at each size in turn; `measureSize(session, size)` gives its row or rows. */
function perSize(title, sizes, measureSize) {
  return {
    title,
    needs: [],
    async measure(session) {
      const rows = [];
      for (const size of sizes) rows.push(await measureSize(session, size));
      return rows.flat();
    },
  };
}

/**
 * Measures the figures (modules with `title`, `needs` and `measure(session)` giving rows of
 * table.js) and prints the table; gives whether every goal was met.
 * Usage of every bench script: node scripts/bench/<figure>.js [runs]
 */
async function runFigures(figures) {
  const runs = Number(process.argv[2] || 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`runs must be a whole number, not ${process.argv[2]}`);
  const needs = new Set(figures.flatMap((figure) => figure.needs));
  const cleanups = [];
  const cleanUp = async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  };
  // Stopped with Ctrl-C, the backends, the floor's server and chromium stop too.
  const onSignal = (signal) => cleanUp().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  try {
    log('building the app');
    const app = await buildApp();
    let floor = null;
    if (needs.has('floor')) {
      log('building the floor app');
      floor = await buildFloor();
      cleanups.push(floor.remove);
    }
    log('building the functions');
    await buildFunctions();
    log('starting the backends');
    cleanups.push(await startBackends(app.outDir));
    let floorUrl = null;
    if (floor) {
      const served = await serveFloor(floor.outDir);
      cleanups.push(served.stop);
      floorUrl = served.url;
    }
    const browser = await launch();
    cleanups.push(() => browser.close());
    const controlBase = `http://${host}:${ports.control}`;
    const session = {
      browser,
      runs,
      app: { url: `http://${host}:${ports.web}/`, outDir: app.outDir },
      floor: floor && { url: floorUrl, outDir: floor.outDir },
      contentEndpoint: `http://${host}:${ports.content}/content/${contentProject}/master`,
      setContentMode: (mode, options = {}) => post(`${controlBase}/control/content/mode`, { mode, ...options }),
      resetStandins: () => post(`${controlBase}/control/reset`, {}),
      eachRun: (measureOnce) => eachRun(runs, measureOnce),
      log,
    };
    const rows = [];
    for (const figure of figures) {
      log(`measuring: ${figure.title}`);
      const started = Date.now();
      rows.push(...(await figure.measure(session)));
      log(`${figure.title}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
      await session.resetStandins();
    }
    console.log(`\n${runs} runs each, app and reference measured in turn`);
    return printTable(rows);
  } finally {
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
    await cleanUp();
  }
}

function runAsScript(figures) {
  const started = Date.now();
  runFigures(figures).then(
    (allMet) => {
      log(`done in ${((Date.now() - started) / 60000).toFixed(1)} minutes`);
      if (!allMet) {
        console.error('[bench] a goal was missed');
        process.exitCode = 1;
      }
    },
    (error) => {
      console.error(`[bench] ${error.stack || error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { perSize, runAsScript, post };
