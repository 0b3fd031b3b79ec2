// The phone the benchmarks hold, and the in-page probes they time with.
const { chromium } = require('playwright-core');

const { findChromium, chromiumArgs } = require('../../e2e/support/chromium');

const phone = { viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

/** Every host but 127.0.0.1 fails to resolve, so no request goes through the test driver. */
const hostRules = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

function launch() {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs(), hostRules], headless: true });
}

/**
 * Installed before any page script: `window.__bench.painted({ text } | { selector })` resolves
 * with the time of the first frame in which the target is painted inside the viewport and no
 * modal overlay is open; `window.__bench.lastTap` holds the last tap's event.timeStamp;
 * `window.__bench.started` resolves at the first frame with `startText` painted.
 */
function probeScript(startText) {
  // The default buffer of 250 entries fills on a long list of pictures.
  performance.setResourceTimingBufferSize(100000);
  const bench = { lastTap: null };
  const onTap = (event) => {
    bench.lastTap = event.timeStamp;
  };
  addEventListener('pointerdown', onTap, { capture: true });
  // Every POST the page's code sends with fetch, and which earlier ones its code had been
  // answered before it: what a request could have waited for, not what merely ended first.
  bench.posts = [];
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href).href;
    if ((init?.method ?? 'GET').toUpperCase() === 'POST' && typeof init.body === 'string') {
      const post = { url, body: init.body, headers: Object.fromEntries(new Headers(init.headers)), answered: false };
      post.after = bench.posts.flatMap((earlier, index) => (earlier.answered && earlier.url === url ? [index] : []));
      bench.posts.push(post);
      const answer = pageFetch.call(this, input, init);
      const settle = () => {
        post.answered = true;
      };
      answer.then(settle, settle);
      return answer;
    }
    return pageFetch.call(this, input, init);
  };
  const inViewport = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const overlayOpen = () =>
    [...document.querySelectorAll('[aria-modal="true"], [data-testid="busy-overlay"]')].some(inViewport);
  const targetPainted = ({ text, selector }) => {
    if (selector) {
      const found = document.querySelector(selector);
      return found !== null && inViewport(found);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === text && node.parentElement && inViewport(node.parentElement)) return true;
    }
    return false;
  };
  // The frame's paint follows the animation-frame callback; a posted message runs after it.
  const afterPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  bench.painted = (target) =>
    new Promise((resolve) => {
      const check = () => {
        if (document.body && targetPainted(target) && !overlayOpen()) afterPaint().then(resolve);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  /** Resolves once nothing has been requested for `quietMs` and the main thread is idle. */
  bench.idle = (quietMs) =>
    new Promise((resolve) => {
      const wait = () => {
        const entries = performance.getEntriesByType('resource');
        const last = entries.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
        if (performance.now() - last < quietMs) setTimeout(wait, quietMs / 2);
        else requestIdleCallback(() => resolve(), { timeout: 2000 });
      };
      wait();
    });
  bench.started = bench.painted({ text: startText });
  window.__bench = bench;
}

/** Text every start waits for: the home screen's top bar, and the floor's one screen. */
const startText = 'HOME';

/**
 * A fresh phone (no cache, no connections) on `url`; resolves once the start text is painted,
 * with the milliseconds from navigation start to that frame.
 */
async function openPhone(browser, url) {
  const context = await browser.newContext(phone);
  await context.addInitScript(probeScript, startText);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const startMs = await page.evaluate(
    ({ text, limit }) =>
      Promise.race([
        window.__bench.started,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`"${text}" was not painted in ${limit} ms`)), limit),
        ),
      ]),
    { text: startText, limit: 60000 },
  );
  return { context, page, startMs };
}

/** The paths of the page's own scripts that it began to fetch before `ms` (from navigation start). */
function scriptsFetchedBefore(page, ms) {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    ms,
  );
}

/** Waits for the page to fall quiet: no request for `quietMs` and an idle main thread. */
function pageIdle(page, quietMs = 500) {
  return page.evaluate((quiet) => window.__bench.idle(quiet), quietMs);
}

/** Milliseconds from the tap on `control` (a locator) to the first frame with `target` painted. */
async function tapToPainted(page, control, target) {
  const painted = page.evaluate((wanted) => window.__bench.painted(wanted), target);
  await control.tap();
  const paintedAt = await painted;
  const tappedAt = await page.evaluate(() => window.__bench.lastTap);
  if (tappedAt === null) throw new Error('the tap never reached the page');
  return paintedAt - tappedAt;
}

/** The used JS heap after a full garbage collection, in bytes. */
async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

module.exports = { heapAfterGc, hostRules, launch, openPhone, pageIdle, scriptsFetchedBefore, tapToPainted };
