import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { ports } from '../standins/registry';
import { deleteDocument, listObjects, readDocument, resetFirebase } from '../tests/support/firebase';
import { resetAll } from '../tests/support/standins';
import { accountExists, dana, passwordWorks, seedUser, signInThroughMenu, watchSnackBars } from './support/accounts';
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
  tapTab,
  useBrowser,
} from './support/app';
import { seriousViolations } from './support/axe';

useBrowser();

const record = `users/${dana.email}`;
const picture = path.resolve(__dirname, '..', 'standins', 'firebase', 'seed', 'carouselImages', 'seams.jpg');
const backendPorts = [ports.auth, ports.firestore, ports.storage].map(String);

async function openProfile(): Promise<Page> {
  await seedUser(dana);
  const page = await openApp();
  await signInThroughMenu(page, dana.email, dana.password);
  await byText(page, 'Welcome Dana Ray').waitFor();
  await tapTab(page, 'Account');
  await tap(byRole(page, 'button', 'Profile'));
  await expectTitle(page, 'Profile Settings');
  return page;
}

/** The requests the page sends to the Firebase emulators from now on. */
function watchBackendRequests(page: Page): () => string[] {
  const sent: string[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    if (backendPorts.includes(url.port)) sent.push(`${request.method()} ${url.pathname}`);
  };
  page.on('request', listener);
  return () => sent;
}

const avatarSrc = (page: Page) => page.locator('[data-testid="profile-avatar"] img').getAttribute('src');

async function fillPasswords(page: Page, password: string, confirmation = password): Promise<void> {
  await byLabel(page, 'New Password/ Old Password').fill(password);
  await byLabel(page, 'Confirm Password').fill(confirmation);
}

/** Picks the picture through the browser's file chooser and crops it with "Upload". */
async function choosePicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(byRole(page, 'button', 'Change profile picture'));
  await (await chooser).setFiles(picture);
  const crop = byRole(page, 'dialog', 'Crop Image');
  await crop.waitFor();
  const before = await avatarSrc(page);
  await tap(crop.getByRole('button', { name: 'Upload', exact: true }));
  await crop.waitFor({ state: 'hidden' });
  await eventually(async () => expect(await avatarSrc(page)).not.toBe(before));
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

const confirmation = (page: Page) => byRole(page, 'dialog', 'Caution');

/** Makes the Auth emulator's next account deletion answer as Firebase does for an old session. */
async function refuseAccountDeletion(page: Page): Promise<void> {
  await page.route('**/accounts:delete*', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN' } }),
    }),
  );
}

beforeEach(async () => {
  await resetAll();
  await resetFirebase();
});

