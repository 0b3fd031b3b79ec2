import type { Page } from 'playwright-core';

import { segmentOf } from '../lib/addresses';
import { contentId, toEntries } from '../standins/content/entries';
import { sampleTopics } from '../standins/content/sample';
import { resetFirebase } from '../tests/support/firebase';
import { resetAll } from '../tests/support/standins';
import { openSignIn, seedUser, signIn, type SeededUser } from './support/accounts';
import {
  appUrl,
  blockedRequests,
  byLabel,
  byRole,
  byText,
  eventually,
  expectTitle,
  openApp,
  pageErrors,
  screenshot,
  selectedTabs,
  tap,
  tapTab,
  tapText,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

beforeAll(resetAll);

type StoredTopic = {
  id: string;
  ruleSet: string;
  name: string;
  categories: { id: string; name: string; relatedRulings: unknown[] }[];
};

const { topics } = toEntries(sampleTopics) as { topics: StoredTopic[] };
const balk = topics.find((topic) => topic.ruleSet === 'OBR' && topic.name === 'Balk');
if (!balk) throw new Error('the sample content has no OBR topic "Balk"');
const notABalk = balk.categories.find((category) => category.name === 'Not a Balk');
if (!notABalk) throw new Error('"Balk" has no category "Not a Balk"');

const balkPath = `/rules/OBR/${segmentOf(balk.name, balk.id)}`;
const notABalkPath = `${balkPath}/${segmentOf(notABalk.name, notABalk.id)}`;

const path = (page: Page) => new URL(page.url()).pathname;

/** Where the page is: its address, the top bar and the page title. */
async function expectAt(page: Page, address: string, barTitle: string, pageTitle: string): Promise<void> {
  await eventually(async () => expect(path(page)).toBe(address));
  await page
    .getByRole('banner')
    .filter({ visible: true })
    .getByRole('heading', { name: barTitle, exact: true })
    .waitFor();
  await eventually(async () => expect(await page.title()).toBe(pageTitle));
}

const notFoundBar = (page: Page) => byText(page, 'That page could not be found');

test('home → rules → a topic → a category, then back three times and forward again', async () => {
  const page = await openApp();
  const walk: [string, string, string][] = [
    ['/', 'HOME', 'Diamondine'],
    ['/rules/OBR', 'OBR Rules', 'OBR Rules · Diamondine'],
    [balkPath, 'OBR', 'Balk · OBR · Diamondine'],
    [notABalkPath, 'Rulings', 'Not a Balk · OBR · Diamondine'],
  ];
  await expectAt(page, ...walk[0]);
  await tapTab(page, 'Rules');
  await expectAt(page, ...walk[1]);
  await tapText(page, 'Balk');
  await expectAt(page, ...walk[2]);
  await tapText(page, 'Not a Balk');
  await expectAt(page, ...walk[3]);
  await byText(page, 'Related Rulings').waitFor();

  for (const step of [walk[2], walk[1], walk[0]]) {
    await page.goBack();
    await expectAt(page, ...step);
  }
  expect(await selectedTabs(page)).toEqual(['Home']);
  await byText(page, 'Select a Rule Set').waitFor();

  for (const step of walk.slice(1)) {
    await page.goForward();
    await expectAt(page, ...step);
  }
  await byText(page, 'Related Rulings').waitFor();
  expect(pageErrors(page)).toEqual([]);
  expect(blockedRequests(page)).toEqual([]);
});

test.each([
  ['a topic', balkPath, 'OBR', 'Balk · OBR · Diamondine', 'Definition', 'OBR Rules'],
  ['a category', notABalkPath, 'Rulings', 'Not a Balk · OBR · Diamondine', 'Related Rulings', 'OBR'],
  ['the donation', '/donate', 'Donate', 'Donate · Diamondine', 'Make a Contribution', 'HOME'],
])(
  'opening the address of %s shows it, and its back leads into the app',
  async (_, address, bar, title, text, under) => {
    const page = await openApp(address, { loaded: (opened) => byText(opened, text) });
    await expectAt(page, address, bar, title);
    await screenshot(page, `cold-open-${bar}`);
    expect(await seriousViolations(page)).toEqual([]);

    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, under);
    expect(pageErrors(page)).toEqual([]);
  },
);

