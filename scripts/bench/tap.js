// One timed tap and the raw cost of the content requests it caused.
const { openPhone, pageIdle, tapToPainted } = require('./browser');
const { recordRequests, replayRequests, sequentialTrips } = require('./requests');

/**
 * Taps `control`, times it to the first frame with `target` painted, then, once the page is
 * idle, replays the content requests sent meanwhile.
 */
async function timedTap(session, page, control, target) {
  const recording = recordRequests(page, session.contentEndpoint);
  const appMs = await tapToPainted(page, control, target);
  await pageIdle(page);
  const requests = await recording.stop();
  const rawMs = await replayRequests(session.browser, session.app.url, session.contentEndpoint, requests);
  return { appMs, rawMs, requests: requests.length, trips: sequentialTrips(requests) };
}

/** The note a row carries on the requests behind it. */
const tripsNote = ({ requests, trips }) => `${requests} requests, ${trips} in sequence`;

/**
 * The median over the session's runs of one tap on a fresh phone: `prepare(page)` brings the
 * page to the control and gives it; the tap is timed once the page is idle.
 */
async function medianTap(session, prepare, target) {
  let note = '';
  const { appMs, rawMs } = await session.medianOf(async () => {
    const { context, page } = await openPhone(session.browser, session.app.url);
    const control = await prepare(page);
    await pageIdle(page);
    const result = await timedTap(session, page, control, target);
    await context.close();
    note = tripsNote(result);
    return { appMs: result.appMs, rawMs: result.rawMs };
  });
  return { appMs, rawMs, note };
}

/** A row held to the raw cost of its requests: `limit(raw)` in milliseconds, written out as `goal`. */
function rawRow(figure, { appMs, rawMs }, goal, limit) {
  return { figure, unit: 'ms', app: appMs, referenceName: 'raw', reference: rawMs, goal, limit: limit(rawMs) };
}

module.exports = { medianTap, rawRow };
