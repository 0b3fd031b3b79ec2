// The Cloud Functions emulator (firebase-tools CLI) serving functions/, pointed at the local
// Firestore emulator and, through the lossy link (standins/link), at the e-mail and checkout
// stand-ins; the link passes everything until a test tells it otherwise. Each run gets its own copy of
// the firebase.json entry and of the functions' local settings, so runs on other port offsets
// do not read each other's stand-in addresses.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const checkout = require('../http/checkout');
const email = require('../http/email');
const { peerPorts } = require('../link/lossy_link');
const { assertPortFree, startCliEmulator, waitUntil } = require('./emulators');

const repoRoot = path.resolve(__dirname, '..', '..');
const functionsDir = path.join(repoRoot, 'functions');
const builtFunctions = path.join(functionsDir, 'lib');

/** The region and the callables of the built functions, as they declare them. */
function builtCallables() {
  const { region } = require(path.join(builtFunctions, 'config.js'));
  const callables = Object.keys(require(path.join(builtFunctions, 'index.js')));
  return { region, callables };
}

// Without these the emulator looks for the cloud metadata server (for default credentials)
// and asks the package registry for the newest firebase-functions on every start.
const offlineEnv = { METADATA_SERVER_DETECTION: 'none', npm_config_offline: 'true' };

/** Plain settings and secrets of the functions, pointed at the stand-ins. */
function localSettings({ host, ports }) {
  const standin = (name) => `http://${host}:${ports[name]}`;
  const linked = (name) => `http://${host}:${ports[peerPorts[name]]}`;
  return {
    env: {
      EMAIL_HOST: linked('email'),
      EMAIL_PUBLIC_KEY: email.defaults.publicKey,
      EMAIL_SERVICE_ID: email.defaults.serviceId,
      EMAIL_TEMPLATE_ID: email.defaults.templateId,
      CHECKOUT_BASE: linked('checkout'),
      CHECKOUT_CLIENT_ID: checkout.defaults.clientId,
      CHECKOUT_RETURN_URL: `${standin('web')}/`,
    },
    secrets: {
      EMAIL_ACCESS_TOKEN: email.defaults.accessToken,
      CHECKOUT_CLIENT_SECRET: checkout.defaults.clientSecret,
    },
  };
}

const dotenv = (values) =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${value}\n`)
    .join('');

// firebase.json's functions entry with this run's ports; the source is a folder of links to
// the built functions beside the local settings files the emulator reads.
function stageProject(workDir, { host, ports }) {
  const config = JSON.parse(fs.readFileSync(path.join(repoRoot, 'firebase.json'), 'utf8'));
  const [codebase] = [config.functions].flat();
  const source = path.join(workDir, codebase.source);
  fs.mkdirSync(source);
  for (const entry of ['package.json', 'lib', 'node_modules']) {
    fs.symlinkSync(path.join(functionsDir, entry), path.join(source, entry));
  }
  const { env, secrets } = localSettings({ host, ports });
  fs.writeFileSync(path.join(source, '.env.local'), dotenv(env));
  fs.writeFileSync(path.join(source, '.secret.local'), dotenv(secrets));
  const emulators = {
    functions: { host, port: ports.functions },
    hub: { host, port: ports.functionsHub },
    logging: { host, port: ports.functionsLogging },
    eventarc: { host, port: ports.eventarc },
    tasks: { host, port: ports.tasks },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  const staged = { functions: [codebase], emulators };
  fs.writeFileSync(path.join(workDir, 'firebase.json'), `${JSON.stringify(staged, null, 2)}\n`);
}

// A callable that has loaded refuses empty data with INVALID_ARGUMENT; before that the emulator answers 404.
async function callableLoaded(url) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":null}',
    signal: AbortSignal.timeout(5000),
  });
  const answer = await response.json().catch(() => null);
  return response.status === 400 && answer?.error?.status === 'INVALID_ARGUMENT';
}

/** Starts the Functions emulator and resolves once every callable answers. */
async function startFunctionsEmulator({ host, ports, projectId, log = (line) => console.log(line) }) {
  if (!fs.existsSync(path.join(functionsDir, 'lib', 'index.js'))) {
    throw new Error(
      'The functions are not built: run `npm --prefix functions ci` and `npm --prefix functions run build`',
    );
  }
  const wanted = [ports.functions, ports.functionsHub, ports.functionsLogging, ports.eventarc, ports.tasks];
  for (const port of wanted) await assertPortFree(host, port);

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-functions-'));
  const started = Date.now();
  stageProject(workDir, { host, ports });
  const { cli, stop } = startCliEmulator('Functions emulator', {
    only: 'functions',
    projectId,
    workDir,
    env: { FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`, ...offlineEnv },
  });

  try {
    const { region, callables } = builtCallables();
    const base = `http://${host}:${ports.functions}/${projectId}/${region}`;
    await Promise.all(
      callables.map((name) => waitUntil(`The ${name} function`, () => callableLoaded(`${base}/${name}`), cli.failure)),
    );
  } catch (error) {
    await stop();
    throw error;
  }
  log(`Functions emulator ready on ${host}:${ports.functions} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { stop };
}

module.exports = { start: startFunctionsEmulator, startFunctionsEmulator, localSettings };
