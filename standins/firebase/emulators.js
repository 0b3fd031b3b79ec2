// Local Firebase: the Auth emulator (firebase-tools CLI), the Cloud Firestore emulator (the
// jar shipped with the machine image, on Java 17) and the Storage emulator (in this process,
// with storage_policy.js in place of its Java rules runtime). All on 127.0.0.1.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const repoRoot = path.resolve(__dirname, '..', '..');
const firebaseCli = require.resolve('firebase-tools/lib/bin/firebase.js');
const { chooseFirestoreLauncher } = require('./firestore_launcher');
const firestoreMainClass = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const readyTimeoutMs = 60000;
const stopTimeoutMs = 8000;
const outputLinesKept = 40;

// Keeps the CLI away from the network (update check, message of the day) and from prompts;
// its own TMPDIR keeps its hub locator file apart from other runs.
const quietCliEnv = { CI: '1', NO_UPDATE_NOTIFIER: '1' };

function assertPortFree(host, port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () => reject(new Error(`Port ${host}:${port} is already in use`)));
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

async function waitUntil(description, check, failed) {
  const deadline = Date.now() + readyTimeoutMs;
  for (;;) {
    const failure = failed();
    if (failure) throw new Error(`${description} did not start: ${failure}`);
    if (await check().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(`${description} was not ready within ${readyTimeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

async function answers(url, accept = (response) => response.ok) {
  const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
  await response.arrayBuffer();
  return accept(response);
}

// A child process whose recent output is kept for error messages and which is stopped by its PID.
function startChild(name, command, args, options) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines = [];
  const keep = (chunk) => {
    lines.push(
      ...chunk
        .toString('utf8')
        .split('\n')
        .filter((line) => line.trim() !== ''),
    );
    lines.splice(0, Math.max(0, lines.length - outputLinesKept));
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const state = { exited: false, error: null };
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      state.exited = true;
      resolve({ code, signal });
    });
  });
  child.once('error', (error) => {
    state.error = error;
  });

  function failure() {
    if (state.error) return `${name}: ${state.error.message}`;
    if (state.exited) return `${name} exited early:\n${lines.join('\n')}`;
    return null;
  }

  async function stop(signal = 'SIGTERM') {
    if (state.exited || child.pid === undefined) return;
    child.kill(signal);
    const timer = new Promise((resolve) => setTimeout(() => resolve('timeout'), stopTimeoutMs));
    if ((await Promise.race([exited, timer])) === 'timeout' && !state.exited) {
      child.kill('SIGKILL');
      await exited;
    }
  }

  // For process exit, when there is no time left to wait.
  function killNow() {
    if (!state.exited && child.pid !== undefined) child.kill('SIGKILL');
  }

  return { name, failure, stop, killNow };
}

/**
 * The firebase CLI's `emulators:start --only <only>` run in workDir (its firebase.json there) with
 * env added to the quiet environment; stop() ends it and removes workDir.
 */
function startCliEmulator(name, { only, projectId, workDir, env = {} }) {
  const cli = startChild(
    name,
    process.execPath,
    [firebaseCli, 'emulators:start', '--only', only, '--project', projectId],
    {
      cwd: workDir,
      env: { ...process.env, ...quietCliEnv, TMPDIR: workDir, ...env },
    },
  );
  const killOnExit = () => cli.killNow();
  process.once('exit', killOnExit);
  async function stop() {
    process.removeListener('exit', killOnExit);
    await cli.stop('SIGINT');
    fs.rmSync(workDir, { recursive: true, force: true });
  }
  return { cli, stop };
}

function writeCliConfig(dir, { host, ports, firestoreRules }) {
  const emulators = {
    auth: { host, port: ports.auth },
    hub: { host, port: ports.firebaseHub },
    // The CLI always opens a logging port.
    logging: { host, port: ports.firebaseLogging },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  const config = { emulators };
  if (firestoreRules) {
    emulators.firestore = { host, port: ports.firestore };
    config.firestore = { rules: firestoreRules };
  }
  fs.writeFileSync(path.join(dir, 'firebase.json'), `${JSON.stringify(config, null, 2)}\n`);
}

async function startStorage({ host, port, projectId, rulesFile, blobDir }) {
  const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
  const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');
  const { StorageRulesIssues } = require('firebase-tools/lib/emulator/storage/rules/runtime');
  const { createPolicyRuntime } = require('./storage_policy');

  class LocalStorageEmulator extends StorageEmulator {
    getPersistenceTmpDir() {
      return this.args.blobDir;
    }
  }

  const emulator = new LocalStorageEmulator({
    host,
    port,
    projectId,
    blobDir,
    auto_download: false,
    rules: { name: rulesFile, content: fs.readFileSync(rulesFile, 'utf8') },
  });
  Object.assign(emulator._rulesRuntime, createPolicyRuntime({ StorageRulesIssues }));
  await EmulatorRegistry.start(emulator);
  return { stop: () => EmulatorRegistry.stop(emulator.getName()) };
}

/**
 * Starts the three emulators and resolves once each one answers.
 * ports: { auth, firestore, storage, firebaseHub, firebaseLogging } (standins/registry.js by default).
 */
async function startEmulators({
  host = '127.0.0.1',
  ports = require('../registry').ports,
  projectId = require('../registry').projectId,
  log = (line) => console.log(line),
} = {}) {
  const firestoreLauncher = chooseFirestoreLauncher();
  const firestoreRules = path.join(repoRoot, 'firestore.rules');
  const storageRules = path.join(repoRoot, 'storage.rules');
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-firebase-'));
  const stoppers = [];
  const children = [];
  const killOnExit = () => children.forEach((child) => child.killNow());
  process.once('exit', killOnExit);

  async function stop() {
    process.removeListener('exit', killOnExit);
    for (const stopOne of stoppers.splice(0).reverse()) await stopOne().catch((error) => log(String(error)));
    fs.rmSync(workDir, { recursive: true, force: true });
  }

  try {
    const wanted = [ports.auth, ports.firestore, ports.storage, ports.firebaseHub, ports.firebaseLogging];
    for (const port of wanted) await assertPortFree(host, port);

    const started = Date.now();
    const since = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
    const viaCli = firestoreLauncher.kind === 'cli';
    writeCliConfig(workDir, { host, ports, firestoreRules: viaCli ? firestoreRules : null });
    const cli = startChild(
      'firebase emulators',
      process.execPath,
      [firebaseCli, 'emulators:start', '--only', viaCli ? 'auth,firestore' : 'auth', '--project', projectId],
      { cwd: workDir, env: { ...process.env, ...quietCliEnv, TMPDIR: workDir } },
    );
    children.push(cli);
    stoppers.push(() => cli.stop('SIGINT'));

    let firestore = cli;
    if (!viaCli) {
      firestore = startChild(
        'Cloud Firestore emulator',
        'java',
        [
          '-Duser.language=en',
          '-cp',
          firestoreLauncher.jar,
          firestoreMainClass,
          'start',
          `--host=${host}`,
          `--port=${ports.firestore}`,
          `--rules=${firestoreRules}`,
          `--project_id=${projectId}`,
          '--single_project_mode=true',
        ],
        { cwd: workDir },
      );
      children.push(firestore);
      stoppers.push(() => firestore.stop('SIGTERM'));
    }

    const storage = await startStorage({
      host,
      port: ports.storage,
      projectId,
      rulesFile: storageRules,
      blobDir: path.join(workDir, 'storage-blobs'),
    });
    stoppers.push(storage.stop);
    log(`Storage emulator ready on ${host}:${ports.storage} after ${since()}`);

    const authReady = waitUntil('Auth emulator', () => answers(`http://${host}:${ports.auth}/`), cli.failure).then(() =>
      log(`Auth emulator ready on ${host}:${ports.auth} after ${since()}`),
    );
    const firestoreReady = waitUntil(
      'Cloud Firestore emulator',
      () => answers(`http://${host}:${ports.firestore}/`),
      firestore.failure,
    ).then(() => log(`Firestore emulator ready on ${host}:${ports.firestore} after ${since()}`));
    await Promise.all([authReady, firestoreReady]);
  } catch (error) {
    await stop();
    throw error;
  }
  return { stop };
}

/** Empties accounts, documents and stored objects. */
async function resetEmulators({
  host = '127.0.0.1',
  ports = require('../registry').ports,
  projectId = require('../registry').projectId,
} = {}) {
  const calls = [
    ['DELETE', `http://${host}:${ports.auth}/emulator/v1/projects/${projectId}/accounts`],
    ['DELETE', `http://${host}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`],
    ['POST', `http://${host}:${ports.storage}/internal/reset`],
  ];
  for (const [method, url] of calls) {
    const response = await fetch(url, { method });
    if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  }
}

module.exports = {
  start: startEmulators,
  startEmulators,
  resetEmulators,
  answers,
  assertPortFree,
  startChild,
  startCliEmulator,
  waitUntil,
};
