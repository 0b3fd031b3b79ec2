#!/usr/bin/env node
// How long the topic list takes with 300 topics, against the raw cost of its requests.
// For each run: a fresh phone page, tap the Rules tab, time until the first topic card
// shows; then replay the GraphQL requests the app sent, with plain fetch from the same
// page, and time those round trips. Prints both medians, their ratio and the goal.
// Needs the stand-ins and a web build on the same ports, for example:
//   DIAMONDINE_PORT_OFFSET=10000 node standins/backends.js run --no-firebase --web dist-e2e -- node scripts/bench-topics.js [runs]
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { contentProject, host, ports } = require('../standins/registry');

const runs = Number(process.argv[2] || 7);
const topicCount = 300;
const ruleSet = 'OBR';
const goal = { fixedMs: 100, rawFactor: 1.3, slackMs: 50 };

const appUrl = `http://${host}:${ports.web}/`;
const controlBase = `http://${host}:${ports.control}`;
const contentEndpoint = `http://${host}:${ports.content}/content/${contentProject}/master`;

async function post(url, body) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Every topic name of the rule set, page by page, in the service's own order. */
async function servedNames() {
  const names = [];
  for (let skip = 0; ; skip += 100) {
    const { data } = await post(contentEndpoint, {
      query: `{ ruleTopics(where: { ruleSet: ${ruleSet} }, first: 100, skip: ${skip}) { name } }`,
    });
    names.push(...data.ruleTopics.map((topic) => topic.name));
    if (data.ruleTopics.length < 100) return names;
  }
}

/** The first card's title: the smallest name in code-unit order, cut as the cards cut it. */
function firstCardTitle(names) {
  const first = names.reduce((smallest, name) => (name < smallest ? name : smallest));
  return first.length > 30 ? `${first.slice(0, 25)}...` : first;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error("chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

async function newPhonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const local = url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === host;
    return local ? route.continue() : route.abort('blockedbyclient');
  });
  return { context, page: await context.newPage() };
}

/** Milliseconds from the tap on the Rules tab to the first card on screen, and the request bodies sent meanwhile. */
async function timeTopicList(page, title) {
  const bodies = [];
  const capture = (request) => {
    if (request.method() === 'POST' && request.url() === contentEndpoint) bodies.push(request.postData() || '');
  };
  page.on('request', capture);
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('tablist').waitFor({ state: 'visible' });
  await page.evaluate((cardTitle) => {
    window.benchTopicList = new Promise((resolve) => {
      let tappedAt = 0;
      const onTap = () => {
        if (!tappedAt) tappedAt = performance.now();
      };
      document.addEventListener('touchstart', onTap, { capture: true });
      document.addEventListener('pointerdown', onTap, { capture: true });
      const shown = () =>
        [...document.querySelectorAll('[role="button"]')].some(
          (card) => card.textContent === cardTitle && card.getBoundingClientRect().height > 0,
        );
      const check = () => (tappedAt && shown() ? resolve(performance.now() - tappedAt) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  }, title);
  await page.getByRole('tab', { name: 'Rules', exact: true }).tap();
  const listMs = await page.evaluate(() => window.benchTopicList);
  page.off('request', capture);
  return { listMs, bodies };
}

/** The same requests, one after the other as the app sends them, with plain fetch from the page. */
function replayRequests(page, bodies) {
  return page.evaluate(
    async ({ endpoint, sent }) => {
      const started = performance.now();
      for (const body of sent) {
        const response = await fetch(endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        await response.json();
      }
      return performance.now() - started;
    },
    { endpoint: contentEndpoint, sent: bodies },
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  await post(`${controlBase}/control/content/mode`, { mode: 'generated', topics: topicCount, ruleSet });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid && process.getuid() === 0 ? ['--no-sandbox', '--disable-gpu'] : ['--disable-gpu'],
    headless: true,
  });
  try {
    const names = await servedNames();
    if (names.length !== topicCount)
      throw new Error(`the content stand-in serves ${names.length} ${ruleSet} topics, not ${topicCount}`);
    const title = firstCardTitle(names);
    const listTimes = [];
    const rawTimes = [];
    let requestCount = 0;
    for (let run = 1; run <= runs; run += 1) {
      const { context, page } = await newPhonePage(browser);
      const { listMs, bodies } = await timeTopicList(page, title);
      const rawMs = await replayRequests(page, bodies);
      await context.close();
      listTimes.push(listMs);
      rawTimes.push(rawMs);
      requestCount = bodies.length;
      console.log(
        `run ${run}: tap to first card ${ms(listMs)}, raw round trips ${ms(rawMs)} (${bodies.length} requests)`,
      );
    }
    const list = median(listTimes);
    const raw = median(rawTimes);
    const limit = goal.fixedMs + goal.rawFactor * raw + goal.slackMs;
    console.log(`\n${topicCount} topics, ${requestCount} requests per visit, median of ${runs} runs`);
    console.log(`tap to first card:  ${ms(list)}`);
    console.log(`raw round trips:    ${ms(raw)}`);
    console.log(`ratio:              ${(list / raw).toFixed(2)}`);
    console.log(
      `goal:               at most ${goal.fixedMs} ms + ${goal.rawFactor} x raw + ${goal.slackMs} ms = ${ms(limit)}`,
    );
    console.log(list <= limit ? 'within the goal' : `over the goal by ${ms(list - limit)}`);
  } finally {
    await browser.close();
    await post(`${controlBase}/control/reset`, {});
  }
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
