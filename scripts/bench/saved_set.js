// A rule set of made-up topics saved for offline on a fresh phone, and what it left in storage.
const { openPhone, pageIdle } = require('./browser');
const { recordRequests, sequentialTrips } = require('./requests');

const ruleSet = 'OBR';

/** Total UTF-8 bytes of every value the app keeps in the browser's key-value store. */
function storedBytes(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('keyval').objectStore('keyval').getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            const encoder = new TextEncoder();
            resolve(read.result.reduce((sum, value) => sum + encoder.encode(String(value)).length, 0));
          };
        };
      }),
  );
}

/**
 * Waits until the stored bytes stop changing for a second (the app writes a moment after a
 * change, behind a throttle), and differ from `before` when given.
 */
async function settledBytes(page, before) {
  let last = -1;
  for (let tries = 0; tries < 60; tries += 1) {
    const bytes = await storedBytes(page);
    if (bytes === last && bytes > 0 && bytes !== before) return bytes;
    last = bytes;
    await page.waitForTimeout(1000);
  }
  throw new Error('the saved copy did not settle in a minute');
}

/** Milliseconds from the last tap to the first frame in which `pattern` matches a text node. */
async function tapToText(page, control, pattern) {
  await control.tap();
  return page.evaluate(
    ({ source }) =>
      new Promise((resolve) => {
        const wanted = new RegExp(source);
        const check = () => {
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            if (wanted.test(node.textContent.trim())) {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - window.__bench.lastTap);
              channel.port2.postMessage(null);
              return;
            }
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    { source: pattern.source },
  );
}

/** Content-service answers received while `work` runs: how many bytes of JSON they held. */
async function answeredBytes(page, endpoint, work) {
  const sizes = [];
  const onResponse = (response) => {
    if (response.url() === endpoint && response.request().method() === 'POST') {
      sizes.push(
        response.body().then(
          (body) => body.length,
          () => 0,
        ),
      );
    }
  };
  page.on('response', onResponse);
  try {
    const result = await work();
    return { result, bytes: (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0) };
  } finally {
    page.off('response', onResponse);
  }
}

/**
 * Serves `topics` made-up topics as the rule set, opens a fresh phone on its topic list and taps
 * "Save for offline". Gives the phone, the tap-to-saved time, the requests it took, the bytes
 * answered and the bytes stored once the store settled.
 */
async function saveOnFreshPhone(session, topics) {
  await session.setContentMode('generated', { topics, ruleSet });
  const { context, page } = await openPhone(session.browser, session.app.url);
  await page.getByRole('tab', { name: 'Rules', exact: true }).tap();
  const control = page.getByRole('button', { name: 'Save for offline', exact: true });
  await control.waitFor({ state: 'visible' });
  await pageIdle(page);
  const before = await settledBytes(page);
  const recording = await recordRequests(page, session.contentEndpoint);
  const { result: saveMs, bytes: answered } = await answeredBytes(page, session.contentEndpoint, () =>
    tapToText(page, control, /^Saved .* · Update$/),
  );
  const requests = await recording.stop();
  const stored = (await settledBytes(page, before)) - before;
  return { context, page, saveMs, requests, trips: sequentialTrips(requests), answered, stored };
}

module.exports = { saveOnFreshPhone };