test('a category opened at its address shows its clips and rulings from the fetched topic', async () => {
  const page = await openApp(notABalkPath, { loaded: (opened) => byText(opened, 'Related Rulings') });
  await byText(page, 'Not a Balk').waitFor();
  const rulings = notABalk.relatedRulings.length;
  expect(rulings).toBeGreaterThan(0);
  await eventually(async () => expect(await page.getByRole('button', { expanded: false }).count()).toBe(rulings));
});

test.each([
  ['an unknown address', '/nowhere/at/all'],
  ['a rule set that is not one of the four', '/rules/MLB'],
  ['a topic that does not exist', `/rules/OBR/${segmentOf('Balk', contentId('OBR/Gone'))}`],
  ['a topic under another rule set', `/rules/YOUTH/${segmentOf(balk.name, balk.id)}`],
  ['a category that does not exist', `${balkPath}/${segmentOf('Gone', contentId('OBR/Balk/category/99'))}`],
])('%s lands on the home tab with the bar', async (_, address) => {
  const page = await openApp(address);
  await notFoundBar(page).waitFor();
  await expectAt(page, '/', 'HOME', 'Diamondine');
  expect(await selectedTabs(page)).toEqual(['Home']);
  expect(await byRole(page, 'button', 'Back').count()).toBe(0);
  expect(pageErrors(page)).toEqual([]);
});

test('the share control puts the topic address on the clipboard, and that address opens the topic', async () => {
  const page = await openApp();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  await tapTab(page, 'Rules');
  await tapText(page, 'Balk');
  await byText(page, 'Definition').waitFor();
  await tap(byRole(page, 'button', 'Share this topic'));
  await byText(page, 'Link copied to the clipboard').waitFor();
  await screenshot(page, 'topic-shared');

  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toBe(new URL(balkPath, appUrl).href);
  const opened = await openApp(shared, { loaded: (other) => byText(other, 'Definition') });
  await expectAt(opened, balkPath, 'OBR', 'Balk · OBR · Diamondine');
  await byText(opened, 'Balk').waitFor();
});

const riley: SeededUser = {
  email: 'riley@example.com',
  password: 'curveball9',
  name: 'Riley',
  state: 'California',
  country: 'USA',
  iso: 'US',
  profile_pic: '',
};

/** The app on its home tab, after Riley signed in through the menu. */
async function openSignedIn(): Promise<Page> {
  await seedUser(riley);
  const page = await openApp();
  await openSignIn(page);
  await signIn(page, riley.email, riley.password);
  await tap(byRole(page, 'button', 'Ok'));
  await expectAt(page, '/', 'HOME', 'Diamondine');
  return page;
}

describe('accounts', () => {
  beforeEach(async () => {
    await resetAll();
    await resetFirebase();
  });

  test('after signing out, back does not return to the profile, nor does forward', async () => {
    const page = await openSignedIn();

    await tapTab(page, 'Account');
    await tap(byRole(page, 'button', 'Profile'));
    await expectAt(page, '/profile', 'Profile Settings', 'Profile · Diamondine');
    await page.goBack();
    await expectAt(page, '/account', 'ACCOUNT', 'Account · Diamondine');
    await tap(byRole(page, 'button', 'Sign out'));
    await tap(byRole(page, 'button', 'OK'));
    await expectAt(page, '/', 'HOME', 'Diamondine');

    await page.goBack();
    await expectTitle(page, 'HOME');
    expect(path(page)).toBe('/');
    await page.goForward();
    await page.goForward();
    // The entry the profile once had: opened afresh, it asks to sign in.
    await expectAt(page, '/login', 'Login', 'Sign in · Diamondine');
    expect(pageErrors(page)).toEqual([]);
  });

  test('the profile opened at its address while signed out shows the sign-in screen', async () => {
    const page = await openApp('/profile', { loaded: (opened) => byRole(opened, 'button', 'Sign in') });
    await expectAt(page, '/login', 'Login', 'Sign in · Diamondine');
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'ACCOUNT');
  });

  test('the profile opened at its address while signed in shows the signed-in user', async () => {
    const page = await openSignedIn();
    await page.goto(new URL('/profile', appUrl).href);
    await expectAt(page, '/profile', 'Profile Settings', 'Profile · Diamondine');
    await eventually(async () => expect(await byLabel(page, 'Update Name').inputValue()).toBe('Riley'));
  });
});
