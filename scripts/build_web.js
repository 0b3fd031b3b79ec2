#!/usr/bin/env node
// Builds the web export: the check build (dist-e2e, pointed at this run's backends) by
// default, the demo's when demo.sh passes its own settings, or with --release the one to
// deploy (dist-web, made with the EXPO_PUBLIC_* settings of the environment and nothing
// local; app.config.js refuses it while a setting is missing). The build is skipped when
// the output is newer than every source and was made with the same settings.
//   node scripts/build_web.js [outDir] [--force] [--release]
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { appEnv } = require('../standins/registry');
const { withStartPicture } = require('./start_picture');

const projectRoot = path.resolve(__dirname, '..');
const defaultOutDir = path.join(projectRoot, 'dist-e2e');
const releaseOutDir = path.join(projectRoot, 'dist-web');
const stampName = '.build-stamp.json';
const sourceRoots = [
  'lib',
  'index.ts',
  'app.json',
  'app.config.js',
  'public',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/start_picture.js',
];
/** The EXPO_PUBLIC_* settings of the check build: this run's backends, a short carousel interval. */
function checkEnv() {
  return { ...appEnv(), EXPO_PUBLIC_CAROUSEL_INTERVAL_MS: '4000' };
}

/** The settings of a release: the environment's EXPO_PUBLIC_* values, built as production. */
function releaseEnv() {
  const given = Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_'));
  return { ...Object.fromEntries(given), DIAMONDINE_BUILD: 'production' };
}

// Metro drops the exports nothing imports from the web build (the phones' bundles are left as they are).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function envHash(env) {
  const flagged = { ...env, ...treeShaking };
  const sorted = Object.keys(flagged)
    .sort()
    .map((key) => [key, flagged[key]]);
  return crypto.createHash('sha256').update(JSON.stringify(sorted)).digest('hex');
}

function newestMtime(entry) {
  let stat;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

function readStamp(outDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, stampName), 'utf8'));
  } catch {
    return null;
  }
}

/** Why the export in outDir cannot be reused, or null when it can. */
function staleReason(outDir, env) {
  const stamp = readStamp(outDir);
  if (!stamp || !fs.existsSync(path.join(outDir, 'index.html'))) return 'no previous build';
  if (stamp.envHash !== envHash(env)) return 'build settings changed';
  const newestSource = Math.max(...sourceRoots.map((entry) => newestMtime(path.join(projectRoot, entry))));
  if (newestSource >= stamp.builtAt) return 'sources changed';
  return null;
}

function jsFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/** Total size of the export's JavaScript, raw and gzipped, in bytes. */
function bundleSize(outDir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(outDir)) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const wallpaper = { folder: 'assets/lib/assets', file: /^wallpaper\.[0-9a-f]+\.jpg$/ };

/**
 * Hints in the start page: the home screen's pictures, which the page may fetch before its script
 * has run, and the chunks of the topic screens, the content client and its cache, which the app
 * asks for once home is drawn (lib/capabilities/fetch_ahead.web.ts), so that the first topic
 * opened need not wait for them.
 */
const startHints = [
  { ...wallpaper, link: 'rel="preload" as="image" fetchpriority="high"' },
  {
    folder: 'assets/lib/assets',
    file: /^carousel1\.[0-9a-f]+\.webp$/,
    link: 'rel="preload" as="image" fetchpriority="high"',
  },
  { folder: '_expo/static/js/web', file: /^html_screen_set-[0-9a-f]+\.js$/, link: 'data-fetch-ahead as="script"' },
  // The content client (graphql-request), which the topic list and the search load on their first query.
  { folder: '_expo/static/js/web', file: /^main-[0-9a-f]+\.js$/, link: 'data-fetch-ahead as="script"' },
  // The content answers' cache, which the first content query makes.
  {
    folder: '_expo/static/js/web',
    file: /^content_cache_packages-[0-9a-f]+\.js$/,
    link: 'data-fetch-ahead as="script"',
  },
];

/** The address of the one file in the export's `folder` whose name matches `file`. */
function exportedHref(outDir, { folder, file }) {
  const name = fs.readdirSync(path.join(outDir, folder)).find((entry) => file.test(entry));
  if (name === undefined) throw new Error(`no ${file} in ${path.join(outDir, folder)}`);
  return `/${folder}/${name}`;
}

/** Adds the start hints and the still picture of home's top (start_picture.js) to the start page. */
function finishStartPage(outDir) {
  const links = startHints.map((hint) => `<link ${hint.link} href="${exportedHref(outDir, hint)}"/>`);
  const indexFile = path.join(outDir, 'index.html');
  const hinted = fs.readFileSync(indexFile, 'utf8').replace('</head>', `${links.join('')}</head>`);
  fs.writeFileSync(indexFile, withStartPicture(hinted, exportedHref(outDir, wallpaper)));
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function runExport(outDir, env) {
  // Only the given settings may reach the bundle, so the stamp tells the truth.
  const childEnv = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_') && key !== 'DIAMONDINE_BUILD'),
  );
  // Metro's transform cache does not key on inlined EXPO_PUBLIC_* values: one cache per setting set.
  const cacheDir = path.join(os.tmpdir(), `diamondine-metro-${envHash(env).slice(0, 16)}`);
  fs.mkdirSync(cacheDir, { recursive: true });
  Object.assign(childEnv, env, treeShaking, { CI: '1', TMPDIR: cacheDir });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  // Its progress and file list are shown only when it fails.
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: projectRoot, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * Exports the web build into outDir unless the one there is still current.
 * @param {{ outDir?: string, env?: Record<string, string>, force?: boolean }} [options]
 * @returns {Promise<{ outDir: string, built: boolean, size: { raw: number, gzip: number } }>}
 */
async function buildWeb({ outDir = defaultOutDir, env = checkEnv(), force = false } = {}) {
  const target = path.resolve(outDir);
  const reason = force ? 'forced' : staleReason(target, env);
  if (reason === null) {
    console.log(`[build] ${path.relative(projectRoot, target) || target} is up to date`);
    return { outDir: target, built: false, size: bundleSize(target) };
  }
  console.log(`[build] exporting the web build into ${target} (${reason})`);
  const started = Date.now();
  const builtAt = Date.now();
  fs.rmSync(path.join(target, stampName), { force: true });
  await runExport(target, env);
  finishStartPage(target);
  fs.writeFileSync(path.join(target, stampName), `${JSON.stringify({ envHash: envHash(env), builtAt }, null, 2)}\n`);
  const size = bundleSize(target);
  console.log(`[build] done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`[build] JavaScript: ${megabytes(size.raw)} (${megabytes(size.gzip)} gzipped)`);
  return { outDir: target, built: true, size };
}

module.exports = { buildWeb, checkEnv, bundleSize, defaultOutDir, treeShaking };

if (require.main === module) {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const release = args.includes('--release');
  const outDir = args.find((arg) => !arg.startsWith('--')) ?? (release ? releaseOutDir : defaultOutDir);
  buildWeb({ outDir, force, env: release ? releaseEnv() : checkEnv() }).catch((error) => {
    console.error(`[build] ${error.message}`);
    process.exit(1);
  });
}
