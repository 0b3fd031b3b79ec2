#!/usr/bin/env node
// Mutation testing over the services and the functions. Not part of the check. Each Stryker test
// runner has backends of its own, started once for the run 1000 ports above the last runner's
// (no two backends' ports are 1000 apart, so no port is shared). Arguments go to Stryker
// (`npm run mutation -- --mutate lib/services/api.ts`); MUTATION_RUNNERS sets the runners (4).
// Without --mutate the files are tested group by group, one Stryker run each; every run is
// incremental over one file, so a stopped run resumes from its last finished group, a rerun
// retests only what changed, and each run's report holds every group's results. With
// --ignoreStatic, the surviving values set as a module loads are run again with every test.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const readline = require('node:readline');

const { portOffset } = require('../standins/registry');

const root = path.join(__dirname, '..');
const runnerStep = 1000;

const groups = [
  { name: 'auth', mutate: ['lib/services/auth.ts'] },
  { name: 'api', mutate: ['lib/services/api.ts'] },
  {
    name: 'services',
    mutate: [
      'lib/services/**/*.ts',
      '!lib/services/**/*.test.ts',
      '!lib/services/auth.ts',
      '!lib/services/api.ts',
      '!lib/services/cloud_functions.ts',
      '!lib/services/inquiry.ts',
    ],
  },
  { name: 'widgets', mutate: ['lib/custom_widgets/functions.ts', 'lib/custom_widgets/video_id.ts'] },
  {
    name: 'functions',
    mutate: ['functions/src/**/*.ts', 'lib/services/cloud_functions.ts', 'lib/services/inquiry.ts'],
  },
];

function runnerOffsets() {
  const text = process.env.MUTATION_RUNNERS ?? '4';
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) throw new Error(`MUTATION_RUNNERS=${text}: give a whole number from 1`);
  const first = portOffset();
  const offsets = Array.from({ length: count }, (_, index) => first + index * runnerStep);
  // Refuses an offset whose ports would pass 65535.
  offsets.forEach((offset) => portOffset({ DIAMONDINE_PORT_OFFSET: String(offset) }));
  return offsets;
}

/** One `backends.js serve` on `offset`, its output in `logFile`; resolves once every backend is up. */
function startBackends(offset, logFile) {
  const child = spawn('node', ['standins/backends.js', 'serve'], {
    cwd: root,
    env: { ...process.env, DIAMONDINE_PORT_OFFSET: String(offset) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = fs.createWriteStream(logFile);
  child.stderr.pipe(log);
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const ready = new Promise((resolve, reject) => {
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      log.write(`${line}\n`);
      if (line.startsWith('[backends] all backends up')) resolve();
    });
    exited.then((code) => reject(new Error(`the backends on offset ${offset} stopped (${code}); see ${logFile}`)));
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    return exited;
  };
  return { ready, stop };
}

function groupRuns(args) {
  return groups.map(({ name, mutate }) => ({ name, mutate, args: ['--mutate', mutate.join(','), ...args] }));
}

const reportFile = path.join(root, 'reports', 'mutation', 'mutation.json');

/**
 * With --ignoreStatic, a value set as a module loads that some test also reaches is switched on
 * only after the module has loaded, so it cannot fail a test. Those that survived are run again,
 * each with the modules loaded afresh and every test.
 */
function loadTimeRun(args, patterns) {
  if (!args.includes('--ignoreStatic') || !fs.existsSync(reportFile)) return null;
  const matches = (file, pattern) => path.matchesGlob(file, pattern.replace(/^!/, ''));
  const mutated = (file) =>
    patterns.some((pattern) => !pattern.startsWith('!') && matches(file, pattern)) &&
    !patterns.some((pattern) => pattern.startsWith('!') && matches(file, pattern));
  const lines = new Set();
  for (const [file, { mutants }] of Object.entries(JSON.parse(fs.readFileSync(reportFile, 'utf8')).files)) {
    if (!mutated(file)) continue;
    for (const { static: atLoad, status, location } of mutants) {
      if (atLoad && status === 'Survived') lines.add(`${file}:${location.start.line}-${location.end.line}`);
    }
  }
  if (lines.size === 0) return null;
  const rest = args.filter((arg, at) => arg !== '--ignoreStatic' && arg !== '--mutate' && args[at - 1] !== '--mutate');
  return { name: 'load-time survivors', args: ['--mutate', [...lines].join(','), '--force', ...rest] };
}

function seconds(since) {
  return Math.round((Date.now() - since) / 1000);
}

async function main() {
  const offsets = runnerOffsets();
  const built = spawnSync('npm', ['--prefix', 'functions', 'run', 'build'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) return built.status ?? 1;
  const logs = path.join(root, 'reports', 'mutation');
  fs.mkdirSync(logs, { recursive: true });
  const started = Date.now();
  const backends = offsets.map((offset, index) => startBackends(offset, path.join(logs, `backends-${index}.log`)));
  const slots = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-mutation-'));
  try {
    await Promise.all(backends.map((running) => running.ready));
    console.log(`[mutation] ${offsets.length} runners, backends on port offsets ${offsets.join(', ')}`);
    const args = process.argv.slice(2);
    let stryker = null;
    // Stryker stops its runners first; the backends stop once it has.
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stryker?.kill(signal));
    const times = [];
    const strykerRun = async ({ name, args: strykerArgs }) => {
      const runStarted = Date.now();
      stryker = spawn(
        path.join(root, 'node_modules', '.bin', 'stryker'),
        ['run', '--concurrency', String(offsets.length), ...strykerArgs],
        {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, MUTATION_PORT_OFFSETS: offsets.join(','), MUTATION_SLOTS: slots },
        },
      );
      const status = await new Promise((resolve) => stryker.on('exit', (code) => resolve(code ?? 1)));
      times.push(`${name} ${seconds(runStarted)} s`);
      console.log(`[mutation] ${name}: ${offsets.length} runners took ${seconds(runStarted)} s`);
      return status;
    };
    const given = args.indexOf('--mutate');
    const runs = given === -1 ? groupRuns(args) : [{ name: 'given files', args, mutate: args[given + 1].split(',') }];
    for (const run of runs) {
      const status = await strykerRun(run);
      if (status !== 0) return status;
      // A report marks load-time values only in the files its own run mutated.
      const again = loadTimeRun(args, run.mutate);
      if (again === null) continue;
      const againStatus = await strykerRun({ ...again, name: `${run.name}, ${again.name}` });
      if (againStatus !== 0) return againStatus;
    }
    if (times.length > 1) console.log(`[mutation] ${times.join(', ')}; ${seconds(started)} s in all`);
    return 0;
  } finally {
    await Promise.all(backends.map((running) => running.stop()));
    fs.rmSync(slots, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(`[mutation] ${error.message}`);
    process.exit(1);
  },
);
