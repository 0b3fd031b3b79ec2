#!/usr/bin/env node
// Search with the content service stopped, over a saved rule set of 300 and of 3,000 topics, and
// the same search online: the app's own work from the tap on "Search" to the first result card
// painted, that is the page's main thread at work from the tap's release to that frame, read
// from a performance trace. Beside it, as before, the whole time less the requests' time, which
// also counts the finger held down, the browser turning the touch into a click and the wait for
// the display's next frame.
const { pageIdle, tapToPainted } = require('./browser');
const { saveOnFreshPhone } = require('./saved_set');
const { perSize, runAsScript } = require('./session');
const { countRange, valueRow } = require('./table');

/** The most the app's own work may take for an offline search: one frame. */
const ownWorkMs = 16;

const sizes = [300, 3000];

/** Matches "Pickoff Move Drill 12" and its like: one topic at 300, eleven at 3,000. */
const keyword = 'pickoff 12';

/**
 * Installed before any page script, after the bench's probe: every content request's start and
 * settling, in page time; trace marks at each tap's release and when a target is painted.
 */
function searchProbes(endpoint) {
  const spans = [];
  const send = window.fetch;
  window.fetch = function fetchTimed(input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url !== endpoint) return send.call(this, input, init);
    const span = { start: performance.now(), end: Infinity };
    spans.push(span);
    return send.call(this, input, init).finally(() => {
      span.end = performance.now();
    });
  };
  window.__contentRequests = spans;
  addEventListener('pointerup', () => performance.mark('bench-release'), { capture: true });
  const painted = window.__bench.painted;
  window.__bench.painted = (target) =>
    painted(target).then((at) => {
      performance.mark('bench-painted');
      return at;
    });
}

/** The time of `from`..`to` that no span of `spans` covers, in their unit. */
function timeOutside(spans, from, to) {
  let busy = 0;
  let reached = from;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    const start = Math.max(span.start, reached);
    const end = Math.min(span.end, to);
    if (end > start) busy += end - start;
    reached = Math.max(reached, end);
  }
  return to - from - busy;
}

/** Every span of the main thread's work: its tasks and what runs between them. */
const tracedCategories = ['toplevel', 'devtools.timeline', 'blink.user_timing'];

/** Milliseconds the main thread that made the marks was at work from the last release to the last paint. */
function mainThreadWork(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mark = (name) => events.findLast((event) => event.name === name);
  const release = mark('bench-release');
  const painted = mark('bench-painted');
  if (!release || !painted) throw new Error('the trace holds no mark of the tap or of the paint');
  const spans = events
    .filter((event) => event.ph === 'X' && event.pid === release.pid && event.tid === release.tid)
    .map((event) => ({ start: event.ts, end: event.ts + event.dur }));
  return (painted.ts - release.ts - timeOutside(spans, release.ts, painted.ts)) / 1000;
}

/** What `work()` gives, and the page's trace taken while it ran. */
async function traced(session, page, work) {
  await session.browser.startTracing(page, { categories: tracedCategories });
  let value;
  try {
    value = await work();
  } catch (error) {
    await session.browser.stopTracing();
    throw error;
  }
  return { value, trace: await session.browser.stopTracing() };
}

/** Taps "Search" for the keyword; gives the time to the first result card and the app's own part of it. */
async function timedSearch(session, page) {
  await page.getByRole('tab', { name: 'Search', exact: true }).tap();
  await page.getByLabel('Keyword', { exact: true }).fill(keyword);
  await pageIdle(page);
  const { value: tappedMs, trace } = await traced(session, page, () =>
    tapToPainted(page, page.getByRole('button', { name: 'Search', exact: true }), {
      selector: '[data-testid="result-card-title"]',
    }),
  );
  const { spans, tappedAt } = await page.evaluate(() => ({
    spans: window.__contentRequests,
    tappedAt: window.__bench.lastTap,
  }));
  const during = spans.filter((span) => span.start >= tappedAt);
  const cards = await page.locator('[data-testid="result-card-title"]').count();
  return {
    cards,
    requests: during.length,
    ownMs: mainThreadWork(trace),
    withoutRequestsMs: timeOutside(during, tappedAt, tappedAt + tappedMs),
  };
}

async function measureSize(session, count) {
  const runs = await session.eachRun(async () => {
    const { context, page } = await saveOnFreshPhone(session, count);
    try {
      await context.addInitScript(searchProbes, session.contentEndpoint);
      await page.reload();
      const online = await timedSearch(session, page);
      await session.setContentMode('refuse');
      await page.reload();
      return { online, offline: await timedSearch(session, page) };
    } finally {
      await context.close();
    }
  });
  const last = runs.at(-1);
  const searched = `Offline search "${keyword}", ${count} topics saved`;
  return [
    valueRow({
      figure: `${searched}, app's own work, tap to first result (${countRange(runs.map((run) => run.offline.requests))} requests refused, ${last.offline.cards} cards; online ${last.online.cards})`,
      unit: 'ms',
      app: runs.map((run) => run.offline.ownMs),
      reference: { name: 'online', values: runs.map((run) => run.online.ownMs) },
      goal: `<= ${ownWorkMs} ms`,
      ok: (offline) => offline <= ownWorkMs,
    }),
    valueRow({
      figure: `${searched}, tap to first result less the requests' time (information)`,
      unit: 'ms',
      app: runs.map((run) => run.offline.withoutRequestsMs),
      reference: { name: 'online', values: runs.map((run) => run.online.withoutRequestsMs) },
    }),
  ];
}

module.exports = perSize('offline search', sizes, measureSize);

if (require.main === module) runAsScript([module.exports]);
