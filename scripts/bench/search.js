#!/usr/bin/env node
// Search "run": tap on "Search" to the first result card painted.
const { runAsScript } = require('./session');
const { medianTap, rawRow } = require('./tap');

const keyword = 'run';

module.exports = {
  title: 'search',
  needs: [],
  async measure(session) {
    const tap = await medianTap(
      session,
      async (page) => {
        await page.getByRole('tab', { name: 'Search', exact: true }).tap();
        await page.getByLabel('Keyword', { exact: true }).fill(keyword);
        return page.getByRole('button', { name: 'Search', exact: true });
      },
      { selector: '[data-testid="result-card-title"]' },
    );
    return [rawRow(`Search "${keyword}", tap to first result (${tap.note})`, tap, '<= raw + 50 ms', (raw) => raw + 50)];
  },
};

if (require.main === module) runAsScript([module.exports]);
