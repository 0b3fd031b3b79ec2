import type { Page } from 'playwright-core';

import { sampleTopics } from '../standins/content/sample';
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

afterEach(() => resetAll());

/** The plain words of a sample topic's definition, as the page shows them. */
function definitionWords(ruleSet: string, name: string): string {
  const topic = sampleTopics.find((entry) => entry.ruleSet === ruleSet && entry.name === name);
  return (topic?.definition?.html ?? '').replace(/<[^>]+>/g, '');
}

async function openOBRTopic(page: Page, name: string): Promise<void> {
  await tapTab(page, 'Rules');
  await expectTitle(page, 'OBR Rules');
  await byText(page, 'Loading').waitFor({ state: 'hidden' });
  await tapText(page, name);
  await expectTitle(page, 'OBR');
  await byText(page, 'Definition').waitFor();
}

async function openCompare(page: Page, name: string): Promise<void> {
  await openOBRTopic(page, name);
  await tapText(page, 'Compare rule sets');
  await expectTitle(page, name);
}

const ruleSetTabs = (page: Page) => page.locator('[role="tablist"][aria-label="Rule sets"] [role="tab"]');

async function shownTab(page: Page): Promise<string[]> {
  return page.locator('[role="tablist"][aria-label="Rule sets"] [role="tab"][aria-selected="true"]').allInnerTexts();
}

/** Whether the page shows this text inside the phone's width. */
async function onScreen(page: Page, text: string): Promise<boolean> {
  const box = await topScreen(page).getByText(text, { exact: true }).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 360;
}

/** One finger dragged sideways across the middle of the screen: leftwards for a positive distance. */
async function swipe(page: Page, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const from = distance > 0 ? 320 : 40;
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 520 }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from - (distance * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 520 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The screen on top: pushed screens stay in the page under it. */
const topScreen = (page: Page) => page.getByRole('main').last();

test('Balk stands in OBR, NFHS and NCAA, in that order, with their definitions and "Not in YOUTH"', async () => {
  const page = await openApp();
  await openCompare(page, 'Balk');
  await byText(page, 'Not in YOUTH').waitFor();
  expect(await ruleSetTabs(page).allInnerTexts()).toEqual(['OBR', 'NFHS', 'NCAA']);
  expect(await shownTab(page)).toEqual(['OBR']);
  for (const code of ['OBR', 'NFHS', 'NCAA']) {
    await topScreen(page).getByText(definitionWords(code, 'Balk'), { exact: true }).waitFor({ state: 'attached' });
  }
  expect(await onScreen(page, definitionWords('OBR', 'Balk'))).toBe(true);
  expect(await onScreen(page, definitionWords('NFHS', 'Balk'))).toBe(false);
  await screenshot(page, 'compare-balk');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await outsideLandmarks(page)).toEqual([]);

  await page.setViewportSize({ width: 1200, height: 800 });
  await eventually(async () => expect(await ruleSetTabs(page).count()).toBe(0));
  const tops = await Promise.all(
    ['OBR', 'NFHS', 'NCAA'].map(
      async (code) => (await topScreen(page).getByText(code, { exact: true }).boundingBox())?.y,
    ),
  );
  expect(new Set(tops).size).toBe(1);
  await screenshot(page, 'compare-balk-wide');
  expect(await seriousViolations(page)).toEqual([]);
  expect(pageErrors(page)).toEqual([]);
});

test('opened from NFHS it starts at NFHS; sideways paging reaches every column and the tab follows; a tab or a heading takes you there', async () => {
  const page = await openApp();
  await tapText(page, 'High School Diamondine');
  await expectTitle(page, 'NFHS Rules');
  await byText(page, 'Loading').waitFor({ state: 'hidden' });
  await tapText(page, 'Obstruction');
  await expectTitle(page, 'NFHS');
  await tapText(page, 'Compare rule sets');
  await expectTitle(page, 'Obstruction');
  expect(await ruleSetTabs(page).allInnerTexts()).toEqual(['OBR', 'NFHS', 'NCAA', 'YOUTH']);
  expect(await byText(page, /^Not in /).count()).toBe(0);
  await eventually(async () => expect(await onScreen(page, definitionWords('NFHS', 'Obstruction'))).toBe(true));
  expect(await shownTab(page)).toEqual(['NFHS']);

  for (const [distance, code] of [
    [300, 'NCAA'],
    [300, 'YOUTH'],
    [-300, 'NCAA'],
    [-300, 'NFHS'],
    [-300, 'OBR'],
  ] as const) {
    await swipe(page, distance);
    await eventually(async () => expect(await shownTab(page)).toEqual([code]));
    await eventually(async () => expect(await onScreen(page, definitionWords(code, 'Obstruction'))).toBe(true));
    if (code === 'YOUTH') await screenshot(page, 'compare-obstruction-youth');
  }

  await ruleSetTabs(page).filter({ hasText: 'YOUTH' }).tap();
  await eventually(async () => expect(await onScreen(page, definitionWords('YOUTH', 'Obstruction'))).toBe(true));
  expect(await shownTab(page)).toEqual(['YOUTH']);

  await tapText(page, 'Youth Diamondine');
  await expectTitle(page, 'YOUTH');
  await byText(page, definitionWords('YOUTH', 'Obstruction')).waitFor();
  await byLabel(page, 'Back').click();
  await expectTitle(page, 'Obstruction');
  expect(pageErrors(page)).toEqual([]);
});

test('a topic in one rule set only has no "Compare rule sets"', async () => {
  const page = await openApp();
  await openOBRTopic(page, 'Pitch Timer');
  await eventually(async () => {
    const asked = await requests('content');
    expect(asked.some((request) => request.body.includes('_search'))).toBe(true);
  });
  await page.waitForTimeout(300);
  expect(await byText(page, 'Compare rule sets').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('with the content service down the compare screen shows the failure words and nothing is stuck', async () => {
  const page = await openApp();
  await openOBRTopic(page, 'Balk');
  await byText(page, 'Compare rule sets').waitFor();
  await setMode('content', 'refuse');
  await tapText(page, 'Compare rule sets');
  await expectTitle(page, 'Balk');
  await byText(page, 'Connection Error').waitFor();
  await byText(page, 'Problem with connection').waitFor();
  await screenshot(page, 'compare-connection-error');
  await byLabel(page, 'Back').click();
  await expectTitle(page, 'OBR');
  await byRole(page, 'button', 'Compare rule sets').waitFor();
  expect(pageErrors(page)).toEqual([]);
});
