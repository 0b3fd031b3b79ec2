#!/usr/bin/env node
// Lighthouse's mobile run (simulated slow 4G, 4 x slower CPU) of the home screen, a topic list
// and the floor, each served compressed by the Hosting emulator, in turn, three times each.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromiumArgs, findChromium } = require('../../e2e/support/chromium');
const { hostRules } = require('./browser');
const { runAsScript } = require('./session');
const { valueRow } = require('./table');

const runs = 3;

const goals = {
  score: 90,
  /** How far below the floor the app may score when the floor itself is below the goal. */
  belowFloor: 3,
  lcpMs: 2500,
  tbtMs: 200,
};

/**
 * Polls for the file in which chromium writes the port it picked, up to 200 times at 100 ms, so
 * about 20 seconds. `exited` is an object shared with the launcher's exit handler, which lets this
 * loop see a chromium that stopped and fail at once.
 */
async function devToolsPort(userDataDir, exited) {
  const file = path.join(userDataDir, 'DevToolsActivePort');
  for (let tries = 0; tries < 200; tries += 1) {
    if (exited.value !== null) throw new Error(`chromium stopped (${exited.value})`);
    if (fs.existsSync(file)) {
      const [port] = fs.readFileSync(file, 'utf8').split('\n');
      // The port is on the file's first line. An empty line means the file exists but is not
      // written yet, so polling goes on.
      if (port) return Number(port);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('chromium opened no DevTools port');
}

/** A chromium of its own for Lighthouse, which drives it over its DevTools port. */
async function launchForLighthouse() {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'diamondine-lighthouse-'));
  const args = [
    ...chromiumArgs(),
    hostRules,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${userDataDir}`,
  ];
  const child = spawn(findChromium(), [...args, 'about:blank'], { stdio: 'ignore' });
  // Null means still running; afterwards it holds the signal name, or the exit code if there was
  // no signal.
  const exited = { value: null };
  const gone = new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      exited.value = signal ?? code;
      resolve();
    }),
  );
  // Waits for the exit before deleting the profile folder, because a running chromium may still
  // write there. If it has already exited, no signal is sent and `gone` is already resolved.
  const stop = async () => {
    if (exited.value === null) child.kill('SIGTERM');
    await gone;
    fs.rmSync(userDataDir, { recursive: true, force: true });
  };
  try {
    return { port: await devToolsPort(userDataDir, exited), stop };
  } catch (error) {
    // The caller gets no `stop` when the launch fails, so the process and its folder are cleaned
    // up here.
    await stop();
    throw error;
  }
}

/** One Lighthouse run with its default (mobile) settings: the performance score, LCP and TBT. */
async function audit(port, url) {
  // Lighthouse is an ES module, which this CommonJS file loads with a dynamic import.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, logLevel: 'error', onlyCategories: ['performance'] });
  const { lhr } = result;
  // Lighthouse can report a failed page load inside its result instead of throwing, so it is
  // turned into an error here.
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance.score;
  if (score === null) throw new Error(`Lighthouse gave ${url} no performance score`);
  return {
    score: score * 100,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
  };
}

/**
 * With `held` false the rows carry no goal and no `ok`, so they only inform. With it true, a floor
 * score of 85 lets the app pass at 82 but not at 81, while a floor of 92 requires 90. LCP is
 * compared in milliseconds; only the goal's text is in seconds.
 */
function pageRows(name, pages, floor, held) {
  const floorOf = (key) => ({ name: 'floor', values: floor.map((run) => run[key]) });
  const values = (key) => pages.map((run) => run[key]);
  return [
    valueRow({
      figure: `Lighthouse mobile, ${name}: performance`,
      unit: 'score',
      app: values('score'),
      reference: floorOf('score'),
      goal: held ? `>= ${goals.score}, or >= floor - ${goals.belowFloor} if the floor is below ${goals.score}` : '',
      ok: held
        ? (app, floorScore) => app >= goals.score || (floorScore < goals.score && app >= floorScore - goals.belowFloor)
        : undefined,
    }),
    valueRow({
      figure: `Lighthouse mobile, ${name}: LCP`,
      unit: 's',
      app: values('lcp'),
      reference: floorOf('lcp'),
      goal: held ? `<= ${goals.lcpMs / 1000} s` : '',
      ok: held ? (app) => app <= goals.lcpMs : undefined,
    }),
    valueRow({
      figure: `Lighthouse mobile, ${name}: TBT`,
      unit: 'ms',
      app: values('tbt'),
      reference: floorOf('tbt'),
      goal: held ? `<= ${goals.tbtMs} ms` : '',
      ok: held ? (app) => app <= goals.tbtMs : undefined,
    }),
  ];
}

module.exports = {
  title: 'Lighthouse',
  needs: ['floor'],
  async measure({ app, floor, log }) {
    const browser = await launchForLighthouse();
    const pages = { home: app.url, list: new URL('rules/OBR', app.url).href, floor: floor.url };
    const results = { home: [], list: [], floor: [] };
    try {
      // Each round audits all three pages before the next begins, so a machine that slows down
      // midway affects them alike. The audits are awaited singly because they share one chromium
      // and would compete for the CPU.
      for (let run = 0; run < runs; run += 1) {
        for (const [name, url] of Object.entries(pages)) {
          results[name].push(await audit(browser.port, url));
          log(`Lighthouse ${name}, run ${run + 1}: ${results[name].at(-1).score.toFixed(0)}`);
        }
      }
    } finally {
      await browser.stop();
    }
    return [
      ...pageRows('home', results.home, results.floor, true),
      ...pageRows('OBR topic list', results.list, results.floor, false),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
