import type { JSHandle, Page } from 'playwright-core';

import { ports } from '../standins/registry';
import { resetFirebase } from '../tests/support/firebase';
import { resetAll } from '../tests/support/standins';
import { openSignIn, seedUser, signIn, type SeededUser } from './support/accounts';
import {
  blockedRequests,
  byRole,
  byText,
  eventually,
  expectTitle,
  openApp,
  pageErrors,
  refusedRequests,
  screenshot,
  selectedTabs,
  tab,
  tap,
  tapTab,
  useBrowser,
} from './support/app';

useBrowser();

// Stand-ins back to normal whatever an earlier test file left them in.
beforeAll(resetAll);

const tabs = [
  { index: 0, label: 'Home', title: 'HOME' },
  { index: 1, label: 'Rules', title: 'OBR Rules' },
  { index: 2, label: 'Search', title: 'SEARCH' },
  { index: 3, label: 'Talk to Quill', title: 'TALK TO QUILL' },
  { index: 4, label: 'Account', title: 'ACCOUNT' },
];

const quinn: SeededUser = {
  email: 'quinn@example.com',
  password: 'slider7',
  name: 'Quinn',
  state: 'California',
  country: 'USA',
  iso: 'US',
  profile_pic: '',
};

const contentEndpoint = `http://127.0.0.1:${ports.content}/content/`;

/** Counts the requests the page sends to the content service from now on. */
function countContentRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(contentEndpoint)) count += 1;
  });
  return () => count;
}

/** The DOM node of the screen in the shell's body (the body sits between the top bar and the bottom bar). */
function shellScreen(page: Page): Promise<JSHandle> {
  return page.evaluateHandle(() => {
    const screen = document.querySelector('main, [role="main"]')?.firstElementChild;
    if (!screen) throw new Error('the shell has no body screen');
    return screen;
  });
}

const stillShown = (screen: JSHandle) => screen.evaluate((node) => (node as Node).isConnected);

type Sample = { t: number; x: number };

/** Horizontal centre of the raised button over time, sampled every frame for `durationMs`. */
// Each sample's position is read after the frame's animation callbacks have run, so it is the
// position drawn at that frame's time.
function sampleRaisedButton(page: Page, durationMs: number): Promise<Sample[]> {
  return page.evaluate((duration) => {
    const bar = document.querySelector('[role="tablist"]');
    const button = bar && Array.from(bar.children).find((child) => getComputedStyle(child).pointerEvents === 'none');
    if (!button) throw new Error('no raised button in the bottom bar');
    const samples: { t: number; x: number }[] = [];
    const start = performance.now();
    return new Promise<{ t: number; x: number }[]>((resolve) => {
      const frame = (now: number) =>
        setTimeout(() => {
          const box = button.getBoundingClientRect();
          samples.push({ t: now - start, x: box.left + box.width / 2 });
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(samples);
        }, 0);
      requestAnimationFrame(frame);
    });
  }, durationMs);
}

async function raisedButtonCentre(page: Page): Promise<number> {
  const samples = await sampleRaisedButton(page, 0);
  return samples[0].x;
}

async function tabCentre(page: Page, label: string): Promise<number> {
  const box = await tab(page, label).boundingBox();
  if (!box) throw new Error(`the ${label} item is not on screen`);
  return box.x + box.width / 2;
}

async function expectRaised(page: Page, label: string): Promise<void> {
  const centre = await tabCentre(page, label);
  await eventually(async () => expect(await raisedButtonCentre(page)).toBeCloseTo(centre, 0), 2000);
  expect(await selectedTabs(page)).toEqual([label]);
}

async function openRulesTab(page: Page): Promise<void> {
  const answered = page.waitForResponse((response) => response.url().startsWith(contentEndpoint));
  await tapTab(page, 'Rules');
  await answered;
  await byText(page, 'Official Diamondine').waitFor();
  await byText(page, 'Loading').waitFor({ state: 'hidden' });
}

test('a fresh start shows HOME with the home screen and the home item raised', async () => {
  const page = await openApp();
  await expectTitle(page, 'HOME');
  await byText(page, 'Select a Rule Set').waitFor();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  expect(
    await byRole(page, 'tab').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
  ).toEqual(tabs.map(({ label }) => label));
  await expectRaised(page, 'Home');
  expect(pageErrors(page)).toEqual([]);
  // Whatever the start loads late (sign-in helpers, pictures) has been asked for by now.
  await page.waitForLoadState('networkidle');
  expect(blockedRequests(page)).toEqual([]);
});

test.each(tabs)('item $index ($label) shows the title "$title" and is raised', async ({ index, label, title }) => {
  const page = await openApp();
  await tapTab(page, label);
  await expectTitle(page, title);
  await page.waitForTimeout(1500);
  await screenshot(page, `tab-${index}-${label}`);
  await expectRaised(page, label);
  expect(pageErrors(page)).toEqual([]);
  expect(blockedRequests(page)).toEqual([]);
});

