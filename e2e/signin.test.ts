import type { Page } from 'playwright-core';

import { ports } from '../standins/registry';
import { resetFirebase } from '../tests/support/firebase';
import { requests, resetAll, setMode } from '../tests/support/standins';
import { dana, oobCodes, openSignIn, seedUser, signIn, watchSnackBars } from './support/accounts';
import {
  byLabel,
  byRole,
  byText,
  expectTitle,
  openApp,
  pageErrors,
  screenshot,
  tap,
  tapText,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

const seed = require('../standins/firebase/seed') as {
  uploadPicture(file: string): Promise<{ download: string }>;
};

useBrowser();

/** Past the result dialog's 200 ms entrance. */
const dialogEntranceMs = 400;

const authOrigin = `http://127.0.0.1:${ports.auth}`;

/** Counts the requests the page sends to the Auth emulator from now on. */
function countAuthRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(authOrigin)) count += 1;
  });
  return () => count;
}

function resultDialog(page: Page, title: string) {
  return byRole(page, 'alertdialog', title);
}

/** The progress dialog's line; its dialog role goes while a result dialog lies above it. */
function progressDialog(page: Page, text: string) {
  return byText(page, text);
}

beforeEach(async () => {
  await resetAll();
  await resetFirebase();
});

describe('signing in', () => {
  test('a capitalised address loads the lower-case record: the home tab greets with its name, picture and place', async () => {
    const picture = await seed.uploadPicture('seams.jpg');
    await seedUser({ ...dana, profile_pic: picture.download });
    await setMode('time', 'fixed', { hour: 20 });
    const page = await openApp();
    await openSignIn(page);
    await screenshot(page, 'signin');
    expect(await seriousViolations(page)).toEqual([]);

    await signIn(page, 'Dana.ray@example.com', dana.password);
    const success = resultDialog(page, 'Success');
    await success.getByText('Successfully signed in', { exact: true }).waitFor();
    await page.waitForTimeout(dialogEntranceMs);
    await screenshot(page, 'signin-success');
    expect(await seriousViolations(page)).toEqual([]);
    await tap(byRole(page, 'button', 'Ok'));

    await expectTitle(page, 'HOME');
    await byText(page, 'Welcome Dana Ray').waitFor();
    await byText(page, 'Its Night in Texas').waitFor();
    expect(await page.locator('[data-testid="avatar"] img').getAttribute('src')).toBe(picture.download);
    const times = await requests('time');
    expect(times.map((time) => time.query)).toContainEqual({ latitude: '30.2672', longitude: '-97.7431' });
    await screenshot(page, 'signin-home');
    expect(pageErrors(page)).toEqual([]);
  });

  test('a wrong password shows "Error signing in"; "Close" returns to the form as typed', async () => {
    await seedUser(dana);
    const page = await openApp();
    await openSignIn(page);
    await signIn(page, 'Dana.ray@example.com', 'wrong99');

    const error = resultDialog(page, 'Error');
    await error.getByText('Error signing in', { exact: true }).waitFor();
    expect(await progressDialog(page, 'Signing you in...').count()).toBe(1);
    await page.waitForTimeout(dialogEntranceMs);
    await screenshot(page, 'signin-error');
    expect(await seriousViolations(page)).toEqual([]);

    await tap(byRole(page, 'button', 'Close'));
    await error.waitFor({ state: 'detached' });
    await progressDialog(page, 'Signing you in...').waitFor({ state: 'detached' });
    await expectTitle(page, 'Login');
    expect(await byLabel(page, 'Email').inputValue()).toBe('Dana.ray@example.com');
    expect(await byLabel(page, 'Password').inputValue()).toBe('wrong99');
  });

  /** A failed sign-in whose error dialog was tapped away: the progress dialog is left under it. */
  async function errorDialogTappedAway(): Promise<Page> {
    await seedUser(dana);
    const page = await openApp();
    await openSignIn(page);
    await signIn(page, dana.email, 'wrong99');
    await resultDialog(page, 'Error').waitFor();

    await page.touchscreen.tap(20, 100);
    await resultDialog(page, 'Error').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await progressDialog(page, 'Signing you in...').count()).toBe(1);
    return page;
  }

  test('a tap outside the result dialog closes only it; the back action then leaves the progress dialog', async () => {
    const page = await errorDialogTappedAway();
    await expectTitle(page, 'Login');

    await page.keyboard.press('Escape');
    await progressDialog(page, 'Signing you in...').waitFor({ state: 'detached' });
    expect(await byLabel(page, 'Email').inputValue()).toBe(dana.email);
  });

  test('once its result dialog is tapped away, a tap also leaves the progress dialog, whose work has ended', async () => {
    const page = await errorDialogTappedAway();
    await screenshot(page, 'signin-progress-left');
    expect(await seriousViolations(page)).toEqual([]);

    await page.touchscreen.tap(20, 100);
    await progressDialog(page, 'Signing you in...').waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await expectTitle(page, 'Login');
    expect(await byLabel(page, 'Email').inputValue()).toBe(dana.email);
    expect(await byLabel(page, 'Password').inputValue()).toBe('wrong99');
  });

  test('an empty e-mail field shows its message and no progress dialog', async () => {
    const page = await openApp();
    await openSignIn(page);
    const authRequests = countAuthRequests(page);
    await byLabel(page, 'Password').fill(dana.password);
    await tap(byRole(page, 'button', 'Sign in'));

    await byText(page, 'Email can not be empty').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(authRequests()).toBe(0);
  });

  test('an address with a hyphenated domain is accepted and tried', async () => {
    const page = await openApp();
    await openSignIn(page);
    await signIn(page, 'ann@my-club.org', dana.password);

    await resultDialog(page, 'Error').waitFor();
    expect(await byText(page, /^Email /).count()).toBe(0);
  });

  test('the links replace the screen: sign-in, reset, sign-in, sign-up, and one back reaches the account tab', async () => {
    const page = await openApp();
    await openSignIn(page);
    await tapText(page, 'Forgot Password?');
    await expectTitle(page, 'Password Reset');
    await screenshot(page, 'password-reset');
    expect(await seriousViolations(page)).toEqual([]);
    await tap(byRole(page, 'link', 'Have an account? Login!'));
    await expectTitle(page, 'Login');
    await tap(byRole(page, 'link', "Don't have an account? Sign up instead"));
    await expectTitle(page, 'Register');
    await byText(page, 'Loading Countries').waitFor({ state: 'detached' });

    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'ACCOUNT');
    expect(await byRole(page, 'button', 'Back').count()).toBe(0);
  });
});

