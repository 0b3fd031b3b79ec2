// Accounts and records in the Firebase emulators, and the sign-in steps of the app.
import type { Page } from 'playwright-core';

import { settings } from '../../lib/settings';
import { ports, projectId } from '../../standins/registry';
import { seedDocument } from '../../tests/support/firebase';
import { byLabel, byRole, tap, tapTab } from './app';

const authBase = `http://127.0.0.1:${ports.auth}`;

export type SeededUser = {
  email: string;
  password: string;
  name: string;
  state: string;
  country: string;
  iso: string;
  profile_pic: string;
};

/** Creates the account and writes its record under the lower-case address. */
export async function seedUser(user: SeededUser): Promise<void> {
  const url = `${authBase}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${settings.firebase.apiKey}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`creating ${user.email} answered ${response.status}: ${await response.text()}`);
  const email = user.email.toLowerCase();
  await seedDocument(`users/${email}`, {
    name: user.name,
    email,
    country: user.country,
    iso: user.iso,
    state: user.state,
    profile_pic: user.profile_pic,
    signupDate: '2024-05-01',
    notifications: false,
  });
}

export type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** The out-of-band codes (password reset links) the Auth emulator would have mailed. */
export async function oobCodes(): Promise<OobCode[]> {
  const response = await fetch(`${authBase}/emulator/v1/projects/${projectId}/oobCodes`);
  if (!response.ok) throw new Error(`listing oobCodes answered ${response.status}`);
  return ((await response.json()) as { oobCodes: OobCode[] }).oobCodes;
}

/** From the shell: the account tab's "Login" row opens the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await tapTab(page, 'Account');
  await tap(byRole(page, 'button', 'Login'));
  await byRole(page, 'button', 'Sign in').waitFor();
}

/** Types into the sign-in form and presses "Sign in". */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byLabel(page, 'Email').fill(email);
  await byLabel(page, 'Password').fill(password);
  await tap(byRole(page, 'button', 'Sign in'));
}

async function passwordSignIn(email: string, password: string): Promise<Response> {
  const url = `${authBase}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${settings.firebase.apiKey}`;
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
}

/** Whether the Auth emulator accepts this address and password. */
export async function passwordWorks(email: string, password: string): Promise<boolean> {
  return (await passwordSignIn(email, password)).ok;
}

/** Whether the Auth emulator still holds an account for this address. */
export async function accountExists(email: string, password: string): Promise<boolean> {
  const response = await passwordSignIn(email, password);
  return response.ok || !(await response.text()).includes('EMAIL_NOT_FOUND');
}

/** From a fresh shell: signs in through the account tab and lands on the home tab. */
export async function signInThroughMenu(page: Page, email: string, password: string): Promise<void> {
  await openSignIn(page);
  await signIn(page, email, password);
  const success = byRole(page, 'alertdialog', 'Success');
  await success.waitFor();
  await tap(success.getByRole('button', { name: 'Ok', exact: true }));
  await success.waitFor({ state: 'detached' });
}

/** The snack bars shown from now on, in the order seen, for as long as the page lives. */
export async function watchSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { snackBars: string[] }).snackBars = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="alert"]')) {
        const text = bar.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { snackBars: string[] }).snackBars);
}

/** A signed-up user in Texas without a picture, as the account tests seed her. */
export const dana: SeededUser = {
  email: 'dana.ray@example.com',
  password: 'pitch42',
  name: 'Dana Ray',
  state: 'Texas',
  country: 'USA',
  iso: 'US',
  profile_pic: '',
};
