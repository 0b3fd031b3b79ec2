// The screens of the failure matrix: each is driven as a person would, up to the step that
// reaches the broken service, and then checked for its words and for what was written.
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { segmentOf } from '../../lib/addresses';
import { toEntries } from '../../standins/content/entries';
import { sampleTopics } from '../../standins/content/sample';
import { ports } from '../../standins/registry';
import { readDocument } from '../../tests/support/firebase';
import { requests, type RecordedRequest } from '../../tests/support/standins';
import { accountExists, openSignIn, seedUser, signIn, signInThroughMenu, watchSnackBars } from '../support/accounts';
import { byLabel, byRole, byText, eventually, expectTitle, tap, tapTab } from '../support/app';
import type { Backend, Phone } from './phone';

/** The service a screen reaches, as the matrix names it. */
export type Service =
  | 'content'
  | 'geocoding'
  | 'time'
  | 'countries'
  | 'email'
  | 'checkout'
  | 'auth'
  | 'firestore'
  | 'storage'
  | 'functions';

/**
 * What a cell asks of a screen: whether the step should work or fail, how long the app may take
 * to give up, a name no other cell uses, and the moment to break a backend of the phone.
 */
export type Visit = {
  phone: Phone;
  /**
   * Picks the branch of the visit: the step's normal result, or the screen's own way of telling a
   * failure.
   */
  works: boolean;
  /** How long a failure may take to show: past the app's time-out for hangs and late answers. */
  giveUpMs: number;
  /** Unique to the cell: the name typed into forms, and the account's address. */
  tag: string;
  /** Called right before the step that reaches the service; `mend` ends the fault for this phone. */
  breakNow: (() => Promise<void>) & { mend(): Promise<void> };
  /** The step reaches the checkout's capture rather than its order. */
  capture?: boolean;
};

export type Screen = {
  name: string;
  /** Every shared service the screen reaches, the one under test included. */
  services: readonly Service[];
  /** Backends the screen's own preparation needs in the browser, so they break only at the step. */
  preparesWith?: readonly Backend[];
  /**
   * Resolves when the screen behaved as `works` asks and throws otherwise, which `runCell` records
   * as a failed cell. It must end where at most three taps on Back reach the tabs, because
   * `expectTabsWork` runs next.
   */
  visit(visit: Visit): Promise<void>;
};

const { topics } = toEntries(sampleTopics) as { topics: { id: string; ruleSet: string; name: string }[] };
/**
 * Looked up by name, so the address below follows the id in the sample content. A sample without
 * the topic stops the run at load, with a clear message instead of a time-out on the topic screen.
 */
const balk = topics.find((topic) => topic.ruleSet === 'OBR' && topic.name === 'Balk');
if (!balk) throw new Error('the sample content has no OBR topic "Balk"');

/** The address of the OBR topic "Balk". */
const balkPath = `/rules/OBR/${segmentOf(balk.name, balk.id)}`;

const connectionBar = 'Problem with connection';

/**
 * Takes the first match, as the same text may stand on the page more than once and Playwright
 * refuses to wait on a locator with several matches.
 */
async function shown(target: Locator, timeout: number): Promise<void> {
  await target.first().waitFor({ state: 'visible', timeout });
}

/**
 * Reads the bars again until the text is among them; other bars beside it do not matter.
 */
async function expectBar(bars: () => Promise<string[]>, text: string, timeoutMs: number): Promise<void> {
  await eventually(async () => expect(await bars()).toContain(text), timeoutMs);
}

/**
 * The long wait is for loading the app, which several phones do at the same time. It is kept apart
 * from `giveUpMs`, which times the step under test.
 */
async function shell(page: Page): Promise<void> {
  await page.getByRole('tablist').filter({ visible: true }).waitFor({ timeout: 40_000 });
}

const rules: Screen = {
  name: 'rules',
  services: ['content'],
  async visit({ phone: { page }, works, giveUpMs, breakNow }) {
    await shell(page);
    // Watching starts before the step, so that a bar which comes with the failure is not missed.
    const bars = await watchSnackBars(page);
    await breakNow();
    await tapTab(page, 'Rules');
    await expectTitle(page, 'OBR Rules');
    if (works) {
      await shown(byText(page, 'Balk'), giveUpMs);
      return;
    }
    await shown(byText(page, 'Connection Error'), giveUpMs);
    await expectBar(bars, connectionBar, 3000);
    // The error must stand alone, with no topic listed beside it.
    expect(await byText(page, 'Balk').count()).toBe(0);
  },
};

