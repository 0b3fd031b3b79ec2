/*
 * Drives the search screen: enters a keyword, starts the search, and checks the topic cards, the
 * glossary card after them, the status line and the busy overlay. A search sends two queries, one
 * for topics and one for the glossary, and a per-page counter fed by the browser's request events
 * tells the tests when both have ended. Expected topics are worked out from the sample data, not
 * asked from the service. Failures and odd timings come from page routes, refused ports or a
 * service mode, set up before the search they are meant to affect.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { sampleTopics } from '../standins/content/sample';
import { ports } from '../standins/registry';
import { resetAll, setMode } from '../tests/support/standins';
import {
  byLabel,
  byRole,
  byText,
  openApp,
  pageErrors,
  screenshot,
  tap,
  tapTab,
  useBrowser,
  type OpenAppOptions,
} from './support/app';
import { outsideLandmarks, seriousViolations } from './support/axe';

useBrowser();

/**
 * Ends before the project name because it is used as a prefix, both by the query counter and, with
 * "**" added, by the routes.
 */
const contentEndpoint = `http://127.0.0.1:${ports.content}/content/`;

/**
 * Both counts only grow; settled lags behind sent while a query is in flight.
 */
type ContentQueries = { sent: number; settled: number };

/** Counts the queries the page sends to the content service and those that have ended, answered or failed. */
function watchContent(page: Page): ContentQueries {
  const queries = { sent: 0, settled: 0 };
  // Only POSTs count, so a preflight or a GET to the same address would not upset the numbers.
  const isQuery = (url: string, method: string) => url.startsWith(contentEndpoint) && method === 'POST';
  page.on('request', (request) => {
    if (isQuery(request.url(), request.method())) queries.sent += 1;
  });
  const settle = (request: Request) => {
    if (isQuery(request.url(), request.method())) queries.settled += 1;
  };
  // A request ends with one of these two events. Both are needed: with a refused service only the
  // second fires, and searchFor would otherwise wait until it timed out.
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return queries;
}

async function openSearch(options: OpenAppOptions = {}): Promise<{ page: Page; queries: ContentQueries }> {
  const page = await openApp('/', options);
  // Attached before the tab is tapped, so that a query sent on opening the screen would be counted
  // too.
  const queries = watchContent(page);
  await tapTab(page, 'Search');
  await byText(page, 'Enter a keyword').waitFor();
  return { page, queries };
}

const keywordField = (page: Page) => byLabel(page, 'Keyword');

const searchButton = (page: Page) => byRole(page, 'button', 'Search');

const status = (page: Page) => page.getByTestId('search-status');

const results = (page: Page) => page.getByTestId('search-results');

const overlay = (page: Page) => page.getByTestId('busy-overlay');

/**
 * Polls every 50 ms for conditions held in test variables, which locator waits cannot see. The
 * condition is tested before the deadline, so one that already holds returns at once.
 */
async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Types the keyword, presses "Search" and waits for both queries, the overlay to end and every card to be drawn. */
async function searchFor(page: Page, queries: ContentQueries, keyword: string): Promise<void> {
  await keywordField(page).fill(keyword);
  // The counter is never reset, so the wait is relative: with 2 settled from an earlier search,
  // this one is done at 4. Reading it after the tap could miss a quick answer.
  const before = queries.settled;
  await tap(searchButton(page));
  await until(() => queries.settled >= before + 2, 'the topic and glossary queries');
  // Waiting for "detached" also succeeds if the overlay has not appeared yet, so it has to follow
  // the wait for the queries.
  await overlay(page).waitFor({ state: 'detached' });
  // The cards below the first screen follow once it is painted.
  await results(page).locator('[aria-busy="true"]').waitFor({ state: 'detached' });
}

/** The titles of the result cards, in order (topic names and glossary headings). */
function cardTitles(page: Page): Promise<string[]> {
  // Reads whatever is drawn at that moment without waiting, so call it after searchFor.
  return results(page).locator('[data-testid="result-card-title"]').allInnerTexts();
}

function cardBodies(page: Page): Locator {
  return results(page).locator('[data-testid="result-card"]');
}

