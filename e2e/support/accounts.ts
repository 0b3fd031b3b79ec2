// Accounts and records in the Firebase emulators, and the sign-in steps of the app.
import type { Page } from 'playwright-core';

import { settings } from '../../lib/settings';
import { ports, projectId } from '../../standins/ports';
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
