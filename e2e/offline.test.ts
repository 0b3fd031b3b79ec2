import type { Page } from 'playwright-core';

import { contentProject, ports } from '../standins/registry';
import { resetAll, setMode } from '../tests/support/standins';
import {
  byLabel,
  byRole,
  byText,
  eventually,
  expectTitle,
  openApp,
  pageErrors,
  screenshot,
  tap,
  tapTab,
  tapText,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

afterEach(() => resetAll());

const contentEndpoint = `http://127.0.0.1:${ports.content}/content/${contentProject}/master`;

/** The topic names of a rule set as the content service holds them. */
async function servedNames(ruleSet: string): Promise<string[]> {
  const response = await fetch(contentEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: `{ ruleTopics(where: { ruleSet: ${ruleSet} }, first: 100) { name } }` }),
  });
  const answer = (await response.json()) as { data: { ruleTopics: { name: string }[] } };
  return answer.data.ruleTopics.map((topic) => topic.name);
}

const notice = (page: Page) => byText(page, /^Offline — saved /);

/** The saved copy as the browser keeps it: the one entry of IndexedDB's default key-value store. */
function savedCopy(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('keyval').objectStore('keyval').get('saved-rules-content');
          read.onsuccess = () => resolve(typeof read.result === 'string' ? read.result : null);
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

async function openList(page: Page): Promise<void> {
  await tapTab(page, 'Rules');
  await expectTitle(page, 'OBR Rules');
  await byText(page, 'Obstruction').waitFor();
}

async function searchBalk(page: Page): Promise<void> {
  await tapTab(page, 'Search');
  await byLabel(page, 'Keyword').fill('balk');
  await tap(byRole(page, 'button', 'Search'));
  await byText(page, 'BALK').waitFor();
}

/** One visit of the list, a topic, a category and a glossary search, kept by the browser. */
async function visitOnce(page: Page): Promise<void> {
  await openList(page);
  await tapText(page, 'Obstruction');
  await byText(page, 'Definition').waitFor();
  await tapText(page, 'Play Being Made on the Runner');
  await expectTitle(page, 'Rulings');
  await tap(byRole(page, 'button', 'Back'));
  await tap(byRole(page, 'button', 'Back'));
  await searchBalk(page);
  await eventually(async () => expect(await savedCopy(page)).toContain('“Balk”'), 10_000);
}

/** The app started again with the service stopped after one visit, on the list drawn from the saved copy. */
async function stoppedAfterOneVisit(): Promise<Page> {
  const page = await openApp();
  await visitOnce(page);
  await setMode('content', 'refuse');
  await page.reload();
  await openList(page);
  await notice(page).waitFor();
  return page;
}

test('with the service stopped after one visit, the list, a topic, its rulings and a glossary search come from the saved copy', async () => {
  const page = await stoppedAfterOneVisit();
  expect(await byText(page, 'Connection Error').count()).toBe(0);
  await screenshot(page, 'offline-topic-list');
  expect(await seriousViolations(page)).toEqual([]);

  await tapText(page, 'Obstruction');
  await byText(page, 'Definition').waitFor();
  await notice(page).waitFor();
  await tapText(page, 'Play Being Made on the Runner');
  await byText(page, 'Related Rulings').waitFor();
  await notice(page).waitFor();
  await screenshot(page, 'offline-rulings');
  await tap(byRole(page, 'button', 'Back'));
  await tap(byRole(page, 'button', 'Back'));

  await searchBalk(page);
  expect(await byText(page, /“Balk” An illegal act by the pitcher/).count()).toBe(1);
  await notice(page).waitFor();
  await screenshot(page, 'offline-search');
  expect(pageErrors(page)).toEqual([]);
});

test('offline, a ruling’s clip says it cannot play, and the notice stays with the screen whose answer was saved', async () => {
  const page = await stoppedAfterOneVisit();
  // The search has asked nothing yet: the list's saved answer is no concern of it.
  await tapTab(page, 'Search');
  await byLabel(page, 'Keyword').waitFor();
  expect(await notice(page).count()).toBe(0);

  await openList(page);
  await tapText(page, 'Obstruction');
  await byText(page, 'Definition').waitFor();
  await tapText(page, 'Play Being Made on the Runner');
  await byText(page, 'Related Rulings').waitFor();
  await byText(page, "This video can't play offline. Connect to the internet to watch it.").waitFor();
  expect(await page.locator('iframe').count()).toBe(0);
  await screenshot(page, 'offline-clip');
  expect(await seriousViolations(page)).toEqual([]);

  // With the service back, a tap on the notice asks again: the player comes, the notice goes.
  await setMode('content', 'normal');
  await tap(notice(page));
  await page.locator('iframe[title="YouTube video player"]').waitFor({ state: 'attached' });
  expect(await notice(page).count()).toBe(0);
  // The topic under it still shows its own saved answer.
  await tap(byRole(page, 'button', 'Back'));
  await byText(page, 'Definition').waitFor();
  await notice(page).waitFor();
  expect(pageErrors(page)).toEqual([]);
});

test('offline, a topic never opened shows "Connection Error"; with the service back the notice goes at the next answer', async () => {
  const page = await openApp();
  await openList(page);
  await eventually(async () => expect(await savedCopy(page)).toContain('Obstruction'), 10_000);
  await setMode('content', 'refuse');
  await page.reload();
  await openList(page);
  await notice(page).waitFor();

  await tapText(page, 'Interference');
  await byText(page, 'Connection Error').waitFor();
  await tap(byRole(page, 'button', 'Back'));

  await setMode('content', 'normal');
  await tap(notice(page));
  await notice(page).waitFor({ state: 'detached' });
  await byText(page, 'Obstruction').waitFor();
  expect(await byText(page, 'Obstruction').count()).toBe(1);
  expect(pageErrors(page)).toEqual([]);
});

test('a corrupted saved copy is dropped and the app works online', async () => {
  const page = await openApp();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('keyval-store');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('keyval', 'readwrite').objectStore('keyval');
          write.put('{"buster":"1","timestamp":', 'saved-rules-content');
          write.transaction.oncomplete = () => resolve();
        };
      }),
  );
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.reload();
  await openList(page);
  expect(await notice(page).count()).toBe(0);
  // The list does not wait for the saved copy to be read; the copy is rewritten only after it was.
  await eventually(async () => expect(await savedCopy(page)).toContain('Obstruction'), 10_000);
  expect(lines.filter((line) => line.startsWith('the saved rules content could not be read'))).toHaveLength(1);
  expect(pageErrors(page)).toEqual([]);
});

