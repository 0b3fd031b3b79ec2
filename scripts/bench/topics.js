#!/usr/bin/env node
// Topic list: tap on the Rules tab to the first card painted, at 300, 1,000 and 3,000 topics.
const { perSize, post, runAsScript } = require('./session');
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

/** What a card shows and opens with; the list needs no more of a topic. */
const listFields = 'id name';

/** The request with every page of topics asking only for `listFields`. */
function listPagesOnly(body) {
  const request = JSON.parse(body);
  const query = request.query;
  let lean = '';
  let at = 0;
  for (let found = query.indexOf('ruleTopics(', at); found !== -1; found = query.indexOf('ruleTopics(', at)) {
    const open = query.indexOf('{', query.indexOf(')', found));
    let depth = 0;
    let close = open;
    do {
      if (query[close] === '{') depth += 1;
      if (query[close] === '}') depth -= 1;
      close += 1;
    } while (depth > 0);
    lean += `${query.slice(at, open)}{ ${listFields} }`;
    at = close;
  }
  return JSON.stringify({ ...request, query: lean + query.slice(at) });
}

async function measureSize(session, count) {
  await session.setContentMode('generated', { topics: count, ruleSet });
  const names = await servedNames(session.contentEndpoint);
  if (names.length !== count) throw new Error(`the content stand-in serves ${names.length} topics, not ${count}`);
  const title = firstCardTitle(names);
  const runs = await tapRuns(
    session,
    async (page) => page.getByRole('tab', { name: 'Rules', exact: true }),
    { text: title },
    { needed: listPagesOnly },
  );
  return marginRow({
    figure: `Topic list, ${count} topics, tap to first card, ${requestsNote(runs)}`,
    runs: runs.map((run) => ({ app: run.app, reference: run.rawPages, trips: run.trips })),
    referenceName: 'raw pages',
    allowance: 100 + 40,
    goal: '<= 100 + raw pages + 40 ms, <= 2 in sequence',
    maxTrips: 2,
  });
}

module.exports = perSize('topic lists', sizes, measureSize);

if (require.main === module) runAsScript([module.exports]);
