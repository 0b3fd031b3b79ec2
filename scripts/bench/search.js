#!/usr/bin/env node
// Search "run": tap on "Search" to the first result card painted.
const { openPhone, pageIdle } = require('./browser');
const { runAsScript } = require('./session');
const { timedTap, tripsNote } = require('./tap');

const keyword = 'run';

module.exports = {
  title: 'search',
  needs: [],
  async measure(session) {
    let note = '';
    const { appMs, rawMs } = await session.medianOf(async () => {
      const { context, page } = await openPhone(session.browser, session.app.url);
      await page.getByRole('tab', { name: 'Search', exact: true }).tap();
      await page.getByLabel('Keyword', { exact: true }).fill(keyword);
      await pageIdle(page);
      const button = page.getByRole('button', { name: 'Search', exact: true });
      const result = await timedTap(session, page, button, { selector: '[data-testid="result-card-title"]' });
      await context.close();
      note = tripsNote(result);
      return { appMs: result.appMs, rawMs: result.rawMs };
    });
    return [
      {
        figure: `Search "${keyword}", tap to first result (${note})`,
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