test('after "Save for offline" on NCAA every NCAA topic opens and search finds them with the service stopped', async () => {
  const page = await openApp();
  await tapText(page, 'College Diamondine');
  await expectTitle(page, 'NCAA Rules');
  await tapText(page, 'Save for offline');
  await byText(page, /^Saved .* · Update$/).waitFor();
  const size = await byText(page, /^\d+ topics, [\d.]+ [kM]?B$/).innerText();
  await screenshot(page, 'saved-for-offline');
  expect(await seriousViolations(page)).toEqual([]);
  await eventually(async () => expect(await savedCopy(page)).toContain('savedRuleSet'), 10_000);
  const names = await servedNames('NCAA');
  expect(size).toMatch(new RegExp(`^${names.length} topics`));

  await setMode('content', 'refuse');
  await page.reload();
  await tapText(page, 'College Diamondine');
  await expectTitle(page, 'NCAA Rules');
  await notice(page).waitFor();
  await byText(page, /^Saved .* · Update$/).waitFor();
  expect(names.length).toBeGreaterThan(5);
  for (const name of names) {
    // A card shows a name over 30 characters cut to 25 and "...".
    const card = byRole(page, 'button', name.length > 30 ? `${name.slice(0, 25)}...` : name);
    // The list draws only the cards near the screen.
    await page.mouse.move(180, 500);
    await eventually(async () => {
      if ((await card.count()) === 0) await page.mouse.wheel(0, 300);
      expect(await card.count()).toBe(1);
    });
    await tap(card);
    await byText(page, 'Definition').waitFor();
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'NCAA Rules');
  }

  // A keyword never searched is found among the saved topics, with the saved glossary.
  await tapTab(page, 'Search');
  await byLabel(page, 'Keyword').fill('bat');
  await tap(byRole(page, 'button', 'Search'));
  await byText(page, 'Bat Standards').waitFor();
  await byText(page, 'BAT').waitFor();
  await notice(page).waitFor();
  await byLabel(page, 'Keyword').fill('zephyr');
  await tap(byRole(page, 'button', 'Search'));
  // As online: no topic, and the glossary entries of its letter group.
  await byText(page, 'ZEPHYR').first().waitFor();
  expect(new Set(await page.locator('[data-testid="result-card-title"]').allInnerTexts())).toEqual(new Set(['ZEPHYR']));
  expect(pageErrors(page)).toEqual([]);
});