const detail: Screen = {
  name: 'topic',
  services: ['content'],
  // The cell opens the topic's own address, so the content is asked for as the page loads. There
  // is no step to hold back and `breakNow` is not called; the fault is in force before the phone
  // opens.
  async visit({ phone: { page }, works, giveUpMs }) {
    const bars = await watchSnackBars(page);
    await expectTitle(page, 'OBR', 40_000);
    if (works) {
      await shown(byText(page, 'Definition'), giveUpMs);
      return;
    }
    // The bar gets the full wait, since it may come only after a time-out. By then the text on the
    // page is due as well, and 3 s are enough.
    await expectBar(bars, connectionBar, giveUpMs);
    await shown(byText(page, 'Connection Error'), 3000);
    expect(await byText(page, 'Rulings').count()).toBe(0);
  },
};

const search: Screen = {
  name: 'search',
  services: ['content'],
  async visit({ phone: { page }, works, giveUpMs, breakNow }) {
    await shell(page);
    await tapTab(page, 'Search');
    await shown(byText(page, 'Enter a keyword'), 10_000);
    await byLabel(page, 'Keyword').fill('balk');
    await breakNow();
    await tap(byRole(page, 'button', 'Search'));
    const cards = page.getByTestId('search-results').locator('[data-testid="result-card-title"]');
    if (works) {
      await shown(cards.filter({ hasText: 'Balk' }), giveUpMs);
      return;
    }
    // This screen tells a failed search by its status line and not by a connection bar. The count
    // after it makes sure that no result card is left beside that line.
    await shown(page.getByTestId('search-status').filter({ hasText: 'Sorry, not found' }), giveUpMs);
    expect(await cards.count()).toBe(0);
  },
};

const waitingLine = 'Getting current time in California...';

const greeting: Screen = {
  name: 'greeting',
  services: ['geocoding', 'time'],
  // Nothing is tapped: the greeting asks its services when the home screen opens, so its faults
  // have to be in force from the start.
  async visit({ phone: { page }, works, giveUpMs }) {
    await shell(page);
    await shown(byText(page, 'Welcome User'), 10_000);
    // Which of the four words is right depends on the hour of the run, so any of them counts as
    // told.
    const told = byText(page, /^Its (Morning|Noon|Evening|Night) in California$/);
    if (works) {
      await shown(told, giveUpMs);
      return;
    }
    // The greeting fails silently: the line keeps waiting, past the time-out and any late answer.
    await page.waitForTimeout(giveUpMs);
    expect(await told.count()).toBe(0);
    expect(await byText(page, waitingLine).count()).toBe(1);
  },
};

const slides: Screen = {
  name: 'home',
  services: ['firestore', 'storage'],
  // Does not look at `works`: with pictures or records out of reach, the home screen must still
  // stand after the whole wait and show its OBR entry.
  async visit({ phone: { page }, giveUpMs }) {
    await shell(page);
    await shown(byText(page, 'Welcome User'), 10_000);
    await page.waitForTimeout(giveUpMs);
    await shown(byText(page, 'OBR'), 3000);
  },
};

type Newcomer = { name: string; email: string; password: string };

function newcomerOf(tag: string): Newcomer {
  return { name: `Kim ${tag}`, email: `kim.${tag}@example.com`, password: 'homer42' };
}

async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await tap(byRole(page, 'link', "Don't have an account? Sign up instead"));
  await expectTitle(page, 'Register');
}

/**
 * The button's accessible name begins with the label and a comma, and what follows changes with
 * the choice. Matching the beginning finds it before and after an entry is picked.
 */
function list(page: Page, label: 'Country' | 'State'): Locator {
  return page.getByRole('button', { name: new RegExp(`^${label}, `) }).filter({ visible: true });
}

/**
 * Choosing a country may load its states, so this waits until that is over before the caller opens
 * the next list. After choosing a state there is nothing to wait for and the last line passes at
 * once.
 */