/**
 * Describes only the path down to the entries, with each step optional, so an answer lacking part
 * of it passes through unchanged.
 */
type GlossaryAnswer = { data?: { category?: { ruleTopic?: { categories?: { relatedRulings?: unknown[] }[] } } } };

/** The content service's glossary answers arrive with every letter group emptied of its entries. */
async function emptyLetterGroups(page: Page): Promise<void> {
  await page.route(`${contentEndpoint}**`, async (route) => {
    // The text "category(" in the body picks out the glossary query; the topic query goes on
    // untouched.
    if (!route.request().postData()?.includes('category(')) return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as GlossaryAnswer;
    for (const group of answer.data?.category?.ruleTopic?.categories ?? []) group.relatedRulings = [];
    return route.fulfill({ response, json: answer });
  });
}

/** Sample topics whose name holds the keyword, in creation order, as the content service finds them. */
function topicsNamed(keyword: string): { name: string; ruleSet: string | null }[] {
  // Matches anywhere in the name and ignores case, so "run" also finds names with those letters in
  // the middle. The filter keeps the order of the sample list, which the card checks depend on.
  return sampleTopics
    .filter((topic) => topic.name.toLowerCase().includes(keyword.toLowerCase()))
    .map(({ name, ruleSet }) => ({ name, ruleSet }));
}

test('Search with an empty field sends nothing and changes nothing', async () => {
  const { page, queries } = await openSearch();
  await page.evaluate(() => {
    const seen = { overlay: false };
    (window as unknown as { overlaySeen: typeof seen }).overlaySeen = seen;
    // An overlay that flashed up and vanished would escape a single look, so an observer notes
    // whether it was ever there. The note sits on window for the later evaluate call to read.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="busy-overlay"]')) seen.overlay = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tap(searchButton(page));
  // Nothing signals that a search did not start, so the test allows a second for a query or an
  // overlay to turn up.
  await page.waitForTimeout(1000);
  expect(queries.sent).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { overlaySeen: { overlay: boolean } }).overlaySeen.overlay),
  ).toBe(false);
  expect(await status(page).innerText()).toBe('Enter a keyword');
  expect(await cardBodies(page).count()).toBe(0);
});

test('a keyword that names topics but no term lists the topics and the first paragraph of its letter group', async () => {
  const { page, queries } = await openSearch();
  await searchFor(page, queries, 'interference');
  const topics = topicsNamed('interference');
  // With a single match, the order checked next would mean nothing.
  expect(topics.length).toBeGreaterThan(1);
  expect(await cardTitles(page)).toEqual([...topics.map((topic) => topic.name), 'INTERFERENCE']);
  const topicCard = cardBodies(page).first();
  expect(await topicCard.innerText()).toContain(String(topics[0].ruleSet));
  const glossaryCard = cardBodies(page).last();
  // Anchored at the start, so this term must be the first thing after the heading. The \s+ allows
  // for line breaks between heading, bullet and text.
  expect(await glossaryCard.innerText()).toMatch(/^INTERFERENCE\s+•\s+“Ground Ball” A batted ball that rolls/);
  expect(await glossaryCard.innerText()).not.toContain('Home Team');
  // When topics are found the status line is gone from the document, unlike the empty but present
  // line in the "zephyr" test.
  expect(await status(page).count()).toBe(0);
  await screenshot(page, 'search-interference');
  expect(pageErrors(page)).toEqual([]);
});

test('"run" shows the last term that starts with it', async () => {
  const { page, queries } = await openSearch();
  await searchFor(page, queries, 'run');
  const glossaryCard = cardBodies(page).last();
  const text = await glossaryCard.innerText();
  // Both “Runner” and “Running” start with the keyword; the card must show the later one, and the
  // next line rules out the other.
  expect(text).toMatch(/^RUN\s+•\s+“Running” The act of moving around the bases/);
  expect(text).not.toContain('“Runner”');
  expect(await cardTitles(page)).toEqual([...topicsNamed('run').map((topic) => topic.name), 'RUN']);
  await screenshot(page, 'search-run');
  await glossaryCard.scrollIntoViewIfNeeded();
  await screenshot(page, 'search-run-term');
});

