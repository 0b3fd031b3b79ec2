#!/usr/bin/env node
// One topic across the rule sets: tap on "Compare rule sets" to every column drawn.
const { openPhone, pageIdle } = require('./browser');
const { runAsScript } = require('./session');
const { timedTap, tripsNote } = require('./tap');

/** A topic held by three rule sets; its line of missing rule sets comes with the columns. */
const topic = 'Balk';
const columnsDrawn = { text: 'Not in YOUTH' };

module.exports = {
  title: 'compare rule sets',
  needs: [],
  async measure(session) {
    let note = '';
    const { appMs, rawMs } = await session.medianOf(async () => {
      const { context, page } = await openPhone(session.browser, session.app.url);
      await page.getByRole('tab', { name: 'Rules', exact: true }).tap();
      await page.getByText(topic, { exact: true }).tap();
      const control = page.getByRole('button', { name: 'Compare rule sets', exact: true });
      await control.waitFor({ state: 'visible' });
      await pageIdle(page);
      const result = await timedTap(session, page, control, columnsDrawn);
      await context.close();
      note = tripsNote(result);
      return { appMs: result.appMs, rawMs: result.rawMs };
    });
    return [
      {
        figure: `Compare rule sets, tap to every column (${note})`,
        unit: 'ms',
        app: appMs,
        referenceName: 'raw',
        reference: rawMs,
        goal: '<= raw + 50 ms',
        limit: rawMs + 50,
      },
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