async function choose(page: Page, label: 'Country' | 'State', entry: string): Promise<void> {
  await tap(list(page, label));
  await tap(byRole(page, 'radiogroup', label).getByRole('radio', { name: entry, exact: true }));
  await byRole(page, 'radiogroup', label).waitFor({ state: 'detached' });
  await byText(page, 'Loading States').waitFor({ state: 'detached', timeout: 20_000 });
}

async function resultDialog(page: Page, title: string, message: string, timeout: number): Promise<Locator> {
  const dialog = byRole(page, 'alertdialog', title);
  await dialog.getByText(message, { exact: true }).waitFor({ timeout });
  await page.waitForTimeout(400);
  return dialog;
}

/**
 * Waits until the dialog is gone, since it would otherwise cover whatever the caller taps or reads
 * next.
 */
async function close(page: Page, dialog: Locator, button: 'Close' | 'Ok'): Promise<void> {
  await tap(dialog.getByRole('button', { name: button, exact: true }));
  await dialog.waitFor({ state: 'detached' });
}

/** The country list, before anything is typed. */
const countries: Screen = {
  name: 'sign-up lists',
  services: ['countries', 'auth'],
  async visit({ phone: { page }, works, giveUpMs }) {
    await shell(page);
    await openSignUp(page);
    // Choosing a state as well as a country proves that the lists can be used, not merely that the
    // loading line went away.
    if (works) {
      await byText(page, 'Loading Countries').waitFor({ state: 'detached', timeout: giveUpMs });
      await choose(page, 'Country', 'France');
      await choose(page, 'State', 'Normandie');
      return;
    }
    await shown(byText(page, 'Countries could not be loaded'), giveUpMs);
    await byText(page, 'Loading Countries').waitFor({ state: 'detached', timeout: 3000 });
    // The button must still carry its prompt, so a failed load has not left a country chosen.
    expect(await list(page, 'Country').textContent()).toMatch(/Select a country/);
  },
};

/** Registering: the account, then its record. */
const signup: Screen = {
  name: 'sign-up',
  services: ['countries', 'auth', 'firestore', 'storage'],
  // Three endings are covered: registered; failed with no account, where no record may exist
  // either; and failed with an account but no record, which is mended and finished by a second
  // try.
  async visit({ phone: { page }, works, giveUpMs, tag, breakNow }) {
    const newcomer = newcomerOf(tag);
    const record = `users/${newcomer.email}`;
    await shell(page);
    await openSignUp(page);
    // The form needs both lists, so countries must work here. The matrix sees to that by keeping
    // faults of countries away from this screen.
    await byText(page, 'Loading Countries').waitFor({ state: 'detached', timeout: 20_000 });
    await byLabel(page, 'Name').fill(newcomer.name);
    await byLabel(page, 'Email').fill(newcomer.email);
    await byLabel(page, 'Password').fill(newcomer.password);
    await byLabel(page, 'Confirm Password').fill(newcomer.password);
    await choose(page, 'Country', 'France');
    await choose(page, 'State', 'Normandie');
    await breakNow();
    await tap(byRole(page, 'button', 'Register'));
    // Used for a plain success and again after the mend, so both are held to the same dialog and
    // the same stored record.
    const registered = async () => {
      await close(page, await resultDialog(page, 'Success', 'Thank you for signing up', giveUpMs), 'Ok');
      expect(await readDocument(record)).toMatchObject({ name: newcomer.name, state: 'Normandie' });
    };
    if (works) {
      await registered();
      return;
    }
    const dialog = byRole(page, 'alertdialog');
    await dialog.waitFor({ timeout: giveUpMs });
    await page.waitForTimeout(400);
    // Either message will do, as it depends on whether the account or its record failed.
    expect(await dialog.innerText()).toMatch(/could not be created|Error saving data/);
    await close(page, dialog, 'Close');
    await expectTitle(page, 'Register');
    // The form must keep what was typed, because the second try below taps Register without
    // filling anything in again.
    expect(await byLabel(page, 'Email').inputValue()).toBe(newcomer.email);
    const account = await accountExists(newcomer.email, newcomer.password);
    // Whether an account was made is asked of the backend and not read from the dialog. With auth
    // stopped there should be none, with firestore stopped there may be one.
    if (!account) {
      expect(await readDocument(record)).toBeNull();
      return;
    }
    // An account made without its record is not lost: registering again with the same texts completes it.
    expect(await readDocument(record)).toBeNull();
    await breakNow.mend();
    await tap(byRole(page, 'button', 'Register'));
    await registered();
  },
};

