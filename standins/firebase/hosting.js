// The Firebase Hosting emulator (firebase-tools CLI) serving a web export with the hosting
// settings of firebase.json: the same rewrites, headers and compression as the deployed site.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { answers, assertPortFree, startCliEmulator, waitUntil } = require('./emulators');

const repoRoot = path.resolve(__dirname, '..', '..');

// The CLI serves `public` only from inside its project folder, so the export is linked in.
function stageProject(workDir, { host, ports, root }) {
  const config = JSON.parse(fs.readFileSync(path.join(repoRoot, 'firebase.json'), 'utf8'));
  fs.symlinkSync(root, path.join(workDir, 'public'));
  const staged = {
    hosting: { ...config.hosting, public: 'public' },
    emulators: {
      hosting: { host, port: ports.web },
      hub: { host, port: ports.hostingHub },
      logging: { host, port: ports.hostingLogging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  fs.writeFileSync(path.join(workDir, 'firebase.json'), `${JSON.stringify(staged, null, 2)}\n`);
}

/** Serves the web export in `root` and resolves once its start page answers. */
async function startHostingEmulator({ host, ports, projectId, root, log = (line) => console.log(line) }) {
  const absoluteRoot = path.resolve(root);
  if (!fs.existsSync(path.join(absoluteRoot, 'index.html'))) {
    throw new Error(`no web export at ${absoluteRoot} (index.html is missing)`);
  }
  for (const port of [ports.web, ports.hostingHub, ports.hostingLogging]) await assertPortFree(host, port);

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-hosting-'));
  const started = Date.now();
  stageProject(workDir, { host, ports, root: absoluteRoot });
  const { cli, stop } = startCliEmulator('Hosting emulator', {
    only: 'hosting',
    projectId,
    workDir,
    // Or the CLI asks the cloud metadata server for credentials.
    env: { METADATA_SERVER_DETECTION: 'none' },
  });

  try {
    await waitUntil('The Hosting emulator', () => answers(`http://${host}:${ports.web}/`), cli.failure);
  } catch (error) {
    await stop();
    throw error;
  }
  log(`Hosting emulator ready on ${host}:${ports.web} after ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { stop };
}

module.exports = { start: startHostingEmulator, startHostingEmulator };
