#!/usr/bin/env node
// Topic detail: tap on the first topic card to its definition painted.
const { openPhone, pageIdle } = require('./browser');
const { runAsScript } = require('./session');
const { timedTap, tripsNote } = require('./tap');

/** The screen waits this long before it asks for the topic. */
const loadDelayMs = 450;

module.exports = {
  title: 'topic detail',
  needs: [],
  async measure(session) {
    let note = '';
    const { appMs, rawMs } = await session.medianOf(async () => {
      const { context, page } = await openPhone(session.browser, session.app.url);
      await page.getByRole('tab', { name: 'Rules', exact: true }).tap();
      const firstCard = page
        .locator('[role="button"]')
        .filter({ has: page.locator('svg') })
        .first();
      await firstCard.waitFor({ state: 'visible' });
      await pageIdle(page);
      const result = await timedTap(session, page, firstCard, { text: 'Definition' });
      await context.close();
      note = tripsNote(result);
      return { appMs: result.appMs, rawMs: result.rawMs };
    });
    return [
      {
        figure: `Topic detail, tap to definition (${note})`,
        unit: 'ms',
        app: appMs,
        referenceName: 'raw',
        reference: rawMs,
        goal: `<= ${loadDelayMs} + raw + 40 ms`,
        limit: loadDelayMs + rawMs + 40,
      },
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
