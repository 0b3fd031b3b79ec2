#!/usr/bin/env node
// "Save for offline" on a rule set of 300 and of 3,000 topics: tap to "Saved ... · Update" shown,
// the requests it took, and the bytes it left in the browser's storage.
const { replayRequests } = require('./requests');
const { saveOnFreshPhone } = require('./saved_set');
const { perSize, runAsScript } = require('./session');
const { countRange, marginRow, valueRow } = require('./table');

const sizes = [300, 3000];

async function measureSize(session, count) {
  const runs = await session.eachRun(async () => {
    const saved = await saveOnFreshPhone(session, count);
    try {
      const rawMs = await replayRequests(saved.page, session.contentEndpoint, saved.requests);
      return { ...saved, rawMs };
    } finally {
      await saved.context.close();
    }
  });
  const requests = countRange(runs.map((run) => run.requests.length));
  const trips = countRange(runs.map((run) => run.trips));
  return [
    marginRow({
      figure: `Save ${count} topics for offline, tap to saved, ${requests} requests (${trips} in sequence)`,
      runs: runs.map((run) => ({ app: run.saveMs, reference: run.rawMs })),
      referenceName: 'raw pages',
    }),
    valueRow({
      figure: `Save ${count} topics for offline, bytes stored`,
      unit: 'MB',
      app: runs.map((run) => run.stored),
      reference: { name: 'answers', values: runs.map((run) => run.answered) },
    }),
  ];
}

module.exports = perSize('saving a rule set for offline', sizes, measureSize);

if (require.main === module) runAsScript([module.exports]);
