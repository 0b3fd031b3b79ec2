#!/usr/bin/env node
// Start to "HOME" painted on a phone that keeps a saved rule set of 3,000 topics, against one
// that keeps none; both phones have been opened once before, so each starts from a warm cache.
const { openPhone, pageIdle } = require('./browser');
const { logRuns, saveOnFreshPhone } = require('./saved_set');
const { runAsScript } = require('./session');

const topics = 3000;

/** Closes the phone's page and starts the app again in a new one. */
async function restart(context, page, url) {
  await page.close();
  const next = await context.newPage();
  await next.goto(url, { waitUntil: 'commit' });
  const startMs = await next.evaluate(() => window.__bench.started);
  await pageIdle(next);
  return { page: next, startMs };
}

module.exports = {
  title: 'start with a saved rule set',
  needs: [],
  async measure(session) {
    const savedRuns = [];
    const noneRuns = [];
    const { savedMs, noneMs } = await session.medianOf(async () => {
      const saved = await saveOnFreshPhone(session, topics);
      const none = await openPhone(session.browser, session.app.url);
      await pageIdle(none.page);
      const withSaved = await restart(saved.context, saved.page, session.app.url);
      const withNone = await restart(none.context, none.page, session.app.url);
      await saved.context.close();
      await none.context.close();
      savedRuns.push(withSaved.startMs);
      noneRuns.push(withNone.startMs);
      return { savedMs: withSaved.startMs, noneMs: withNone.startMs };
    });
    const figure = `Start to "HOME" painted, ${topics} topics saved`;
    logRuns(session.log, figure, savedRuns, (ms) => `${ms.toFixed(0)} ms`);
    logRuns(session.log, 'Start to "HOME" painted, nothing saved', noneRuns, (ms) => `${ms.toFixed(0)} ms`);
    return [
      {
        figure,
        unit: 'ms',
        app: savedMs,
        referenceName: 'none saved',
        reference: noneMs,
        goal: '<= 1.1 x none saved',
        limit: 1.1 * noneMs,
      },
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
