#!/usr/bin/env node
// "Save for offline" on a rule set of 300 and of 3,000 topics: tap to "Saved ... · Update" shown,
// the requests it took, and the bytes it left in the browser's storage.
const { replayRequests } = require('./requests');
const { logRuns, saveOnFreshPhone } = require('./saved_set');
const { runAsScript } = require('./session');

const sizes = [300, 3000];

async function measureSize(session, count) {
  let note = '';
  const times = [];
  const stores = [];
  const { saveMs, rawMs, stored, answered } = await session.medianOf(async () => {
    const saved = await saveOnFreshPhone(session, count);
    await saved.context.close();
    const rawMs = await replayRequests(session.browser, session.app.url, session.contentEndpoint, saved.requests);
    note = `${saved.requests.length} requests, ${saved.trips} in sequence`;
    times.push(saved.saveMs);
    stores.push(saved.stored);
    return { saveMs: saved.saveMs, rawMs, stored: saved.stored, answered: saved.answered };
  });
  const timeFigure = `Save ${count} topics for offline, tap to saved (${note})`;
  const bytesFigure = `Save ${count} topics for offline, bytes stored`;
  logRuns(session.log, timeFigure, times, (ms) => `${ms.toFixed(0)} ms`);
  logRuns(session.log, bytesFigure, stores, (bytes) => `${(bytes / 1e6).toFixed(2)} MB`);
  return [
    { figure: timeFigure, unit: 'ms', app: saveMs, referenceName: 'raw', reference: rawMs, goal: '' },
    { figure: bytesFigure, unit: 'MB', app: stored, referenceName: 'answers', reference: answered, goal: '' },
  ];
}

module.exports = {
  title: 'saving a rule set for offline',
  needs: [],
  async measure(session) {
    const rows = [];
    for (const count of sizes) rows.push(...(await measureSize(session, count)));
    return rows;
  },
};

if (require.main === module) runAsScript([module.exports]);
