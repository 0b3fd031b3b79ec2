#!/usr/bin/env node
// Used JS heap once started and idle, after a full garbage collection.
const { heapAfterGc, openPhone, pageIdle } = require('./browser');
const { runAsScript } = require('./session');

/**
 * Each call opens a phone of its own and closes its context after reading the heap, so the next
 * page is not measured beside this one.
 */
async function heapAfterStart(browser, url) {
  const { context, page } = await openPhone(browser, url);
  await pageIdle(page, 1000);
  const bytes = await heapAfterGc(page);
  await context.close();
  return bytes;
}

module.exports = {
  title: 'heap after start',
  needs: ['floor'],
  async measure({ browser, app, floor, medianOf }) {
    // The app and then the floor are measured within one round, one after the other. Both stay in
    // bytes, as does the limit: a floor of 10,000,000 gives 15,000,000.
    const { appBytes, floorBytes } = await medianOf(async () => ({
      appBytes: await heapAfterStart(browser, app.url),
      floorBytes: await heapAfterStart(browser, floor.url),
    }));
    return [
      {
        figure: 'JS heap after start',
        unit: 'MB',
        app: appBytes,
        referenceName: 'floor',
        reference: floorBytes,
        goal: '<= 1.5 x floor',
        limit: 1.5 * floorBytes,
      },
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