describe('the password reset', () => {
  async function openReset(page: Page): Promise<void> {
    await openSignIn(page);
    await tapText(page, 'Forgot Password?');
    await expectTitle(page, 'Password Reset');
  }

  test('an empty field closes the screen without a message and asks for nothing', async () => {
    const page = await openApp();
    await openReset(page);
    const snackBars = await watchSnackBars(page);
    const authRequests = countAuthRequests(page);
    await tap(byRole(page, 'button', 'Reset Password'));

    await expectTitle(page, 'ACCOUNT');
    await page.waitForTimeout(1500);
    expect(await snackBars()).toEqual([]);
    expect(authRequests()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('a registered address gets a reset code and "Password reset link successfully sent"', async () => {
    await seedUser(dana);
    const page = await openApp();
    await openReset(page);
    const snackBars = await watchSnackBars(page);
    const earlier = (await oobCodes()).length;
    await byLabel(page, 'Email').fill(dana.email);
    await tap(byRole(page, 'button', 'Reset Password'));

    await byText(page, 'Password reset link successfully sent').waitFor();
    await expectTitle(page, 'ACCOUNT');
    await screenshot(page, 'password-reset-sent');
    // The emulator keeps the codes of earlier tests; accounts are reset, codes are not.
    const codes = (await oobCodes()).slice(earlier);
    expect(codes.map(({ email, requestType }) => ({ email, requestType }))).toEqual([
      { email: dana.email, requestType: 'PASSWORD_RESET' },
    ]);
    expect(await snackBars()).toEqual(['Password reset link successfully sent']);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('an unknown address shows "Sorry, network error"', async () => {
    const page = await openApp();
    await openReset(page);
    const earlier = (await oobCodes()).length;
    await byLabel(page, 'Email').fill('nobody@example.com');
    await tap(byRole(page, 'button', 'Reset Password'));

    await byText(page, 'Sorry, network error').waitFor();
    await expectTitle(page, 'ACCOUNT');
    expect((await oobCodes()).slice(earlier)).toEqual([]);
  });
});
