#!/usr/bin/env node
// Topic detail: tap on the first topic card to its definition painted.
const { runAsScript } = require('./session');
const { marginRow } = require('./table');
const { requestsNote, tapRuns } = require('./tap');

/** The screen waits this long before it asks for the topic. */
const loadDelayMs = 450;

module.exports = {
  title: 'topic detail',
  needs: [],
  async measure(session) {
    const runs = await tapRuns(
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
      marginRow({
        figure: `Topic detail, tap to definition, ${requestsNote(runs)}`,
        runs: runs.map((run) => ({ app: run.app, reference: run.rawOne })),
        referenceName: 'raw one',
        allowance: loadDelayMs + 30,
        goal: `<= ${loadDelayMs} + raw one + 30 ms`,
      }),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
