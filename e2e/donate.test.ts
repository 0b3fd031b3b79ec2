import type { Page } from 'playwright-core';

import { ports } from '../standins/registry';
import { resetFirebase } from '../tests/support/firebase';
import { callRaw } from '../tests/support/functions';
import { requests, resetAll, setMode } from '../tests/support/standins';
import {
  appUrl,
  byLabel,
  byRole,
  byText,
  eventually,
  newPhoneContext,
  pageErrors,
  screenshot,
  tap,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

const checkoutOrigin = `http://127.0.0.1:${ports.checkout}`;
const makersPage = `${appUrl}/`;
const thanks = 'Thank you for your donation';
const failed = 'Your payment did not go through';

type Donation = { name: string; amount: string };

/** Waits until the top bar reads `title`; the first heading on show is the bar's. */
async function expectTitle(page: Page, title: string, timeoutMs = 5000): Promise<void> {
  await eventually(async () => expect(await byRole(page, 'heading').first().textContent()).toBe(title), timeoutMs);
}

async function openDonate(): Promise<Page> {
  const page = await (await newPhoneContext()).newPage();
  await page.goto(new URL('/donate', appUrl).href, { waitUntil: 'load' });
  await expectTitle(page, 'Donate');
  return page;
}

async function fill(page: Page, { name, amount }: Donation): Promise<void> {
  await byLabel(page, 'Name').fill(name);
  await byLabel(page, 'Amount').fill(amount);
}

async function typed(page: Page): Promise<Donation> {
  return { name: await byLabel(page, 'Name').inputValue(), amount: await byLabel(page, 'Amount').inputValue() };
}

async function pressDonate(page: Page): Promise<void> {
  await tap(byRole(page, 'button', 'Donate'));
}

/** Fills the form, presses "Donate" and waits for the checkout's approval page. */
async function toApproval(page: Page, donation: Donation): Promise<void> {
  await fill(page, donation);
  await pressDonate(page);
  await page.waitForURL((url) => url.origin === checkoutOrigin && url.pathname === '/checkoutnow');
}

/** Back in the app on the donation screen, after the approval page sent the browser home. */
async function backOnDonate(page: Page): Promise<void> {
  await page.waitForURL((url) => url.origin === appUrl);
  await expectTitle(page, 'Donate', 10_000);
}

async function orders(): Promise<unknown[]> {
  const received = await requests('checkout');
  return received.filter((request) => request.path === '/v2/checkout/orders').map((request) => request.json);
}

async function captures(): Promise<string[]> {
  const received = await requests('checkout');
  return received.filter((request) => request.path.endsWith('/capture')).map((request) => request.path);
}

// The function counts each caller's orders in Firestore: every test starts with a fresh allowance.
beforeEach(async () => {
  await Promise.all([resetAll(), resetFirebase()]);
});

describe('the donation form', () => {
  test('looks finished and passes the accessibility scan', async () => {
    const page = await openDonate();
    await byRole(page, 'img', 'Diamondine logo').evaluate(async (node) => {
      const image = node as HTMLImageElement;
      if (!image.complete) await new Promise((done) => image.addEventListener('load', done));
    });
    await screenshot(page, 'donate');
    expect(await byRole(page, 'heading').allTextContents()).toEqual(['Donate', 'Make a Contribution']);
    expect(await seriousViolations(page)).toEqual([]);
    await pressDonate(page);
    await byText(page, 'Amount can not be empty').waitFor();
    await screenshot(page, 'donate-refused');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('refuses a bad or empty amount and an empty name under the field, and asks for no order', async () => {
    const page = await openDonate();
    const cases = [
      ...['5', '06', '0', '6.50', '1,000', '-10'].map((amount) => ({
        donation: { name: 'Ann', amount },
        message: 'Amount has to be greater than 5 usd',
      })),
      ...['10001', '999999999999'].map((amount) => ({
        donation: { name: 'Ann', amount },
        message: 'Amount has to be at most 10000 usd',
      })),
      { donation: { name: 'Ann', amount: '' }, message: 'Amount can not be empty' },
      { donation: { name: '', amount: '10' }, message: 'Name can not be empty' },
    ];
    for (const { donation, message } of cases) {
      await fill(page, donation);
      await pressDonate(page);
      await byText(page, message).waitFor();
      expect({
        donation,
        messages: await byText(
          page,
          /can not be empty$|has to be greater than 5 usd$|has to be at most 10000 usd$/,
        ).count(),
      }).toEqual({
        donation,
        messages: 1,
      });
    }
    await expectTitle(page, 'Donate');
    expect(await requests('checkout')).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test.each(['6', '10', '60', '100', '10000'])(
    'the amount %p opens the approval page for that many dollars',
    async (amount) => {
      const page = await openDonate();
      await toApproval(page, { name: 'Ann', amount });
      expect(await page.locator('#amount').textContent()).toBe(`${amount} USD`);
    },
  );

  test('one order: one unit in dollars, the amount as typed, a name of blanks as the note, back to the makers’ page', async () => {
    const page = await openDonate();
    await toApproval(page, { name: '   ', amount: '60' });
    await screenshot(page, 'donate-approval');
    expect(await orders()).toEqual([
      {
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '60' } }],
        note_to_payer: '   ',
        application_context: { return_url: makersPage, cancel_url: makersPage },
      },
    ]);
  });

  test('past five orders in ten minutes the screen asks to wait a few minutes and keeps the texts', async () => {
    // This test reaches the functions from the browser's address.
    for (let order = 1; order <= 5; order += 1) {
      expect(await callRaw('createDonationOrder', { name: 'Ann', amount: '25', attempt: `attempt-${order}` })).toBe(
        'ok',
      );
    }
    const page = await openDonate();
    await fill(page, { name: 'Ann', amount: '25' });
    await pressDonate(page);
    await byText(page, 'Too many donations just now — please try again in a few minutes').waitFor();
    await screenshot(page, 'donate-limited');
    expect(await seriousViolations(page)).toEqual([]);
    await expectTitle(page, 'Donate');
    expect(await typed(page)).toEqual({ name: 'Ann', amount: '25' });
    expect(await orders()).toHaveLength(5);
  });

  test('leaving the screen clears both fields', async () => {
    // A refused token stacks a fresh donation screen over the filled one; leaving it clears the texts both share.
    await setMode('checkout', 'badauth');
    const page = await openDonate();
    await fill(page, { name: 'Ann', amount: '25' });
    await pressDonate(page);
    await byText(page, failed).waitFor();
    expect(await typed(page)).toEqual({ name: 'Ann', amount: '25' });
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'Donate');
    await eventually(async () => expect(await typed(page)).toEqual({ name: '', amount: '' }));
  });
});

describe('the checkout', () => {
  test('shows its own spinner under "Paypal Payment" until the approval page is known', async () => {
    await setMode('checkout', 'slow', { delayMs: 1500 });
    const page = await openDonate();
    await fill(page, { name: 'Ann', amount: '25' });
    await pressDonate(page);
    await expectTitle(page, 'Paypal Payment');
    await byLabel(page, 'Loading').waitFor();
    await screenshot(page, 'donate-checkout-waiting');
    expect(await seriousViolations(page)).toEqual([]);
    await page.waitForURL((url) => url.origin === checkoutOrigin, { timeout: 15_000 });
  });

  test('approving takes the payment and thanks the donor on the donation screen, texts still there', async () => {
    const page = await openDonate();
    await toApproval(page, { name: 'Ann Lee', amount: '25' });
    await tap(page.locator('#approve'));
    await backOnDonate(page);
    await byText(page, thanks).waitFor();
    await screenshot(page, 'donate-thanked');
    expect(await typed(page)).toEqual({ name: 'Ann Lee', amount: '25' });
    expect(await captures()).toHaveLength(1);
    await tap(byRole(page, 'button', 'Back'));
    await byRole(page, 'tablist').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  test('a declined capture says the payment did not go through', async () => {
    await setMode('checkout', 'declined');
    const page = await openDonate();
    await toApproval(page, { name: 'Ann', amount: '25' });
    await tap(page.locator('#approve'));
    await backOnDonate(page);
    await byText(page, failed).waitFor();
    expect(await byText(page, thanks).count()).toBe(0);
    expect(await typed(page)).toEqual({ name: 'Ann', amount: '25' });
  });

  test('cancelling on the approval page changes nothing', async () => {
    const page = await openDonate();
    await toApproval(page, { name: 'Ann', amount: '25' });
    await tap(page.locator('#cancel'));
    await backOnDonate(page);
    expect(await typed(page)).toEqual({ name: 'Ann', amount: '25' });
    await page.waitForTimeout(1000);
    expect(await byRole(page, 'alert').count()).toBe(0);
    expect(await captures()).toEqual([]);
  });

  test('a refused token opens a fresh donation screen with the same texts', async () => {
    await setMode('checkout', 'badauth');
    const page = await openDonate();
    await fill(page, { name: 'Ann', amount: '25' });
    await pressDonate(page);
    await byText(page, failed).waitFor();
    await expectTitle(page, 'Donate');
    expect(await typed(page)).toEqual({ name: 'Ann', amount: '25' });
    expect(await orders()).toEqual([]);
    // Under the fresh screen lies the one the donor filled in, not a checkout page.
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'Donate');
    await tap(byRole(page, 'button', 'Back'));
    await byRole(page, 'tablist').waitFor();
  });
});