test('tapping the raised item keeps its screen; leaving and coming back makes a new one', async () => {
  const page = await openApp();
  const contentRequests = countContentRequests(page);
  await openRulesTab(page);
  const firstVisit = contentRequests();
  expect(firstVisit).toBeGreaterThan(0);
  const screen = await shellScreen(page);

  await tapTab(page, 'Rules');
  await page.waitForTimeout(1000);
  expect(await stillShown(screen)).toBe(true);
  expect(contentRequests()).toBe(firstVisit);
  expect(await byText(page, 'Official Diamondine').count()).toBe(1);

  await tapTab(page, 'Search');
  await expectTitle(page, 'SEARCH');
  await openRulesTab(page);
  expect(await stillShown(screen)).toBe(false);
  expect(contentRequests()).toBeGreaterThan(firstVisit);
});

test('the raised button glides to the tapped item in about 300 ms, fast first', async () => {
  const page = await openApp();
  const from = await tabCentre(page, 'Home');
  const to = await tabCentre(page, 'Account');
  // Long enough for a late start on a loaded machine; only frame times are compared below.
  const sampling = sampleRaisedButton(page, 4000);
  await tapTab(page, 'Account');
  const samples = await sampling;

  const lastAtRest = samples.findLastIndex((sample) => Math.abs(sample.x - from) < 0.5);
  const arrived = samples.findIndex((sample) => Math.abs(sample.x - to) < 0.5);
  if (lastAtRest < 0 || arrived < lastAtRest) throw new Error(`the button did not move from ${from} to ${to}`);
  const moving = samples.slice(lastAtRest + 1, arrived);
  expect(moving.length).toBeGreaterThanOrEqual(3);
  expect(samples.slice(arrived).every((sample) => Math.abs(sample.x - to) < 0.5)).toBe(true);

  // The glide lasts at least from its first to its last drawn step, at most from the last
  // frame at rest to the first at the end: that span must meet "about 300 ms".
  const atLeast = moving[moving.length - 1].t - moving[0].t;
  const atMost = samples[arrived].t - samples[lastAtRest].t;
  expect(atLeast).toBeLessThan(450);
  expect(atMost).toBeGreaterThan(200);

  // Fast first: some step is well ahead of the share of time that can at most have passed
  // (counted from the last frame at rest), which a steady glide never is.
  const progress = (sample: Sample) => (sample.x - from) / (to - from);
  const rest = samples[lastAtRest].t;
  const lastStep = moving[moving.length - 1].t;
  const lead = Math.max(...moving.map((sample) => progress(sample) - (sample.t - rest) / (lastStep - rest)));
  expect(lead).toBeGreaterThan(0.1);
});

test('an item scrolled into view, as focus or a screen reader may do, leaves the bar where it is', async () => {
  const page = await openApp();
  await tapTab(page, 'Search');
  await expectRaised(page, 'Search');
  const slots = await Promise.all(tabs.map(({ label }) => tabCentre(page, label)));
  for (const inline of ['start', 'end'] as const) {
    for (const { label } of tabs) {
      await tab(page, label).evaluate((item, how) => item.scrollIntoView({ inline: how, block: 'nearest' }), inline);
      expect(await Promise.all(tabs.map(({ label: other }) => tabCentre(page, other)))).toEqual(slots);
      expect(await raisedButtonCentre(page)).toBeCloseTo(slots[2], 0);
    }
  }
});

test('"/baseball" from a pushed screen leaves one shell on the home tab', async () => {
  await resetFirebase();
  await seedUser(quinn);
  const page = await openApp();
  await openSignIn(page);
  await signIn(page, quinn.email, quinn.password);
  await tap(byRole(page, 'button', 'Ok'));

  await expectTitle(page, 'HOME');
  await expectRaised(page, 'Home');
  expect(await byRole(page, 'button', 'Back').count()).toBe(0);
  expect(await page.getByRole('tablist').count()).toBe(1);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // The sign-in screen's entry became the home tab's: the browser's back returns to the tab it was opened from.
  await page.goBack();
  await expectTitle(page, 'ACCOUNT');
  expect(await byRole(page, 'button', 'Sign in').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

describe('with the Firebase emulators down', () => {
  const firebasePorts = [ports.auth, ports.firestore, ports.storage];

  test('the app starts, every tab opens and the topics still load', async () => {
    const page = await openApp('/', { refusedPorts: firebasePorts });
    await expectTitle(page, 'HOME');
    for (const { label, title } of tabs) {
      await tapTab(page, label);
      await expectTitle(page, title);
      expect(await selectedTabs(page)).toEqual([label]);
    }
    await openRulesTab(page);
    expect(await byText(page, 'Connection Error').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    // The home screen reads its slides from Firestore, so the outage was met.
    expect(refusedRequests(page).length).toBeGreaterThan(0);
    expect(blockedRequests(page)).toEqual([]);
  });
});
