// What the app sent to one endpoint during a measurement, and the same requests sent again
// from the same page once it is idle: its connections and preflight are warm, as a person's are.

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

/** The requests without repeats: a request sent again with the same body was not needed. */
function necessaryRequests(requests) {
  const firstOfBody = new Map();
  const kept = [];
  const keptIndex = [];
  requests.forEach((request, index) => {
    if (firstOfBody.has(request.body)) {
      keptIndex[index] = firstOfBody.get(request.body);
      return;
    }
    keptIndex[index] = kept.length;
    firstOfBody.set(request.body, kept.length);
    kept.push({ ...request, after: [...new Set(request.after.map((j) => keptIndex[j]))] });
  });
  return kept;
}

/**
 * Sends the requests from `page`, in order, each once those it waited for are answered: once to
 * make sure every connection and preflight is warm, then timed. Resolves with the milliseconds
 * from the first send to the last answer of the timed pass.
 */
function replayRequests(page, endpoint, requests) {
  return page.evaluate(
    async ({ url, sent }) => {
      const pass = async () => {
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
      };
      await pass();
      return pass();
    },
    { url: endpoint, sent: requests },
  );
}

module.exports = { necessaryRequests, recordRequests, replayRequests, sequentialTrips };
