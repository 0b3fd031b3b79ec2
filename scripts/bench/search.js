#!/usr/bin/env node
// Search "run": tap on "Search" to the first result card painted.
const { runAsScript } = require('./session');
const { marginRow } = require('./table');
const { requestsNote, tapRuns } = require('./tap');

/**
 * Must match something in the content served, since the timing ends at a painted result card.
 */
const keyword = 'run';

module.exports = {
  title: 'search',
  needs: [],
  // If one raw query takes 30 ms, the reference is 60 ms and an app time of 100 ms just meets the
  // goal.
  async measure(session) {
    // Opening the tab and typing come before tapRuns records or times anything, so only the tap on
    // the returned button counts.
    const runs = await tapRuns(
      session,
      async (page) => {
        await page.getByRole('tab', { name: 'Search', exact: true }).tap();
        await page.getByLabel('Keyword', { exact: true }).fill(keyword);
        return page.getByRole('button', { name: 'Search', exact: true });
      },
      { selector: '[data-testid="result-card-title"]' },
    );
    // Its two queries go one after the other.
    return [
      marginRow({
        figure: `Search "${keyword}", tap to first result, ${requestsNote(runs)}`,
        runs: runs.map((run) => ({ app: run.app, reference: 2 * run.rawOne })),
        referenceName: 'raw one x 2',
        allowance: 40,
      }),
    ];
  },
};

if (require.main === module) runAsScript([module.exports]);
