/*
 * Drives the rules screens in a real browser, from the topic list to a topic's detail to a
 * category's clips and rulings, and compares what is drawn with what the content service holds.
 * The tests put their own queries to that service, so expected names and texts follow the served
 * data instead of a copied list. Two tests leave the good path: one makes the service refuse, the
 * other rewrites a single answer on its way to the page. Each test ends by checking that the page
 * raised no errors.
 */
import type { Page } from 'playwright-core';

import { contentProject, ports } from '../standins/registry';
import { requests, resetAll, setMode } from '../tests/support/standins';
import {
  byLabel,
  byRole,
  byText,
  eventually,
  expectTitle,
  openApp,
  pageErrors,
  screenshot,
  tapTab,
  tapText,
  useBrowser,
} from './support/app';
import { outsideLandmarks, seriousViolations } from './support/axe';

useBrowser();

// A mode set with setMode lives in the service and not in the page, so opening a fresh page would
// not undo it.
afterEach(() => resetAll());

/**
 * Serves both as the address for the tests' own queries and, with "**" added, as the route pattern
 * in the nesting test.
 */
const contentEndpoint = `http://127.0.0.1:${ports.content}/content/${contentProject}/master`;

/**
 * Posts from the test process, so routes set on a page do not touch it. T is only the caller's
 * word for the shape; nothing checks it at run time.
 */