test('a lower-case keyword finds a capitalised term; the heading shows the keyword in capitals and no status line', async () => {
  const { page, queries } = await openSearch();
  await searchFor(page, queries, 'balk');
  const titles = await cardTitles(page);
  // The last title belongs to the glossary card, so everything before it must be the matching
  // topics.
  expect(titles.slice(0, -1)).toEqual(topicsNamed('balk').map((topic) => topic.name));
  expect(titles[titles.length - 1]).toBe('BALK');
  expect(await cardBodies(page).last().innerText()).toContain('“Balk” An illegal act by the pitcher');
  expect(await status(page).count()).toBe(0);
});

test('a keyword that names no topic shows only the glossary card of its letter group, under an empty status line', async () => {
  const { page, queries } = await openSearch();
  await searchFor(page, queries, 'zephyr');
  expect(await cardTitles(page)).toEqual(['ZEPHYR']);
  expect(await cardBodies(page).last().innerText()).toContain('“Appeal”');
  expect(await status(page).innerText()).toBe('');
  // The empty line must still take up room on the screen. A missing box gives undefined, which
  // fails the comparison as well.
  expect((await status(page).boundingBox())?.height).toBeGreaterThan(0);
});

test('a keyword that matches no topic, in a letter group without entries, shows "Sorry, not found"', async () => {
  const { page, queries } = await openSearch();
  // Needed because "zephyr" otherwise still gets a glossary card from its letter group, as the
  // test above shows; "Sorry, not found" requires both parts to be empty.
  await emptyLetterGroups(page);
  await searchFor(page, queries, 'zephyr');
  expect(await status(page).innerText()).toBe('Sorry, not found');
  expect(await cardBodies(page).count()).toBe(0);
  expect(await overlay(page).count()).toBe(0);
});

test('a keyword of blanks is searched', async () => {
  const { page, queries } = await openSearch();
  await searchFor(page, queries, ' ');
  // One query for topics and one for the glossary: a single space is treated as a keyword, not as
  // an empty field.
  expect(queries.sent).toBe(2);
  const titles = await cardTitles(page);
  expect(titles.slice(0, -1)).toEqual(topicsNamed(' ').map((topic) => topic.name));
  expect(titles[titles.length - 1]).toBe(' ');
});

test('leaving the tab and coming back shows an empty field, no results and "Enter a keyword"', async () => {
  const { page, queries } = await openSearch();
  await searchFor(page, queries, 'balk');
  // Makes sure there are results to lose, or their absence after the return would prove nothing.
  expect(await cardBodies(page).count()).toBeGreaterThan(0);
  await tapTab(page, 'Home');
  await tapTab(page, 'Search');
  await byText(page, 'Enter a keyword').waitFor();
  expect(await keywordField(page).inputValue()).toBe('');
  expect(await cardBodies(page).count()).toBe(0);
});

test('with the content service down, "Sorry, not found" shows with the connection bar and the overlay closes', async () => {
  // The refusal is an option of this page and not a service mode, so there is no mode to put back
  // afterwards.
  const { page, queries } = await openSearch({ refusedPorts: [ports.content] });
  await searchFor(page, queries, 'balk');
  await byText(page, 'Problem with connection').waitFor();
  expect(await status(page).innerText()).toBe('Sorry, not found');
  expect(await cardBodies(page).count()).toBe(0);
  expect(await overlay(page).count()).toBe(0);
  await screenshot(page, 'search-content-down');
});

