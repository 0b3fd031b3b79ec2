#!/usr/bin/env node
// Topic detail: tap on the first topic card to its definition painted.
const { runAsScript } = require('./session');
const { medianTap, rawRow } = require('./tap');

/** The screen waits this long before it asks for the topic. */
const loadDelayMs = 450;

module.exports = {
  title: 'topic detail',
  needs: [],
  async measure(session) {
    const tap = await medianTap(
      session,
      async (page) => {
        await page.getByRole('tab', { name: 'Rules', exact: true }).tap();
        const firstCard = page
          .locator('[role="button"]')
          .filter({ has: page.locator('svg') })
          .first();
        await firstCard.waitFor({ state: 'visible' });
        return firstCard;
      },
      { text: 'Definition' },
    );
    return [
      rawRow(
        `Topic detail, tap to definition (${tap.note})`,
        tap,
        `<= ${loadDelayMs} + raw + 40 ms`,
        (raw) => loadDelayMs + raw + 40,
      ),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
