#!/usr/bin/env node
// Search with the content service stopped, over a saved rule set of 300 and of 3,000 topics, and
// the same search online: the app's own work from the tap on "Search" to the first result card
// painted, that is the time no content request was under way.
const { pageIdle, tapToPainted } = require('./browser');
const { saveOnFreshPhone } = require('./saved_set');
const { perSize, runAsScript } = require('./session');
const { countRange, valueRow } = require('./table');

/** The most the app's own work may take for an offline search: one frame. */
const ownWorkMs = 16;

const sizes = [300, 3000];

/** Matches "Pickoff Move Drill 12" and its like: one topic at 300, eleven at 3,000. */
const keyword = 'pickoff 12';

/** Installed before any page script: every content request's start and settling, in page time. */
function requestSpans(endpoint) {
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
}

/** The milliseconds of `from`..`to` during which no request of `spans` was under way. */
function timeWithoutRequests(spans, from, to) {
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

/** Taps "Search" for the keyword; gives the time to the first result card and the app's own part of it. */
async function timedSearch(page) {
  await page.getByRole('tab', { name: 'Search', exact: true }).tap();
  await page.getByLabel('Keyword', { exact: true }).fill(keyword);
  await pageIdle(page);
  const tappedMs = await tapToPainted(page, page.getByRole('button', { name: 'Search', exact: true }), {
    selector: '[data-testid="result-card-title"]',
  });
  const { spans, tappedAt } = await page.evaluate(() => ({
    spans: window.__contentRequests,
    tappedAt: window.__bench.lastTap,
  }));
  const during = spans.filter((span) => span.start >= tappedAt);
  const cards = await page.locator('[data-testid="result-card-title"]').count();
  return {
    tappedMs,
    cards,
    requests: during.length,
    ownMs: timeWithoutRequests(during, tappedAt, tappedAt + tappedMs),
  };
}

async function measureSize(session, count) {
  const runs = await session.eachRun(async () => {
    const { context, page } = await saveOnFreshPhone(session, count);
    try {
      await context.addInitScript(requestSpans, session.contentEndpoint);
      await page.reload();
      const online = await timedSearch(page);
      await session.setContentMode('refuse');
      await page.reload();
      return { online, offline: await timedSearch(page) };
    } finally {
      await context.close();
    }
  });
  const last = runs.at(-1);
  return valueRow({
    figure: `Offline search "${keyword}", ${count} topics saved, app's own work, tap to first result (${countRange(runs.map((run) => run.offline.requests))} requests refused, ${last.offline.cards} cards; online ${last.online.cards})`,
    unit: 'ms',
    app: runs.map((run) => run.offline.ownMs),
    reference: { name: 'online', values: runs.map((run) => run.online.ownMs) },
    goal: `<= ${ownWorkMs} ms`,
    ok: (offline) => offline <= ownWorkMs,
  });
}

module.exports = perSize('offline search', sizes, measureSize);

if (require.main === module) runAsScript([module.exports]);
