// Accounts made straight in the Auth emulator, for tests that need a user to sign in.
import crypto from 'node:crypto';

import { settings } from '../../lib/settings';

export type TestAccount = { email: string; password: string };

/** A new account with a unique address, so parallel test files never share one. */
export async function createAccount(): Promise<TestAccount> {
  const emulators = settings.firebaseEmulators;
  if (emulators === null) throw new Error('accounts for the e2e tests need the Auth emulator');
  const account = { email: `e2e-${crypto.randomUUID()}@example.com`, password: 'secret-123' };
  const url =
    `http://${emulators.host}:${emulators.authPort}/identitytoolkit.googleapis.com/v1/accounts:signUp` +
    `?key=${encodeURIComponent(settings.firebase.apiKey)}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...account, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`the Auth emulator refused the test account: ${response.status} ${await response.text()}`);
  return account;
}
