import path from 'node:path';

import type { Page } from 'playwright-core';

import { ports } from '../standins/registry';
import { listObjects, readDocument, resetFirebase } from '../tests/support/firebase';
import { resetAll, setMode } from '../tests/support/standins';
import { openSignIn, seedUser, type SeededUser } from './support/accounts';
import {
  byLabel,
  byRole,
  byText,
  eventually,
  expectTitle,
  openApp,
  pageErrors,
  screenshot,
  selectedTab,
  tap,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

const picture = path.resolve(__dirname, '..', 'standins', 'firebase', 'seed', 'carouselImages', 'seams.jpg');

/** Past the result dialog's 200 ms entrance. */
const dialogEntranceMs = 400;

type Newcomer = { name: string; email: string; password: string; confirm?: string };

const kim: Newcomer = { name: 'Kim Park', email: 'Kim.Park@Example.com', password: 'homer42' };

const ann: SeededUser = {
  email: 'ann.lee@example.com',
  password: 'pitch42',
  name: 'Ann Lee',
  state: 'Ontario',
  country: 'Canada',
  iso: 'CA',
  profile_pic: '',
};

/** From the shell through the sign-in screen's link; waits until the countries are in. */
async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await tap(byRole(page, 'link', "Don't have an account? Sign up instead"));
  await expectTitle(page, 'Register');
  await byText(page, 'Loading Countries').waitFor({ state: 'detached' });
}

/** The closed list, a button named by its label and the entry it shows. */
function list(page: Page, label: 'Country' | 'State') {
  return page.getByRole('button', { name: new RegExp(`^${label}, `) }).filter({ visible: true });
}

/** The entries a list offers, in order; the list is closed again afterwards. */
async function entriesOf(page: Page, label: 'Country' | 'State'): Promise<string[]> {
  await tap(list(page, label));
  const entries = await byRole(page, 'radiogroup', label).getByRole('radio').allTextContents();
  await page.keyboard.press('Escape');
  await byRole(page, 'radiogroup', label).waitFor({ state: 'detached' });
  return entries;
}

async function choose(page: Page, label: 'Country' | 'State', entry: string): Promise<void> {
  await tap(list(page, label));
  await tap(byRole(page, 'radiogroup', label).getByRole('radio', { name: entry, exact: true }));
  await byRole(page, 'radiogroup', label).waitFor({ state: 'detached' });
  await byText(page, 'Loading States').waitFor({ state: 'detached' });
}

async function fill(page: Page, newcomer: Newcomer): Promise<void> {
  await byLabel(page, 'Name').fill(newcomer.name);
  await byLabel(page, 'Email').fill(newcomer.email);
  await byLabel(page, 'Password').fill(newcomer.password);
  await byLabel(page, 'Confirm Password').fill(newcomer.confirm ?? newcomer.password);
}

/** "Upload Image", the file from the page's file chooser, then "Upload" in the crop dialog. */
async function pickPicture(page: Page, scan = false): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(byRole(page, 'button', 'Upload Image'));
  await (await chooser).setFiles(picture);
  await byRole(page, 'heading', 'Crop Image').waitFor();
  if (scan) {
    await screenshot(page, 'signup-crop');
    expect(await seriousViolations(page)).toEqual([]);
  }
  await tap(byRole(page, 'button', 'Upload'));
  await byRole(page, 'heading', 'Crop Image').waitFor({ state: 'detached' });
}

async function register(page: Page): Promise<void> {
  await tap(byRole(page, 'button', 'Register'));
}

async function resultDialog(page: Page, title: string, message: string, timeout?: number) {
  const dialog = byRole(page, 'alertdialog', title);
  await dialog.getByText(message, { exact: true }).waitFor({ timeout });
  await page.waitForTimeout(dialogEntranceMs);
  return dialog;
}

/** The addresses the page asked the Auth emulator to create accounts for. */
function watchAccountCreation(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`http://127.0.0.1:${ports.auth}/`) && request.url().includes('accounts:signUp')) {
      addresses.push((JSON.parse(request.postData() ?? '{}') as { email?: string }).email ?? '');
    }
  });
  return addresses;
}

