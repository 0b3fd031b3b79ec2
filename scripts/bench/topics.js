#!/usr/bin/env node
// Topic list: tap on the Rules tab to the first card painted, at 300, 1,000 and 3,000 topics.
const { post, runAsScript } = require('./session');
const { marginRow } = require('./table');
const { requestsNote, tapRuns } = require('./tap');

const sizes = [300, 1000, 3000];
const ruleSet = 'OBR';

/** Every topic name of the rule set, page by page, in the service's order. */
async function servedNames(endpoint) {
  const names = [];
  for (let skip = 0; ; skip += 100) {
    const { data } = await post(endpoint, {
      query: `{ ruleTopics(where: { ruleSet: ${ruleSet} }, first: 100, skip: ${skip}) { name } }`,
    });
    names.push(...data.ruleTopics.map((topic) => topic.name));
    if (data.ruleTopics.length < 100) return names;
  }
}

/** The first card's title: the smallest name in code-unit order, cut as the cards cut it. */
function firstCardTitle(names) {
  const first = names.reduce((smallest, name) => (name < smallest ? name : smallest));
  return first.length > 30 ? `${first.slice(0, 25)}...` : first;
}

async function measureSize(session, count) {
  await session.setContentMode('generated', { topics: count, ruleSet });
  const names = await servedNames(session.contentEndpoint);
  if (names.length !== count) throw new Error(`the content stand-in serves ${names.length} topics, not ${count}`);
  const title = firstCardTitle(names);
  const runs = await tapRuns(session, async (page) => page.getByRole('tab', { name: 'Rules', exact: true }), {
    text: title,
  });
  return marginRow({
    figure: `Topic list, ${count} topics, tap to first card, ${requestsNote(runs)}`,
    runs: runs.map((run) => ({ app: run.app, reference: run.rawPages, trips: run.trips })),
    referenceName: 'raw pages',
    allowance: 100 + 40,
    goal: '<= 100 + raw pages + 40 ms, <= 2 in sequence',
    maxTrips: 2,
  });
}

module.exports = {
  title: 'topic lists',
  needs: [],
  async measure(session) {
    const rows = [];
    for (const count of sizes) rows.push(await measureSize(session, count));
    return rows;
  },
};

if (require.main === module) runAsScript([module.exports]);
