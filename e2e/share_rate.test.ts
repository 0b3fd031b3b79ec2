/*
 * Checks the share and rate entries of the account tab: a chosen version's store address goes to
 * the browser's share sheet, or to the clipboard where there is none, and rating opens a store
 * address in a new tab. The share sheet is replaced by a recorder in the page, whose list the
 * tests read back. Expected addresses come from the app's own settings, so the tests cover the
 * wiring and not the addresses.
 */
import type { Page } from 'playwright-core';

import { settings } from '../lib/settings';
import { blockedRequests, byRole, byText, eventually, openApp, tap, tapTab, useBrowser } from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

type Browser = 'share sheet' | 'clipboard only';

/** The app on its account tab, in a browser with a share sheet that records what it is given, or with none. */
async function openAccountTab(browser: Browser): Promise<Page> {
  const page = await openApp('/');
  // Without the read permission, the clipboard test could not read back what was copied.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script affects only documents loaded after it is added, and openApp has already loaded
  // one, hence the reload. The flag is passed as an argument because the function runs in the page
  // and cannot see the test's variables.
  await page.addInitScript((withSheet: boolean) => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: withSheet ? async (data: ShareData) => void shared.push(data) : undefined,
    });
  }, browser === 'share sheet');
  await page.reload({ waitUntil: 'load' });
  await tapTab(page, 'Account');
  return page;
}

/**
 * Returns a copy of the list as it stands, so a later share shows up only in a new call.
 */
const sharedData = (page: Page) => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData);

const shareDialog = (page: Page) => byRole(page, 'dialog', 'Share');

async function chooseVersion(page: Page, version: string): Promise<void> {
  await tap(byRole(page, 'button', 'Share'));
  await shareDialog(page).waitFor();
  await tap(shareDialog(page).getByRole('button', { name: version, exact: true }));
  await shareDialog(page).waitFor({ state: 'hidden' });
}

describe('sharing and rating from the account menu', () => {
  test.each([
    ['iOS', settings.appStoreUrl],
    ['Android', settings.playStoreUrl],
  ])('"%s" hands its store address alone to the share sheet', async (version, address) => {
    const page = await openAccountTab('share sheet');
    await chooseVersion(page, version);
    // Exactly one share holding only text: a title or url alongside it would fail.
    await eventually(async () => expect(await sharedData(page)).toEqual([{ text: address }]));
  });

  test('without a share sheet the address goes to the clipboard, and a bar says so', async () => {
    const page = await openAccountTab('clipboard only');
    await chooseVersion(page, 'Android');
    await byText(page, 'Link copied to the clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.playStoreUrl);
  });

  test('a tap outside the dialog closes it and shares nothing', async () => {
    const page = await openAccountTab('share sheet');
    await tap(byRole(page, 'button', 'Share'));
    await shareDialog(page).waitFor();
    // A bare point on the screen, which must stay outside the dialog if its layout changes.
    await page.touchscreen.tap(20, 120);
    await shareDialog(page).waitFor({ state: 'hidden' });
    expect(await sharedData(page)).toEqual([]);
  });

  test('the share dialog passes the accessibility scan', async () => {
    const page = await openAccountTab('share sheet');
    await tap(byRole(page, 'button', 'Share'));
    await shareDialog(page).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('"Rate Our App" opens the store address in a new tab', async () => {
    const page = await openAccountTab('share sheet');
    // Starts listening before the tap, since the tab could open before a later listener was in
    // place.
    const opened = page.context().waitForEvent('page');
    await tap(byRole(page, 'button', 'Rate Our App'));
    await opened;
    // The store request is blocked, so the address is read from the list of blocked requests,
    // which may fill only after the tab has opened.
    await eventually(async () => expect(blockedRequests(page)).toContain(settings.playStoreUrl));
  });
});