/** Whether a progress line appeared at any moment since the call. */
async function watchText(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((watched) => {
    const seen = { value: false };
    (window as unknown as { seenText: { value: boolean } }).seenText = seen;
    new MutationObserver(() => {
      if (document.body.innerText.includes(watched)) seen.value = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { seenText: { value: boolean } }).seenText.value);
}

beforeEach(async () => {
  await resetAll();
  await resetFirebase();
});

test('a country without states offers only "No State"; the record stores it, the address in lower case and no picture', async () => {
  const page = await openApp();
  const created = watchAccountCreation(page);
  await openSignUp(page);
  await screenshot(page, 'signup');
  expect(await seriousViolations(page)).toEqual([]);
  expect(await byText(page, 'please upload an image').count()).toBe(1);

  await tap(list(page, 'Country'));
  await screenshot(page, 'signup-countries');
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await choose(page, 'Country', 'Aruba');
  expect(await entriesOf(page, 'State')).toEqual(['State', 'No State']);

  await fill(page, kim);
  await register(page);
  await byText(page, 'State can not be empty').waitFor();
  await choose(page, 'State', 'No State');
  await register(page);

  const success = await resultDialog(page, 'Success', 'Thank you for signing up');
  await screenshot(page, 'signup-success');
  expect(await seriousViolations(page)).toEqual([]);
  expect(created).toEqual(['Kim.Park@Example.com']);
  expect(await readDocument('users/kim.park@example.com')).toEqual({
    name: 'Kim Park',
    email: 'kim.park@example.com',
    country: 'Aruba',
    iso: 'AW',
    state: 'No State',
    profile_pic: '',
    signupDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    notifications: false,
  });

  await tap(success.getByRole('button', { name: 'Ok', exact: true }));
  await expectTitle(page, 'HOME');
  await byText(page, 'Welcome Kim Park').waitFor();
  expect(await selectedTab(page)).toBe('Home');
  expect(pageErrors(page)).toEqual([]);
});

test('another country empties the state list and registering waits for its state; a picture keeps the state and is stored', async () => {
  const page = await openApp();
  await openSignUp(page);
  await fill(page, kim);
  await choose(page, 'Country', 'Mexico');
  await choose(page, 'State', 'Yucatán');
  await choose(page, 'Country', 'Canada');
  expect(await list(page, 'State').textContent()).toBe('State');
  const states = await entriesOf(page, 'State');
  expect(states).toContain('Ontario');
  expect(states).not.toContain('Yucatán');

  const progressSeen = await watchText(page, 'Registering you');
  await register(page);
  await byText(page, 'State can not be empty').waitFor();
  expect(await progressSeen()).toBe(false);

  await choose(page, 'State', 'Ontario');
  await pickPicture(page, true);
  await byText(page, /^\d+ kilobytes$/).waitFor();
  expect(await list(page, 'State').textContent()).toBe('Ontario');
  expect(await list(page, 'Country').textContent()).toBe('Canada');
  await screenshot(page, 'signup-picture');
  expect(await seriousViolations(page)).toEqual([]);

  await register(page);
  const success = await resultDialog(page, 'Success', 'Thank you for signing up');
  const record = await readDocument('users/kim.park@example.com');
  expect(record).toMatchObject({ country: 'Canada', iso: 'CA', state: 'Ontario' });
  const address = String(record?.profile_pic);
  expect(address.startsWith(`http://127.0.0.1:${ports.storage}/`)).toBe(true);
  const objects = await listObjects('usersdp/');
  expect(objects).toHaveLength(1);
  expect(objects[0]).toMatch(/^usersdp\/.+-Kim Park\.jpg$/);
  const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(bytes.length).toBeLessThan(5 * 1024 * 1024);

  await tap(success.getByRole('button', { name: 'Ok', exact: true }));
  await expectTitle(page, 'HOME');
  await byText(page, 'Welcome Kim Park').waitFor();
  await eventually(async () =>
    expect(await page.locator('[data-testid="avatar"] img').getAttribute('src')).toBe(address),
  );
  await screenshot(page, 'signup-home');
});

test('a picture upload that fails still registers, with an empty profile_pic and the state as chosen', async () => {
  const page = await openApp();
  await page.route(`http://127.0.0.1:${ports.storage}/**`, (route) =>
    route.request().method() === 'GET' ? route.continue() : route.abort('connectionrefused'),
  );
  await openSignUp(page);
  await fill(page, kim);
  await choose(page, 'Country', 'Mexico');
  await choose(page, 'State', 'Yucatán');
  await pickPicture(page);
  await register(page);

  // The storage client gives up retrying after the request time-out (15 s).
  await resultDialog(page, 'Success', 'Thank you for signing up', 40_000);
  expect(await readDocument('users/kim.park@example.com')).toMatchObject({ state: 'Yucatán', profile_pic: '' });
  expect(await listObjects('usersdp/')).toEqual([]);
});

test.each([
  {
    refusal: 'a password the account service finds too weak',
    newcomer: { ...kim, password: 'abc12' },
    title: 'Error',
    message: 'Passowrd is weak',
  },
  {
    refusal: 'an address in use',
    newcomer: { ...kim, email: 'Ann.Lee@example.com' },
    title: 'Error',
    message: 'Email already in use',
  },
  {
    refusal: 'an account service out of reach',
    newcomer: kim,
    title: 'Error',
    message: 'Your account could not be created. Please try again.',
    unreachable: true,
  },
])(
  '$refusal shows "$message" under "$title"; "Close" leaves the form as typed',
  async ({ newcomer, title, message, unreachable }) => {
    await seedUser(ann);
    const page = await openApp();
    if (unreachable) await page.route('**/*accounts:signUp*', (route) => route.abort('connectionrefused'));
    await openSignUp(page);
    await fill(page, newcomer);
    await choose(page, 'Country', 'France');
    await choose(page, 'State', 'Normandie');
    await register(page);

    const error = await resultDialog(page, title, message);
    await screenshot(page, `signup-${message}`);
    expect(await seriousViolations(page)).toEqual([]);
    await tap(error.getByRole('button', { name: 'Close', exact: true }));
    await byText(page, 'Registering you').waitFor({ state: 'detached' });
    await expectTitle(page, 'Register');
    expect(await byLabel(page, 'Email').inputValue()).toBe(newcomer.email);
    expect(await list(page, 'State').textContent()).toBe('Normandie');
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({ name: 'Ann Lee', country: 'Canada' });
    expect(await readDocument('users/kim.park@example.com')).toBeNull();
  },
);

test('differing passwords show "Passwords do not match" before any progress dialog', async () => {
  const page = await openApp();
  const created = watchAccountCreation(page);
  await openSignUp(page);
  await fill(page, { ...kim, confirm: 'homer43' });
  await choose(page, 'Country', 'Aruba');
  await choose(page, 'State', 'No State');
  const progressSeen = await watchText(page, 'Registering you');
  await register(page);

  const error = await resultDialog(page, 'Error', 'Passwords do not match');
  expect(await progressSeen()).toBe(false);
  await tap(error.getByRole('button', { name: 'Close', exact: true }));
  await error.waitFor({ state: 'detached' });
  await expectTitle(page, 'Register');
  expect(created).toEqual([]);
});

test('with the countries service down the bar says so, the list holds only "Select a country" and nothing is sent', async () => {
  await setMode('countries', 'refuse');
  const page = await openApp();
  const created = watchAccountCreation(page);
  await openSignUp(page);
  await byText(page, 'Countries could not be loaded').waitFor();
  expect(await entriesOf(page, 'Country')).toEqual(['Select a country']);

  await fill(page, kim);
  const progressSeen = await watchText(page, 'Registering you');
  await register(page);
  await byText(page, 'country can not be empty').waitFor();
  await byText(page, 'State can not be empty').waitFor();
  expect(await progressSeen()).toBe(false);
  expect(created).toEqual([]);
  await screenshot(page, 'signup-no-countries');

  await tap(byRole(page, 'link', 'Login Instead'));
  await expectTitle(page, 'Login');
});