test('a hanging content service ends the search after one time-out, not one per query', async () => {
  const { page } = await openSearch();
  // Switched only once the search screen is ready, so just the search meets the silent service.
  await setMode('content', 'hang');
  try {
    await keywordField(page).fill('balk');
    const started = Date.now();
    await tap(searchButton(page));
    // Allows more time than the limit checked next, so a search that waits too long can still
    // reach that check and fail there.
    await byText(page, 'Sorry, not found').waitFor({ timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(16_000);
    await byText(page, 'Problem with connection').waitFor();
    expect(await overlay(page).count()).toBe(0);
  } finally {
    // No afterEach resets the service in this file, so this must run even when a check fails, or
    // later tests would meet a hanging service.
    await resetAll();
  }
});

test('when the screen cannot be loaded the connection bar shows, and the next visit loads it', async () => {
  // The star stands for the changing part of the built file's name.
  const screenCode = '**/_expo/static/js/web/html_screen_set-*.js';
  // Home fetches the screens ahead once it has drawn, so they fail from the start.
  const page = await openApp('/', { failingFromStart: [screenCode] });
  await tapTab(page, 'Search');
  await byText(page, 'Problem with connection').waitFor();
  expect(await keywordField(page).count()).toBe(0);
  // Must be given the same pattern as above to lift the failure. The screen is loaded again only
  // by the next visit, hence the trip to Home and back.
  await page.context().unroute(screenCode);
  await tapTab(page, 'Home');
  await tapTab(page, 'Search');
  await byText(page, 'Enter a keyword').waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('nothing found in a working service shows no connection bar', async () => {
  const { page, queries } = await openSearch();
  // The counterpart of the service-down test: the same status text, but from answers that did
  // arrive, so the connection bar must stay away.
  await emptyLetterGroups(page);
  await searchFor(page, queries, 'zephyr');
  expect(await status(page).innerText()).toBe('Sorry, not found');
  expect(await page.getByText('Problem with connection').count()).toBe(0);
});

test('a search started after the back key closed the overlay wins over the earlier one that answers later', async () => {
  const { page, queries } = await openSearch();
  const earlierDelayMs = 3000;
  let earlierAnswered = false;
  await page.route(`${contentEndpoint}**`, async (route) => {
    // The body is JSON, so the quotes around the keyword arrive with a backslash before them; the
    // pattern has to contain that backslash too.
    if (!route.request().postData()?.includes('_search: \\"run\\"')) return route.fallback();
    await new Promise((resolve) => setTimeout(resolve, earlierDelayMs));
    await route.fallback();
    // Says only that the held query was passed on, not that it was answered, which is why the wait
    // further down also compares the counters.
    earlierAnswered = true;
  });
  await keywordField(page).fill('run');
  const sentFirst = queries.sent;
  await tap(searchButton(page));
  await overlay(page).waitFor();
  // The content client loads with the first query, which may leave after the overlay shows.
  await until(() => queries.sent > sentFirst, 'the first search query');
  // The keys reach nothing under the overlay: Enter on the focused "Search" starts no second search.
  const sentBefore = queries.sent;
  await searchButton(page).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await overlay(page).waitFor({ state: 'detached' });
  // The first search is still held at its topic query and sends its glossary query only
  // afterwards, so any increase here would come from the Enter key.
  expect(queries.sent).toBe(sentBefore);

  // The 3 second hold should outlast this search, so the two endings searchFor counts are those of
  // "balk".
  await searchFor(page, queries, 'balk');
  const balkTitles = [...topicsNamed('balk').map((topic) => topic.name), 'BALK'];
  expect(await cardTitles(page)).toEqual(balkTitles);
  // The earlier search's topics, then its glossary query, have answered by now.
  await until(() => earlierAnswered && queries.settled >= queries.sent, 'the earlier search', 15_000);
  // Gives the late answers time to be drawn, if they were going to be, before the second look at
  // the cards.
  await page.waitForTimeout(500);
  expect(await cardTitles(page)).toEqual(balkTitles);
  await screenshot(page, 'search-latest-wins');
});

test('the search screen and its results pass an accessibility scan, the result box reachable by keyboard', async () => {
  const { page, queries } = await openSearch();
  expect(await seriousViolations(page)).toEqual([]);
  expect(await outsideLandmarks(page)).toEqual([]);
  await searchFor(page, queries, 'balk');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await outsideLandmarks(page)).toEqual([]);
  // A tabindex of 0 puts the box in the tab order, so that it can be focused and scrolled without
  // a pointer.
  expect(await results(page).getAttribute('tabindex')).toBe('0');
});
