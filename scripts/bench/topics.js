#!/usr/bin/env node
// Topic list: tap on the Rules tab to the first card painted, at 300, 1,000 and 3,000 topics.
const { openPhone, pageIdle } = require('./browser');
const { post, runAsScript } = require('./session');
const { timedTap, tripsNote } = require('./tap');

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
  let note = '';
  const { appMs, rawMs } = await session.medianOf(async () => {
    const { context, page } = await openPhone(session.browser, session.app.url);
    await pageIdle(page);
    const tab = page.getByRole('tab', { name: 'Rules', exact: true });
    const result = await timedTap(session, page, tab, { text: title });
    await context.close();
    note = tripsNote(result);
    return { appMs: result.appMs, rawMs: result.rawMs };
  });
  return {
    figure: `Topic list, ${count} topics, tap to first card (${note})`,
    unit: 'ms',
    app: appMs,
    referenceName: 'raw',
    reference: rawMs,
    goal: '<= 100 + 1.3 x raw + 50 ms',
    limit: 100 + 1.3 * rawMs + 50,
  };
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