const signin: Screen = {
  name: 'sign-in',
  services: ['auth', 'firestore'],
  async visit({ phone: { page }, works, giveUpMs, tag, breakNow }) {
    const user = {
      ...newcomerOf(tag),
      password: 'pitch42',
      state: 'Texas',
      country: 'USA',
      iso: 'US',
      profile_pic: '',
    };
    // Seeding takes no page, so it does not pass through the phone's routes and works even while
    // auth is stopped for that phone.
    await seedUser(user);
    await shell(page);
    await openSignIn(page);
    await breakNow();
    await signIn(page, user.email, user.password);
    if (works) {
      const success = byRole(page, 'alertdialog', 'Success');
      await success.waitFor({ timeout: giveUpMs });
      await close(page, success, 'Ok');
      await shown(byText(page, `Welcome ${user.name}`), 10_000);
      return;
    }
    await close(page, await resultDialog(page, 'Error', 'Error signing in', giveUpMs), 'Close');
    await expectTitle(page, 'Login');
    // The typed address must survive the failure, so the user can try again without entering it
    // anew.
    expect(await byLabel(page, 'Email').inputValue()).toBe(user.email);
  },
};

/**
 * Seeds a user, signs in and walks to the profile form. Watching for bars starts last, so one from
 * signing in is not taken for the outcome of the update. Auth and firestore must work until this
 * returns, hence `preparesWith` on the screens that call it.
 */
async function openProfile(page: Page, tag: string) {
  const user = { ...newcomerOf(tag), password: 'pitch42', state: 'Texas', country: 'USA', iso: 'US', profile_pic: '' };
  await seedUser(user);
  await shell(page);
  await signInThroughMenu(page, user.email, user.password);
  await tapTab(page, 'Account');
  await tap(byRole(page, 'button', 'Profile'));
  await expectTitle(page, 'Profile Settings');
  return { user, record: `users/${user.email}`, bars: await watchSnackBars(page) };
}

const profile: Screen = {
  name: 'profile',
  services: ['auth', 'firestore', 'geocoding', 'time'],
  preparesWith: ['auth', 'firestore'],
  async visit({ phone, works, giveUpMs, tag, breakNow }) {
    const { page } = phone;
    const { user, record, bars } = await openProfile(page, tag);
    await byLabel(page, 'Update Name').fill(`Dana ${tag}`);
    // The new password is the old one, so the account stays usable whichever part of the update
    // goes through.
    await byLabel(page, 'New Password/ Old Password').fill(user.password);
    await byLabel(page, 'Confirm Password').fill(user.password);
    // Here the stop takes place for real: `preparesWith` made `runCell` hold it back until the
    // form was filled in.
    await breakNow();
    await tap(byRole(page, 'button', 'Update'));
    if (works) {
      await expectBar(bars, 'Profile updated successfully', giveUpMs);
      expect(await readDocument(record)).toMatchObject({ name: `Dana ${tag}` });
      return;
    }
    // Either nothing was saved, or the password was and the screen says which part was not.
    await eventually(
      async () =>
        expect(
          (await bars()).filter((bar) =>
            ['Failed to update', 'Password changed, but the name and picture were not saved'].includes(bar),
          ),
        ).toHaveLength(1),
      giveUpMs,
    );
    await shell(page);
    // Told it failed, the record keeps its old name, also once the backends are back.
    for (const backend of ['auth', 'firestore', 'storage'] as const) phone.start(backend);
    // Firestore's client can queue a write while offline and send it on reconnecting. The pause
    // gives such a write time to arrive, so the check below would catch a name saved after the
    // user was told it failed.
    await page.waitForTimeout(3000);
    expect(await readDocument(record)).toMatchObject({ name: user.name });
  },
};

const picturePath = path.resolve(__dirname, '..', '..', 'standins', 'firebase', 'seed', 'carouselImages', 'seams.jpg');

