// The two web exports the benchmarks compare: the app as it ships, and the floor app,
// made here in a temporary folder from the project's installed packages; and the functions,
// which the backends serve.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { appEnv } = require('../../standins/registry');
const { buildWeb, treeShaking } = require('../build_web');

const projectRoot = path.resolve(__dirname, '..', '..');
const appOutDir = path.join(projectRoot, 'dist-bench');

/** The app as it ships, pointed at the stand-ins on this run's ports. */
function buildApp() {
  return buildWeb({ outDir: appOutDir, env: appEnv() });
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (exit code ${code})`)),
    );
  });
}

function buildFunctions() {
  return run('npm', ['--prefix', 'functions', 'run', 'build', '--silent'], { cwd: projectRoot });
}

function exportWeb(cwd, outDir, env) {
  const childEnv = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  // Built as the app's web build is, so that the comparison is like for like.
  Object.assign(childEnv, env, treeShaking, { CI: '1' });
  const expoCli = path.join(projectRoot, 'node_modules', '.bin', 'expo');
  return run(expoCli, ['export', '--platform', 'web', '--output-dir', outDir], { cwd, env: childEnv });
}

/** Exports the floor app into a fresh temporary folder; `remove` deletes the folder. */
async function buildFloor() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-floor-'));
  const modules = path.join(projectRoot, 'node_modules');
  fs.symlinkSync(modules, path.join(root, 'node_modules'), 'dir');
  fs.copyFileSync(path.join(__dirname, 'floor', 'App.js'), path.join(root, 'App.js'));
  const files = {
    'package.json': { name: 'floor', version: '1.0.0', private: true, main: 'App.js' },
    'app.json': { expo: { name: 'Floor', slug: 'floor', web: { output: 'single', bundler: 'metro' } } },
  };
  for (const [name, value] of Object.entries(files)) {
    fs.writeFileSync(path.join(root, name), `${JSON.stringify(value, null, 2)}\n`);
  }
  fs.writeFileSync(
    path.join(root, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The packages live outside the floor's folder: Metro must watch them there.
  fs.writeFileSync(
    path.join(root, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(fs.realpathSync(modules))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(fs.realpathSync(modules))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const outDir = path.join(root, 'dist');
  await exportWeb(root, outDir, appEnv());
  return { outDir, remove: () => fs.rmSync(root, { recursive: true, force: true }) };
}

module.exports = { buildApp, buildFloor, buildFunctions, projectRoot };
