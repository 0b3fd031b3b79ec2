// One timed tap per run on a fresh phone, and the raw cost of the content requests it caused,
// replayed from the same page.
const { openPhone, pageIdle, tapToPainted } = require('./browser');
const { necessaryRequests, recordRequests, replayRequests, sequentialTrips } = require('./requests');
const { countRange } = require('./table');

/**
 * Each run: a fresh phone, `prepare(page)` brings it to the control and gives it; once the page
 * is idle the tap is timed to the first frame with `target` painted. Then, idle again, the
 * requests it sent are replayed: `rawOne` is the first of them alone (one query of the screen's
 * kind), `rawPages` all it needed in its own order. `needed(body)` gives a request as the screen
 * needs it (the fields it shows), so that asking for more is seen.
 * @param {{ needed?: (body: string) => string }} [options]
 * @returns {Promise<{ app: number, rawOne: number, rawPages: number, trips: number, requests: number }[]>}
 */
function tapRuns(session, prepare, target, { needed = (body) => body } = {}) {
  return session.eachRun(async () => {
    const { context, page } = await openPhone(session.browser, session.app.url);
    try {
      const control = await prepare(page);
      await pageIdle(page);
      const recording = await recordRequests(page, session.contentEndpoint);
      const app = await tapToPainted(page, control, target);
      await pageIdle(page);
      const sent = await recording.stop();
      if (sent.length === 0) throw new Error('the tap sent no content request');
      const necessary = necessaryRequests(sent).map((request) => ({ ...request, body: needed(request.body) }));
      const rawOne = await replayRequests(page, session.contentEndpoint, [{ ...necessary[0], after: [] }]);
      const rawPages = await replayRequests(page, session.contentEndpoint, necessary);
      return { app, rawOne, rawPages, trips: sequentialTrips(sent), requests: sent.length };
    } finally {
      await context.close();
    }
  });
}

/** How many requests the runs sent: "4 requests", or "4-6 requests". */
const requestsNote = (runs) => `${countRange(runs.map((run) => run.requests))} requests`;

module.exports = { requestsNote, tapRuns };
