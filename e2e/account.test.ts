import type { Page } from 'playwright-core';

import { resetFirebase } from '../tests/support/firebase';
import { requests, resetAll } from '../tests/support/standins';
import { dana, seedUser, signInThroughMenu } from './support/accounts';
import {
  byLabel,
  byRole,
  byText,
  expectTitle,
  openApp,
  pageErrors,
  screenshot,
  selectedTab,
  tap,
  tapTab,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

/** The account tab of a signed-out user, top to bottom. */
const signedOutMenu = [
  'Signup',
  'Login',
  'About Us',
  'divider',
  'Rate Our App',
  'Share',
  'Diamondine',
  'Version 2.0.0.0',
];

const menuButtons = ['Profile', 'Signup', 'Login', 'About Us', 'Rate Our App', 'Share', 'Sign out'];

/** The account tab's buttons and footer lines, top to bottom, as drawn. */
async function menuFromTop(page: Page): Promise<string[]> {
  const items = [
    ...menuButtons.map((name) => ({ name, locator: byRole(page, 'button', name) })),
    { name: 'divider', locator: page.getByTestId('menu-divider') },
    ...['Diamondine', 'Version 2.0.0.0'].map((name) => ({ name, locator: byText(page, name) })),
  ];
  const found: { name: string; top: number }[] = [];
  for (const { name, locator } of items) {
    if ((await locator.count()) === 0) continue;
    const box = await locator.first().boundingBox();
    if (box !== null) found.push({ name, top: box.y });
  }
  return found.sort((a, b) => a.top - b.top).map((item) => item.name);
}

/** The account tab, once its menu, which loads on first use, is drawn. */
async function openAccountTab(page: Page): Promise<void> {
  await tapTab(page, 'Account');
  await byRole(page, 'button', 'About Us').waitFor();
}

async function openSignedIn(): Promise<Page> {
  await seedUser(dana);
  const page = await openApp();
  await signInThroughMenu(page, dana.email, dana.password);
  await byText(page, 'Welcome Dana Ray').waitFor();
  await tapTab(page, 'Account');
  await byRole(page, 'button', 'Sign out').waitFor();
  return page;
}

const signedOutDialog = (page: Page) => byRole(page, 'dialog', 'Success');

beforeEach(async () => {
  await resetAll();
  await resetFirebase();
});

describe('the account menu', () => {
  test('a fresh start shows the signed-out rows, the divider, rating, sharing and the footer', async () => {
    const page = await openApp();
    await openAccountTab(page);
    await expectTitle(page, 'ACCOUNT');
    expect(await menuFromTop(page)).toEqual(signedOutMenu);
    await screenshot(page, 'account-signed-out');
    expect(await seriousViolations(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('after signing in: "Profile", "About Us", rating, sharing and "Sign out"', async () => {
    const page = await openSignedIn();
    expect(await menuFromTop(page)).toEqual([
      'Profile',
      'About Us',
      'divider',
      'Rate Our App',
      'Share',
      'Sign out',
      'Diamondine',
      'Version 2.0.0.0',
    ]);
    await screenshot(page, 'account-signed-in');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test.each([
    ['Signup', 'Register'],
    ['Login', 'Login'],
    ['About Us', 'About Us'],
  ])('the row "%s" opens its screen, and back returns to the menu', async (row, title) => {
    const page = await openApp();
    await tapTab(page, 'Account');
    await tap(byRole(page, 'button', row));
    await byRole(page, 'heading')
      .filter({ hasText: new RegExp(`^${title}$`) })
      .waitFor();
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'ACCOUNT');
  });

  test('a footer mark does nothing', async () => {
    const page = await openApp();
    await openAccountTab(page);
    const before = await menuFromTop(page);
    for (const mark of ['Facebook', 'Instagram', 'X', 'LinkedIn']) await tap(byLabel(page, mark));
    await page.waitForTimeout(300);
    expect(page.context().pages()).toHaveLength(1);
    await expectTitle(page, 'ACCOUNT');
    expect(await menuFromTop(page)).toEqual(before);
    expect(await byRole(page, 'dialog').count()).toBe(0);
  });
});

describe('signing out', () => {
  test('"Success" / "Signed Out!"; after "OK" the home tab greets "User" and looks the default place up', async () => {
    const page = await openSignedIn();
    const lookupsBefore = (await requests('geocoding')).length;

    await tap(byRole(page, 'button', 'Sign out'));
    await signedOutDialog(page).getByText('Signed Out!', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'account-signed-out-dialog');
    expect(await seriousViolations(page)).toEqual([]);
    await tap(signedOutDialog(page).getByRole('button', { name: 'OK', exact: true }));

    await expectTitle(page, 'HOME');
    expect(await selectedTab(page)).toBe('Home');
    await byText(page, 'Welcome User').waitFor();
    await byText(page, 'Getting current time in California...').waitFor();
    const lookups = (await requests('geocoding')).slice(lookupsBefore);
    expect(lookups.map((lookup) => lookup.query.q)).toContain('California');
    expect(await page.locator('[data-testid="avatar"] img').getAttribute('src')).not.toContain('http');

    await tapTab(page, 'Account');
    await byRole(page, 'button', 'Login').waitFor();
    expect(await byRole(page, 'button', 'Sign out').count()).toBe(0);
  });

  test('a tap outside the dialog stays on the account tab, which shows the signed-out rows', async () => {
    const page = await openSignedIn();
    await tap(byRole(page, 'button', 'Sign out'));
    await signedOutDialog(page).waitFor();
    await page.touchscreen.tap(20, 120);
    await signedOutDialog(page).waitFor({ state: 'hidden' });

    await expectTitle(page, 'ACCOUNT');
    await byRole(page, 'button', 'Login').waitFor();
    expect(await menuFromTop(page)).toEqual(signedOutMenu);
    await tapTab(page, 'Home');
    await byText(page, 'Welcome User').waitFor();
    // Past the home tab's copy of a record loaded meanwhile.
    await page.waitForTimeout(2500);
    expect(await byText(page, 'Welcome User').count()).toBe(1);
  });
});

describe('loading on first use', () => {
  const accountCode = '**/_expo/static/js/web/account_screen_set-*.js';

  /** The addresses of the account chunk the page has fetched. */
  const fetchedChunks = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('/account_screen_set-')),
    );

  test('the tab and its screens arrive in one fetch when the tab is first shown', async () => {
    const page = await openApp();
    expect(await fetchedChunks(page)).toEqual([]);
    await tapTab(page, 'Account');
    await byRole(page, 'button', 'Login').waitFor();
    expect(await fetchedChunks(page)).toHaveLength(1);
    await tap(byRole(page, 'button', 'Login'));
    await byRole(page, 'button', 'Sign in').waitFor();
    expect(await fetchedChunks(page)).toHaveLength(1);
  });

  const retry = (page: Page) => byRole(page, 'button', 'Try Again');
  const failedChunkCases: [string, string, string, (page: Page) => Promise<void>, string][] = [
    ['the account tab', '/', 'tab', (page) => tapTab(page, 'Account'), 'Login'],
    ['the sign-in screen opened at its address', '/login', 'address', async () => undefined, 'Sign in'],
  ];

  test.each(failedChunkCases)(
    '%s says so when its code cannot be fetched, and "Try Again" shows it',
    async (_name, address, shot, reach, control) => {
      // A screen pushed over the shell hides its bottom bar, so the start waits for either.
      const loaded = (page: Page) => retry(page).or(page.getByRole('tablist')).visible();
      const page = await openApp(address, { failingFromStart: [accountCode], loaded });
      await reach(page);
      await byText(page, 'This screen could not be loaded. Check your connection and try again.').waitFor();
      await byText(page, 'Problem with connection').waitFor();
      await screenshot(page, `chunk-failed-${shot}`);
      expect(await seriousViolations(page)).toEqual([]);
      await page.context().unroute(accountCode);
      await tap(retry(page));
      await byRole(page, 'button', control).waitFor();
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