const picture: Screen = {
  name: 'picture',
  services: ['auth', 'firestore', 'storage', 'geocoding', 'time'],
  preparesWith: ['auth', 'firestore', 'storage'],
  async visit({ phone: { page }, works, giveUpMs, tag, breakNow }) {
    const { record } = await openProfile(page, tag);
    // A function rather than a value, since the source has to be read again after the upload.
    const avatar = () => page.locator('[data-testid="profile-avatar"] img').getAttribute('src');
    const before = await avatar();
    // The wait is set up before the tap, else the chooser could open before anyone listens for it.
    // It is awaited further down for the same reason.
    const chooser = page.waitForEvent('filechooser');
    await tap(byRole(page, 'button', 'Change profile picture'));
    await (await chooser).setFiles(picturePath);
    const crop = byRole(page, 'dialog', 'Crop Image');
    await crop.waitFor();
    await breakNow();
    await tap(crop.getByRole('button', { name: 'Upload', exact: true }));
    await crop.waitFor({ state: 'hidden' });
    // The crop dialog goes first and the overlay stays while the upload runs, so this is where the
    // app's giving up is timed.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached', timeout: giveUpMs });
    if (works) {
      await eventually(async () => expect(await avatar()).not.toBe(before));
      return;
    }
    expect(await avatar()).toBe(before);
    // Besides the shown picture, the record must keep the `profile_pic` it was seeded with, so
    // that no half-done upload is stored.
    expect(await readDocument(record)).toMatchObject({ profile_pic: '' });
  },
};

async function sentEmails(tag: string): Promise<RecordedRequest[]> {
  const sent = await requests('email');
  return sent.filter((request) => request.body.includes(`Ann ${tag}`));
}

const inquiry: Screen = {
  name: 'inquiry',
  services: ['functions', 'email', 'firestore'],
  async visit({ phone: { page }, works, giveUpMs, tag, breakNow }) {
    // The keys are the labels of the form: the same object fills the fields, tells `fields` which
    // to read back, and is what they must still hold after a failure.
    const typed = { Name: `Ann ${tag}`, Email: 'ann@example.com', Inquiries: 'Is a dropped third strike an out?' };
    await shell(page);
    await tapTab(page, 'Talk to Quill');
    await expectTitle(page, 'TALK TO QUILL');
    for (const [label, text] of Object.entries(typed)) await byLabel(page, label).fill(text);
    const bars = await watchSnackBars(page);
    await breakNow();
    await tap(byRole(page, 'button', 'Send'));
    const fields = async () =>
      Object.fromEntries(
        await Promise.all(Object.keys(typed).map(async (label) => [label, await byLabel(page, label).inputValue()])),
      );
    const outcomes = ['Inquiry sent', 'Failed to send'];
    // Waits for either outcome, not just the expected one, so a wrong bar fails at the comparison
    // below with its text instead of running into the time-out.
    await eventually(
      async () => expect((await bars()).filter((bar) => outcomes.includes(bar))).not.toEqual([]),
      giveUpMs,
    );
    await byText(page, 'Sending...').waitFor({ state: 'detached' });
    const sent = await sentEmails(tag);
    if (works) {
      // Compared as one object, so a failure shows the bars, the form and the emails together. The
      // row with one dropped call to our functions also ends here and must come out with a single
      // email.
      expect({ bars: await bars(), fields: await fields(), sent: sent.length }).toEqual({
        bars: ['Inquiry sent'],
        fields: { Name: '', Email: '', Inquiries: '' },
        sent: 1,
      });
      return;
    }
    // The email may have reached the service although its answer did not, so both none and one are
    // right after a failure; two would mean it was sent again.
    expect({ bars: await bars(), fields: await fields(), sentAtMostOnce: sent.length <= 1 }).toEqual({
      bars: ['Failed to send'],
      fields: typed,
      sentAtMostOnce: true,
    });
  },
};

const checkoutOrigin = `http://127.0.0.1:${ports.checkout}`;

/**
 * Finds orders by the donor's tagged name, which is in the body of the request. Captures are found
 * by the order id in their path instead.
 */
