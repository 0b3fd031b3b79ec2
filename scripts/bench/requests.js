// What the app sent to one endpoint during a measurement, and the same requests sent
// again from a fresh page of the app's origin: new connection, same preflight.

// Headers the browser sets itself; a replay cannot and need not send them.
const browserHeaders =
  /^(host|origin|referer|user-agent|content-length|connection|accept-encoding|accept-language|sec-.*)$/i;

/** Starts recording the page's POST requests to `endpoint`; `stop()` gives them in the order sent. */
function recordRequests(page, endpoint) {
  const sent = [];
  const onRequest = (request) => {
    if (request.method() !== 'POST' || request.url() !== endpoint) return;
    const headers = Object.fromEntries(
      Object.entries(request.headers()).filter(([name]) => !browserHeaders.test(name)),
    );
    sent.push({ body: request.postData() ?? '', headers });
  };
  page.on('request', onRequest);
  return {
    async stop() {
      page.off('request', onRequest);
      // When each was sent and answered, to keep in the replay what waited for what.
      const spans = await page.evaluate(
        (url) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name === url)
            .map((entry) => ({ start: entry.startTime, end: entry.responseEnd }))
            // The timeline lists a request once it is answered; the requests were sent in start order.
            .sort((a, b) => a.start - b.start),
        endpoint,
      );
      const recent = spans.slice(-sent.length);
      return sent.map((request, index) => {
        const span = recent[index];
        const after = recent.flatMap((earlier, j) => (j < index && span && earlier.end <= span.start ? [j] : []));
        return { ...request, after };
      });
    },
  };
}

/** The longest chain of requests each sent only after the one before it was answered. */
function sequentialTrips(requests) {
  const depth = [];
  requests.forEach((request, index) => {
    depth[index] = 1 + Math.max(0, ...request.after.map((j) => depth[j]));
  });
  return Math.max(0, ...depth);
}

/**
 * Sends the requests again, in order, each once those it waited for are answered, from a
 * fresh context of the browser (its own connections and preflight cache, as the app had).
 * Resolves with the milliseconds from the first send to the last answer.
 */
async function replayRequests(browser, origin, endpoint, requests) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // Any page of the origin will do; a missing file is the cheapest.
    await page.goto(new URL('/bench-replay.txt', origin).href);
    return await page.evaluate(
      async ({ url, sent }) => {
        const started = performance.now();
        const done = [];
        sent.forEach((request, index) => {
          done[index] = Promise.all(request.after.map((j) => done[j])).then(() =>
            fetch(url, { method: 'POST', headers: request.headers, body: request.body }).then((response) =>
              response.text(),
            ),
          );
        });
        await Promise.all(done);
        return performance.now() - started;
      },
      { url: endpoint, sent: requests },
    );
  } finally {
    await context.close();
  }
}

module.exports = { recordRequests, replayRequests, sequentialTrips };