describe('the profile screen', () => {
  test('shows the name and address over the default avatar, the switch off, and the form', async () => {
    const page = await openProfile();
    await byText(page, 'Dana Ray').waitFor();
    await byText(page, dana.email).waitFor();
    expect(await avatarSrc(page)).not.toContain('http');
    expect(await byLabel(page, 'Update Name').inputValue()).toBe('Dana Ray');
    expect(await byLabel(page, 'Email').inputValue()).toBe(dana.email);
    expect(await byLabel(page, 'Email').isEditable()).toBe(false);
    expect(await byRole(page, 'switch', 'Push Notifications').isChecked()).toBe(false);
    await byText(page, 'Enable to receive notifications').waitFor();
    await screenshot(page, 'profile');
    expect(await seriousViolations(page)).toEqual([]);
    await byRole(page, 'button', 'Delete account').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-end');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('passwords differing only by a trailing blank do not match, and nothing is sent', async () => {
    const page = await openProfile();
    await fillPasswords(page, 'pitch42', 'pitch42 ');
    const sent = watchBackendRequests(page);
    await tap(byRole(page, 'button', 'Update'));
    const error = byRole(page, 'alertdialog', 'Error');
    await error.getByText('Passwords do not match', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    expect(sent()).toEqual([]);
    await tap(error.getByRole('button', { name: 'Close', exact: true }));
    await expectTitle(page, 'Profile Settings');
    expect(await readDocument(record)).toMatchObject({ name: 'Dana Ray', profile_pic: '' });
  });

  test('an update writes the name and the new picture and lands on the shell', async () => {
    const page = await openProfile();
    const bars = await watchSnackBars(page);
    await choosePicture(page);
    const uploaded = await avatarSrc(page);
    expect(uploaded).toContain(`127.0.0.1:${ports.storage}`);
    expect(await readDocument(record)).toMatchObject({ profile_pic: '' });

    await byLabel(page, 'Update Name').fill('Dana Rae');
    await fillPasswords(page, dana.password);
    await tap(byRole(page, 'button', 'Update'));
    await byRole(page, 'tablist').waitFor();
    await expectTitle(page, 'ACCOUNT');
    expect(await bars()).toContain('Profile updated successfully');
    expect(await readDocument(record)).toMatchObject({ name: 'Dana Rae', profile_pic: uploaded });
    expect(await passwordWorks(dana.email, dana.password)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });

  test('a weak new password is refused with its reason; the name is saved and the old password still works', async () => {
    const page = await openProfile();
    const bars = await watchSnackBars(page);
    await byLabel(page, 'Update Name').fill('Dana Rae');
    await fillPasswords(page, 'abc');
    await tap(byRole(page, 'button', 'Update'));
    await byRole(page, 'tablist').waitFor();
    await byText(page, 'Name and picture saved, but the new password is too weak (at least 6 characters)').waitFor();
    await screenshot(page, 'profile-weak-password');
    expect(await bars()).not.toContain('Profile updated successfully');
    expect(await readDocument(record)).toMatchObject({ name: 'Dana Rae' });
    expect(await passwordWorks(dana.email, dana.password)).toBe(true);
    expect(await passwordWorks(dana.email, 'abc')).toBe(false);
  });

  test('the switch writes the flag and says so; a failed write says "Network error" and shows the stored value', async () => {
    const page = await openProfile();
    const bars = await watchSnackBars(page);
    const toggle = byRole(page, 'switch', 'Push Notifications');

    await tap(toggle);
    await byText(page, 'Notification on').waitFor();
    await byText(page, 'Disable to stop receiving notifications').waitFor();
    expect(await readDocument(record)).toMatchObject({ notifications: true });
    await tap(toggle);
    await byText(page, 'Notification off').waitFor();
    expect(await readDocument(record)).toMatchObject({ notifications: false });

    await deleteDocument(record);
    await tap(toggle);
    await byText(page, 'Network error').waitFor();
    expect(await toggle.isChecked()).toBe(false);
    await byText(page, 'Enable to receive notifications').waitFor();
    expect(await bars()).toEqual(['Notification on', 'Notification off', 'Network error']);
  });

  test('a cancelled pick leaves the avatar and the stored picture', async () => {
    const page = await openProfile();
    const before = await avatarSrc(page);
    const chooser = page.waitForEvent('filechooser');
    await tap(byRole(page, 'button', 'Change profile picture'));
    await (await chooser).setFiles([]);
    await byText(page, 'Sorry, invalid image').waitFor();
    await byRole(page, 'button', 'Update').waitFor();
    expect(await page.getByTestId('busy-overlay').count()).toBe(0);
    expect(await avatarSrc(page)).toBe(before);
    expect(await listObjects('usersdp/')).toEqual([]);
    expect(await readDocument(record)).toMatchObject({ profile_pic: '' });
  });
});

describe('deleting the account', () => {
  test('"No" and a tap outside the confirmation change nothing', async () => {
    const page = await openProfile();
    await tap(byRole(page, 'button', 'Delete account'));
    await confirmation(page).getByText('Are you sure you want to permanently delete your account?').waitFor();
    await screenshot(page, 'profile-delete-confirmation');
    expect(await seriousViolations(page)).toEqual([]);
    await tap(confirmation(page).getByRole('button', { name: 'No', exact: true }));
    await confirmation(page).waitFor({ state: 'hidden' });

    await tap(byRole(page, 'button', 'Delete account'));
    await confirmation(page).waitFor();
    await page.touchscreen.tap(20, 120);
    await confirmation(page).waitFor({ state: 'hidden' });

    await expectTitle(page, 'Profile Settings');
    expect(await readDocument(record)).toMatchObject({ name: 'Dana Ray' });
    expect(await accountExists(dana.email, dana.password)).toBe(true);
  });

  test('"Yes" removes the record, the account and the pictures, and lands on the home tab signed out', async () => {
    const page = await openProfile();
    const bars = await watchSnackBars(page);
    await choosePicture(page);
    await fillPasswords(page, dana.password);
    await tap(byRole(page, 'button', 'Update'));
    await byRole(page, 'tablist').waitFor();
    await tap(byRole(page, 'button', 'Profile'));
    await expectTitle(page, 'Profile Settings');
    await choosePicture(page);
    expect(await listObjects('usersdp/')).toHaveLength(1);

    await tap(byRole(page, 'button', 'Delete account'));
    await tap(confirmation(page).getByRole('button', { name: 'Yes', exact: true }));
    await expectTitle(page, 'HOME');
    expect(await selectedTab(page)).toBe('Home');
    await byText(page, 'Welcome User').waitFor();
    expect(await bars()).toContain('Account Deleted Successfully');
    expect(await readDocument(record)).toBeNull();
    expect(await accountExists(dana.email, dana.password)).toBe(false);
    expect(await listObjects('usersdp/')).toEqual([]);

    await tapTab(page, 'Account');
    await byRole(page, 'button', 'Login').waitFor();
    await byRole(page, 'button', 'Signup').waitFor();
    expect(await byRole(page, 'button', 'Profile').count()).toBe(0);
  });

  test('when the account cannot be deleted the record and picture stay, the user is told, and stays signed in', async () => {
    const page = await openProfile();
    await choosePicture(page);
    await fillPasswords(page, dana.password);
    await tap(byRole(page, 'button', 'Update'));
    await byRole(page, 'tablist').waitFor();
    await tap(byRole(page, 'button', 'Profile'));
    const saved = await readDocument(record);

    await refuseAccountDeletion(page);
    await tap(byRole(page, 'button', 'Delete account'));
    await tap(confirmation(page).getByRole('button', { name: 'Yes', exact: true }));
    await byText(page, 'Account not deleted: sign in again, then delete it').waitFor();
    await screenshot(page, 'profile-not-deleted');

    await expectTitle(page, 'Profile Settings');
    const restored = await readDocument(record);
    expect(restored).toEqual({ ...saved, profile_pic: expect.stringContaining(`127.0.0.1:${ports.storage}`) });
    expect(await listObjects('usersdp/')).toHaveLength(1);
    const shown = await avatarSrc(page);
    expect(shown).toBe(restored?.profile_pic);
    expect((await fetch(String(shown))).ok).toBe(true);
    expect(await accountExists(dana.email, dana.password)).toBe(true);
    await tap(byRole(page, 'button', 'Back'));
    await expectTitle(page, 'ACCOUNT');
    await byRole(page, 'button', 'Sign out').waitFor();
  });
});
