#!/usr/bin/env node
// One topic across the rule sets: tap on "Compare rule sets" to every column drawn.
const { runAsScript } = require('./session');
const { marginRow } = require('./table');
const { requestsNote, tapRuns } = require('./tap');

/** A topic held by three rule sets; its line of missing rule sets comes with the columns. */
const topic = 'Balk';

module.exports = {
  title: 'compare rule sets',
  needs: [],
  async measure(session) {
    const runs = await tapRuns(
      session,
      async (page) => {
        await page.getByRole('tab', { name: 'Rules', exact: true }).tap();
        await page.getByText(topic, { exact: true }).tap();
        const control = page.getByRole('button', { name: 'Compare rule sets', exact: true });
        await control.waitFor({ state: 'visible' });
        return control;
      },
      { text: 'Not in YOUTH' },
    );
    return [
      marginRow({
        figure: `Compare rule sets, tap to every column, ${requestsNote(runs)}`,
        runs: runs.map((run) => ({ app: run.app, reference: run.rawPages })),
        referenceName: 'raw pages',
        allowance: 50,
      }),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
