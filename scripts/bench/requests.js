// What the app sent to one endpoint during a measurement (browser.js logs the page's POSTs),
// and the same requests sent again from the same page once it is idle: its connections and
// preflight are warm, as a person's are.

/**
 * Starts recording the page's POST requests to `endpoint`; `stop()` gives them in the order sent,
 * each with `after`: the indices of those answered before it was sent.
 */
async function recordRequests(page, endpoint) {
  const first = await page.evaluate(() => window.__bench.posts.length);
  return {
    async stop() {
      return page.evaluate(
        ({ first, url }) => {
          const posts = window.__bench.posts.slice(first);
          const kept = posts.flatMap((post, index) => (post.url === url ? [index] : []));
          return kept.map((index) => ({
            body: posts[index].body,
            headers: posts[index].headers,
            after: posts[index].after.flatMap((j) =>
              j >= first && kept.includes(j - first) ? [kept.indexOf(j - first)] : [],
            ),
          }));
        },
        { first, url: endpoint },
      );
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