async function ordersNamed(name: string): Promise<RecordedRequest[]> {
  const received = await requests('checkout');
  return received.filter((request) => request.path === '/v2/checkout/orders' && request.body.includes(name));
}

async function capturesOf(id: string): Promise<RecordedRequest[]> {
  const received = await requests('checkout');
  return received.filter((request) => request.path === `/v2/checkout/orders/${id}/capture`);
}

const donate: Screen = {
  name: 'donate',
  services: ['functions', 'checkout', 'firestore'],
  // Without `capture` the order is under test, and a working visit ends by cancelling at the
  // checkout. With it the order must succeed and the fault shows after approval, so `works` speaks
  // of the payment's outcome.
  async visit({ phone: { page }, works, giveUpMs, tag, breakNow, capture }) {
    const name = `Ann ${tag}`;
    await eventually(async () => expect(await byRole(page, 'heading').first().textContent()).toBe('Donate'), 40_000);
    await byLabel(page, 'Name').fill(name);
    await byLabel(page, 'Amount').fill('25');
    if (!capture) await breakNow();
    await tap(byRole(page, 'button', 'Donate'));
    // A declined payment has `works` false, yet its order goes through, so it takes this way too.
    if (works || capture) {
      await page.waitForURL((url) => url.origin === checkoutOrigin && url.pathname === '/checkoutnow', {
        timeout: capture ? 20_000 : giveUpMs,
      });
      // Counts different request ids, not requests: a repeated order is fine as long as it carries
      // the id of the first.
      expect(new Set((await ordersNamed(name)).map((ask) => ask.headers['paypal-request-id'])).size).toBe(1);
      if (!capture) {
        await tap(page.locator('#cancel'));
        await page.waitForURL((url) => url.port === String(ports.web), { timeout: 20_000 });
        // Coming back from a cancelled checkout, the form must still hold the donor's name.
        await eventually(async () => expect(await byLabel(page, 'Name').inputValue()).toBe(name), 10_000);
        return;
      }
      // The order id is in the checkout page's address and has to be read before approving leads
      // away from it.
      const id = new URL(page.url()).searchParams.get('token') ?? '';
      await breakNow();
      await tap(page.locator('#approve'));
      await page.waitForURL((url) => url.port === String(ports.web), { timeout: 20_000 });
      const outcome = works ? 'Thank you for your donation' : 'Your payment did not go through';
      await shown(byText(page, outcome), giveUpMs);
      // However often the capture was asked, it was one capture: every ask carries the same request id.
      const asks = await capturesOf(id);
      expect(asks.length).toBeGreaterThanOrEqual(1);
      expect(new Set(asks.map((ask) => ask.headers['paypal-request-id'])).size).toBe(1);
      return;
    }
    // Two messages are right here: a plain failure, or a payment the app could not confirm,
    // followed by a reason.
    await shown(byText(page, /^(Your payment did not go through|Your payment could not be confirmed: .*)$/), giveUpMs);
    await eventually(async () => expect(await byRole(page, 'heading').first().textContent()).toBe('Donate'));
    expect(await byLabel(page, 'Name').inputValue()).toBe(name);
    // Asked once more after a lost answer, it is still one order: the same request id each time.
    const asks = await ordersNamed(name);
    // None is allowed as well, since an order may fail before it reaches the checkout, as when our
    // functions are stopped.
    expect(new Set(asks.map((ask) => ask.headers['paypal-request-id'])).size).toBeLessThanOrEqual(1);
  },
};

/** The screens by name, with the address each cell opens. */
export const screens = {
  rules: { screen: rules, path: '/' },
  topic: { screen: detail, path: balkPath },
  search: { screen: search, path: '/' },
  greeting: { screen: greeting, path: '/' },
  home: { screen: slides, path: '/' },
  lists: { screen: countries, path: '/' },
  signup: { screen: signup, path: '/' },
  signin: { screen: signin, path: '/' },
  profile: { screen: profile, path: '/' },
  picture: { screen: picture, path: '/' },
  inquiry: { screen: inquiry, path: '/' },
  donate: { screen: donate, path: '/donate' },
} as const;

/**
 * The matrix names its columns and picks its screens by these keys, so a misspelt screen in the
 * fault table does not compile.
 */
export type ScreenName = keyof typeof screens;
