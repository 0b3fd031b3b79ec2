#!/usr/bin/env node
// Start to "HOME" painted on a phone that keeps a saved rule set of 3,000 topics, against one
// that keeps none; both phones have been opened once before, so each starts from a warm cache.
const { openPhone, pageIdle } = require('./browser');
const { saveOnFreshPhone } = require('./saved_set');
const { runAsScript } = require('./session');
const { ratioRow } = require('./table');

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
    const runs = await session.eachRun(async () => {
      const saved = await saveOnFreshPhone(session, topics);
      const none = await openPhone(session.browser, session.app.url);
      await pageIdle(none.page);
      const withSaved = await restart(saved.context, saved.page, session.app.url);
      const withNone = await restart(none.context, none.page, session.app.url);
      await saved.context.close();
      await none.context.close();
      return { app: withSaved.startMs, reference: withNone.startMs };
    });
    return [
      ratioRow({
        figure: `Start to "HOME" painted, ${topics} topics saved`,
        unit: 'ms',
        runs,
        referenceName: 'none saved',
        limit: 1.1,
      }),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
