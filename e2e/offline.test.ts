import type { Page } from 'playwright-core';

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

test('with the service stopped after one visit, the list, a topic, its rulings and a glossary search come from the saved copy', async () => {
  const page = await openApp();
  await visitOnce(page);
  await setMode('content', 'refuse');
  await page.reload();

  await openList(page);
  await notice(page).waitFor();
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
  expect(lines.filter((line) => line.startsWith('the saved rules content could not be read'))).toHaveLength(1);
  await eventually(async () => expect(await savedCopy(page)).toContain('Obstruction'), 10_000);
  expect(pageErrors(page)).toEqual([]);
});

test('after "Save for offline" on NCAA every NCAA topic opens with the service stopped', async () => {
  const page = await openApp();
  await tapText(page, 'College Diamondine');
  await expectTitle(page, 'NCAA Rules');
  await tapText(page, 'Save for offline');
  await byText(page, /^Saved .* · Update$/).waitFor();
  const size = await byText(page, /^\d+ topics, [\d.]+ [kM]?B$/).innerText();
  await screenshot(page, 'saved-for-offline');
  expect(await seriousViolations(page)).toEqual([]);
  await eventually(async () => expect(await savedCopy(page)).toContain('savedRuleSet'), 10_000);
  const cards = page.getByRole('button').filter({ hasNotText: /^Saved / });
  // Cards further down are drawn a moment after the first ones.
  await eventually(async () => expect(await cards.count()).toBe(parseInt(size, 10)));
  const names = await cards.allInnerTexts();

  await setMode('content', 'refuse');
  await page.reload();
  await tapText(page, 'College Diamondine');
  await expectTitle(page, 'NCAA Rules');
  await notice(page).waitFor();
  await byText(page, /^Saved .* · Update$/).waitFor();
  expect(names.length).toBeGreaterThan(5);
  for (const name of names) {
    await tap(byRole(page, 'button', name));
    await byText(page, 'Definition').waitFor();
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'NCAA Rules');
  }
  expect(pageErrors(page)).toEqual([]);
});
