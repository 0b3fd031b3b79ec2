#!/usr/bin/env node
// Web JavaScript, gzipped: every file of the export, and the files a start loads.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { bundleSize } = require('../build_web');
const { openPhone } = require('./browser');
const { runAsScript } = require('./session');

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * Gzipped size of the scripts the page asked its own origin for before "HOME" was painted: what
 * the page prefetches afterwards for later screens is not part of the start.
 */
async function loadedAtStart(browser, build) {
  const { context, page, startMs } = await openPhone(browser, build.url);
  const scripts = await page.evaluate(
    ({ origin, startedAt }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= startedAt)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    { origin: new URL(build.url).origin, startedAt: startMs },
  );
  await context.close();
  return scripts.reduce((total, script) => total + gzipSize(path.join(build.outDir, script)), 0);
}

module.exports = {
  title: 'web JavaScript, gzip',
  needs: ['floor'],
  async measure({ browser, app, floor }) {
    const floorTotal = bundleSize(floor.outDir).gzip;
    const goal = { limitFactor: 1.25, goal: '<= 1.25 x floor' };
    return [
      {
        figure: 'Web JS loaded at start, gzip',
        unit: 'kB',
        app: await loadedAtStart(browser, app),
        referenceName: 'floor',
        reference: await loadedAtStart(browser, floor),
        goal: goal.goal,
        limit: goal.limitFactor * floorTotal,
      },
      {
        figure: 'Web JS, every chunk, gzip',
        unit: 'kB',
        app: bundleSize(app.outDir).gzip,
        referenceName: 'floor',
        reference: floorTotal,
        goal: '',
      },
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