async function askContent<T>(query: string): Promise<T> {
  const response = await fetch(contentEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The OBR topic names in the order the content service itself returns them. */
async function servedTopicNames(): Promise<string[]> {
  const data = await askContent<{ ruleTopics: { name: string }[] }>(
    '{ ruleTopics(where: { ruleSet: OBR }, first: 100) { name } }',
  );
  return data.ruleTopics.map((topic) => topic.name);
}

/**
 * Mirrors the fields selected in servedTopic's query, so the two must change together. A null
 * moreInfo means the topic has no further information.
 */
type ServedTopic = {
  moreInfo: { text: string } | null;
  categories: {
    name: string;
    relatedRulings: { description: { text: string } }[];
    featuredVideos: { videoUrl: string; ruleName: string }[];
  }[];
};

/** One OBR topic as the content service holds it. */
async function servedTopic(name: string): Promise<ServedTopic> {
  // JSON.stringify turns the name into a quoted, escaped string literal that fits straight into
  // the query text.
  const data = await askContent<{
    ruleTopics: ServedTopic[];
  }>(`{ ruleTopics(where: { ruleSet: OBR, name: ${JSON.stringify(name)} }) {
    moreInfo { text }
    categories { name relatedRulings { description { text } } featuredVideos { videoUrl ruleName } }
  } }`);
  // A name that matches nothing gives undefined here, whatever the return type says, and the
  // caller fails on its first property access.
  return data.ruleTopics[0];
}

/** Code-unit order, as the list promises. */
function codeUnitSorted(names: string[]): string[] {
  // Sorts a copy, because the first test still compares the served order with the sorted one. The
  // < operator compares code units, so "Z" comes before "a", which localeCompare would not give.
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A card's title: names over 30 characters are cut to 25 and "...". */
function cardTitle(name: string): string {
  // A name of exactly 30 characters stays whole; one of 31 becomes 25 plus the dots, 28 in all.
  return name.length > 30 ? `${name.slice(0, 25)}...` : name;
}

async function openTopicList(page: Page): Promise<void> {
  await tapTab(page, 'Rules');
  await expectTitle(page, 'OBR Rules');
  // The heading comes first: waiting for "hidden" also succeeds when the text is not there yet, so
  // on its own it could pass before the list has begun to load.
  await byText(page, 'Official Diamondine').waitFor();
  await byText(page, 'Loading').waitFor({ state: 'hidden' });
}

async function contentRequestCount(): Promise<number> {
  return (await requests('content')).length;
}

test('tab 1 shows "Official Diamondine" and the OBR topics in code-unit order', async () => {
  const served = await servedTopicNames();
  const sorted = codeUnitSorted(served);
  // Guards the test itself: if the service already answered in sorted order, a list that never
  // sorts would pass. The next line likewise makes sure that at least one title has to be cut.
  expect(sorted).not.toEqual(served);
  expect(served.some((name) => name.length > 30)).toBe(true);

  const page = await openApp();
  await openTopicList(page);
  await byText(page, cardTitle(sorted[0])).waitFor();
  // Cards further down are drawn a moment after the first ones.
  await eventually(async () =>
    expect(await byRole(page, 'button').filter({ hasNotText: 'Save for offline' }).allInnerTexts()).toEqual(
      sorted.map(cardTitle),
    ),
  );
  await screenshot(page, 'rules-topic-list');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await outsideLandmarks(page)).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('a topic opens its detail, a category its clips and rulings, and back fetches nothing new', async () => {
  const balk = await servedTopic('Balk');
  // Relies on the served order of the categories: the first must hold the three clips checked
  // below, while only the name of the second is used.
  const [withClips, withoutClips] = balk.categories;
  expect(balk.moreInfo).not.toBeNull();
  expect(withClips.featuredVideos).toHaveLength(3);

  const page = await openApp();
  await openTopicList(page);
  await tapText(page, 'Balk');
  await expectTitle(page, 'OBR');
  // While it waits, the screen lays out its text's looks where nobody sees or hears them.
  await byText(page, 'Loading...').waitFor();
  // "Ag" is the sample text being measured. It may be in the document during loading, but not
  // visibly, and only under an aria-hidden element so that screen readers skip it.
  expect(await page.getByText('Ag', { exact: true }).filter({ visible: true }).count()).toBe(0);
  expect(
    await page
      .getByText('Ag', { exact: true })
      .evaluateAll((found) => found.every((at) => at.closest('[aria-hidden="true"]'))),
  ).toBe(true);
  for (const text of ['Definition', 'Helpful Information', 'Rulings', withClips.name, withoutClips.name]) {
    await byText(page, text).waitFor();
  }
  // Looks for the first line only, since the served text may run over several. The fallback to ''
  // just satisfies the compiler; null was ruled out above.
  await byText(page, balk.moreInfo?.text.split('\n')[0] ?? '').waitFor();
  // Without the visibility filter this time: after loading, the samples must be gone from the
  // document, not merely hidden.
  expect(await page.getByText('Ag', { exact: true }).count()).toBe(0);
  await screenshot(page, 'rules-topic-detail');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await outsideLandmarks(page)).toEqual([]);

  await tapText(page, withClips.name);
  await expectTitle(page, 'Rulings');
  for (const text of [...withClips.featuredVideos.map((clip) => clip.ruleName), 'Related Rulings']) {
    await byText(page, text).waitFor();
  }
  // Compares the frames in clip order. The query part of each src is dropped, so player options do
  // not matter, and the last 11 characters of the served address are the video id.
  const players = page.locator('iframe').filter({ visible: true });
  // Every address of this category ends with its video id.
  expect(
    await players.evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src')?.split('?')[0])),
  ).toEqual(
    withClips.featuredVideos.map((clip) => `https://www.youtube-nocookie.com/embed/${clip.videoUrl.slice(-11)}`),
  );
  await screenshot(page, 'rulings-clips');

  const fullRuling = withClips.relatedRulings[0].description.text;
  // A closed card shows only the first 25 characters and dots, so the full text must be absent
  // before the tap for its later appearance to prove anything.
  expect(await byText(page, fullRuling).count()).toBe(0);
  await tapText(page, `${fullRuling.slice(0, 25)}...`);
  await byText(page, fullRuling).waitFor();
  await byText(page, fullRuling).scrollIntoViewIfNeeded();
  await screenshot(page, 'rulings-card-open');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await outsideLandmarks(page)).toEqual([]);

  // Taken once the rulings are fully drawn, so that any increase after this point comes from going
  // back.
  const fetched = await contentRequestCount();
  await byLabel(page, 'Back').click();
  await expectTitle(page, 'OBR');
  await byText(page, withoutClips.name).waitFor();
  await byLabel(page, 'Back').click();
  await expectTitle(page, 'OBR Rules');
  await byText(page, 'Balk').waitFor();
  // A request that should not happen cannot be awaited, so a late one gets 600 ms to reach the
  // service before the counts are compared.
  await page.waitForTimeout(600);
  expect(await contentRequestCount()).toBe(fetched);
  expect(pageErrors(page)).toEqual([]);
});

test('a topic without further information, and clips without a YouTube address, show no player', async () => {
  const groundRule = await servedTopic('Ground-Rule Double');
  expect(groundRule.moreInfo).toBeNull();
  const [fence] = groundRule.categories;
  expect(fence.featuredVideos.map((clip) => clip.videoUrl).every((url) => !url.startsWith('https://www.youtube'))).toBe(
    true,
  );

  const page = await openApp();
  await openTopicList(page);
  await tapText(page, 'Ground-Rule Double');
  await byText(page, 'Rulings').waitFor();
  // Counted only after "Rulings" is drawn; on a detail that is still loading, zero would prove
  // nothing.
  expect(await byText(page, 'Helpful Information').count()).toBe(0);

  await tapText(page, fence.name);
  await expectTitle(page, 'Rulings');
  for (const text of [...fence.featuredVideos.map((clip) => clip.ruleName), 'Related Rulings']) {
    await byText(page, text).waitFor();
  }
  expect(await page.locator('iframe').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'rulings-without-players');
  expect(pageErrors(page)).toEqual([]);
});

test('with the content service down the list shows "Connection Error" and the bottom bar still works', async () => {
  // Set before the app opens, so the page cannot have received a good answer earlier.
  await setMode('content', 'refuse');
  const page = await openApp();
  await tapTab(page, 'Rules');
  await byText(page, 'Connection Error').waitFor();
  await byText(page, 'Problem with connection').waitFor();
  await screenshot(page, 'rules-connection-error');

  await tapTab(page, 'Search');
  await expectTitle(page, 'SEARCH');
  await tapTab(page, 'Home');
  await expectTitle(page, 'HOME');
  await eventually(async () => expect(await byText(page, 'Connection Error').count()).toBe(0));
  expect(pageErrors(page)).toEqual([]);
});

test('a definition nested too deep shows a notice in its place; the rest of the topic and the tabs still work', async () => {
  const page = await openApp();
  // Puts 1300 nested elements around two words. The markup is well formed, so depth is the only
  // unusual thing about it.
  const deep = `<p>${'<b>'.repeat(1300)}Too deep${'</b>'.repeat(1300)}</p>`;
  await page.route(`${contentEndpoint}**`, async (route) => {
    // Only queries that ask for moreInfo are rewritten; others, like the list's, fall through to
    // the next handler or the network.
    if (!route.request().postData()?.includes('moreInfo')) return route.fallback();
    const response = await route.fetch();
    // The detail asks for its topic by id.
    const answer = (await response.json()) as { data: { ruleTopic: { definition: { html: string } } } };
    answer.data.ruleTopic.definition.html = deep;
    // Status and headers stay those of the real response; only the body is replaced.
    return route.fulfill({ response, json: answer });
  });
  await openTopicList(page);
  await tapText(page, 'Balk');
  await byText(page, 'This text cannot be shown.').waitFor();
  for (const text of ['Definition', 'Helpful Information', 'Rulings']) await byText(page, text).waitFor();
  await screenshot(page, 'rules-topic-too-deep');

  await byLabel(page, 'Back').click();
  await expectTitle(page, 'OBR Rules');
  await tapTab(page, 'Search');
  await expectTitle(page, 'SEARCH');
  await tapTab(page, 'Home');
  await byText(page, 'Welcome User').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
