#!/usr/bin/env node
// Cold start: navigation start to the first frame with "HOME" painted, fresh phone each run.
const { openPhone } = require('./browser');
const { runAsScript } = require('./session');

async function coldStart(browser, url) {
  const { context, startMs } = await openPhone(browser, url);
  await context.close();
  return startMs;
}

module.exports = {
  title: 'cold start',
  needs: ['floor'],
  async measure({ browser, app, floor, medianOf }) {
    const { appMs, floorMs } = await medianOf(async () => ({
      appMs: await coldStart(browser, app.url),
      floorMs: await coldStart(browser, floor.url),
    }));
    return [
      {
        figure: 'Cold start to "HOME" painted',
        unit: 'ms',
        app: appMs,
        referenceName: 'floor',
        reference: floorMs,
        goal: '<= 1.35 x floor',
        limit: 1.35 * floorMs,
      },
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
