// One timed tap and the raw cost of the content requests it caused.
const { pageIdle, tapToPainted } = require('./browser');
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

module.exports = { timedTap, tripsNote };
