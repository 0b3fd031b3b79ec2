#!/usr/bin/env node
// The start on a fresh phone (no cache, no connections), app and floor in turn each run: the
// scripts fetched before "HOME" is painted (gzip), the time to that frame, and the JS heap once
// started and idle, after a full garbage collection.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { bundleSize } = require('../build_web');
const { heapAfterGc, openPhone, pageIdle, scriptsFetchedBefore } = require('./browser');
const { runAsScript } = require('./session');
const { ratioRow, valueRow } = require('./table');

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

async function startOnce(browser, build) {
  const { context, page, startMs } = await openPhone(browser, build.url);
  try {
    const scripts = await scriptsFetchedBefore(page, startMs);
    await pageIdle(page, 1000);
    const heap = await heapAfterGc(page);
    const startJs = scripts.reduce((total, script) => total + gzipSize(path.join(build.outDir, script)), 0);
    return { startJs, startMs, heap };
  } finally {
    await context.close();
  }
}

module.exports = {
  title: 'start',
  needs: ['floor'],
  async measure({ browser, app, floor, eachRun }) {
    // Which goes first alternates, so neither always meets a machine the other has warmed.
    const runs = await eachRun(async (run) => {
      const order = run % 2 === 0 ? [app, floor] : [floor, app];
      const [first, second] = [await startOnce(browser, order[0]), await startOnce(browser, order[1])];
      return run % 2 === 0 ? { app: first, floor: second } : { app: second, floor: first };
    });
    const pairs = (name) => runs.map((run) => ({ app: run.app[name], reference: run.floor[name] }));
    return [
      ratioRow({
        figure: 'Web JS fetched before "HOME" painted, gzip',
        unit: 'kB',
        runs: pairs('startJs'),
        referenceName: 'floor',
        limit: 1.15,
      }),
      ratioRow({
        figure: 'Cold start to "HOME" painted',
        unit: 'ms',
        runs: pairs('startMs'),
        referenceName: 'floor',
        limit: 1.25,
      }),
      ratioRow({
        figure: 'JS heap after start',
        unit: 'MB',
        runs: pairs('heap'),
        referenceName: 'floor',
        limit: 1.35,
      }),
      valueRow({
        figure: 'Web JS, every chunk of the export, gzip',
        unit: 'kB',
        app: [bundleSize(app.outDir).gzip],
        reference: { name: 'floor', values: [bundleSize(floor.outDir).gzip] },
      }),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
