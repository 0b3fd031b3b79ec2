// Every answer here is lost on the way back after the peer did the work, through the lossy link:
// what the user is told must match what the peer did, and asking again must not do it twice.
import '../support/through_link';

import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { createStore } from 'jotai';

import { formInputs } from '../../lib/custom_widgets/form_inputs';
import type { Press } from '../../lib/custom_widgets/maintext_button';
import { deletionReport, updateReport } from '../../lib/screens/profile';
import { registerAction, signup } from '../../lib/screens/signup';
import { deleteAccount } from '../../lib/services/account_deletion';
import {
  account,
  AuthService,
  DatabaseService,
  defaultUserDetails,
  InitializeApp,
  localDate,
  type UserRecord,
} from '../../lib/services/auth';
import {
  captureDonationOrder,
  createDonationOrder,
  donationOutcome,
  type DonationOutcome,
} from '../../lib/services/checkout';
import { firebaseServices } from '../../lib/services/firebase_app';
import { sendInquiry } from '../../lib/services/inquiry';
import { approveOrder, checkoutBase, checkoutToken } from '../support/checkout';
import { expectLogged } from '../support/console';
import { closeFirebase, eventually, listObjects, readDocument, resetFirebase } from '../support/firebase';
import { requests, resetAll, setLink, type LinkRule } from '../support/standins';

const email = 'kim.ode@example.com';
const password = 'secret12';
const pictureBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 8, 9, 0xff, 0xd9]);
const picturePath = `data:image/jpeg;base64,${Buffer.from(pictureBytes).toString('base64')}`;

const record: UserRecord = {
  name: 'Kim Ode',
  email,
  country: 'Canada',
  iso: 'CA',
  state: 'Ontario',
  profile_pic: '',
  signupDate: localDate(),
  notifications: false,
};

beforeEach(async () => {
  // The SDKs report each lost answer on the error console; the outcomes are what is asserted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await resetAll();
  await signOut(firebaseServices().auth);
  await resetFirebase();
  account.userDetails = defaultUserDetails();
  account.fetchedUserData = null;
});

afterAll(async () => {
  await resetAll();
  await closeFirebase();
});

async function lose(...rules: Omit<LinkRule, 'times'>[]): Promise<void> {
  for (const rule of rules) await setLink({ times: 1, ...rule });
}

// The peers' paths: Auth's REST calls, Firestore's writes and reads, the callable functions.
const auth = (call: string) => ({ peer: 'auth' as const, path: `accounts:${call}` });
const recordWrite = { peer: 'firestore' as const, path: ':commit' };
const recordRead = { peer: 'firestore' as const, path: ':batchGet' };

test('lost: our function’s answer to an inquiry; asking again sends no second e-mail and tells it was sent', async () => {
  await lose({ peer: 'functions', path: '/sendInquiry', fate: 'drop' });
  await expect(sendInquiry({ name: 'Kim', email, message: 'Is a balk a dead ball?' })).resolves.toBe(true);
  expect(await requests('email')).toHaveLength(1);
});

describe('a donation', () => {
  /** An order for 25 dollars that the payer approved. */
  async function approvedOrder(): Promise<string> {
    const order = await createDonationOrder({ name: 'Kim', amount: '25' });
    if (!order.ok) throw new Error(order.message);
    await approveOrder(order.value.id);
    return order.value.id;
  }

  /** The order as the checkout keeps it: its status and how many captures it holds. */
  async function orderAtCheckout(id: string): Promise<{ status: string; captures: number }> {
    const shown = await fetch(`${checkoutBase}/v2/checkout/orders/${id}`, {
      headers: { Authorization: `Bearer ${await checkoutToken()}` },
    });
    const order = (await shown.json()) as {
      status: string;
      purchase_units: { payments?: { captures: unknown[] } }[];
    };
    return { status: order.status, captures: order.purchase_units[0].payments?.captures.length ?? 0 };
  }

  test.each<[string, DonationOutcome, Omit<LinkRule, 'times'>[]]>([
    ['the checkout’s answer to the capture', 'captured', [{ peer: 'checkout', path: '/capture', fate: 'drop' }]],
    [
      'our function’s answer to the app',
      'captured',
      [{ peer: 'functions', path: '/captureDonationOrder', fate: 'drop' }],
    ],
    [
      'the capture’s answer and the order look-up',
      'unknown',
      [
        { peer: 'checkout', path: '/capture', fate: 'drop' },
        { peer: 'checkout', path: '/v2/checkout/orders/', method: 'GET', fate: 'reset' },
      ],
    ],
  ])('lost: %s; the donor is told %p, and a second capture takes nothing more', async (_case, told, lost) => {
    const id = await approvedOrder();
    await lose(...lost);

    expect(donationOutcome(await captureDonationOrder(id))).toBe(told);
    expect(await orderAtCheckout(id)).toEqual({ status: 'COMPLETED', captures: 1 });

    expect(donationOutcome(await captureDonationOrder(id))).toBe('captured');
    expect(await orderAtCheckout(id)).toEqual({ status: 'COMPLETED', captures: 1 });
    const captures = (await requests('checkout')).filter((request) => request.path.endsWith('/capture'));
    expect(new Set(captures.map((request) => request.headers['paypal-request-id']))).toEqual(
      new Set([`capture-${id}`]),
    );
  });

  test('lost: our function’s answer to a new order; asking again gives the same order', async () => {
    await lose({ peer: 'functions', path: '/createDonationOrder', fate: 'drop' });
    const order = await createDonationOrder({ name: 'Kim', amount: '25' });
    expect(order).toEqual(expect.objectContaining({ ok: true }));

    const created = (await requests('checkout')).filter((request) => request.path === '/v2/checkout/orders');
    expect(created).toHaveLength(2);
    const [first, again] = created.map((request) => request.headers['paypal-request-id']);
    expect(first).toMatch(/^order-[0-9a-f]{48}$/);
    expect(again).toBe(first);
    if (order.ok) expect(await orderAtCheckout(order.value.id)).toEqual({ status: 'CREATED', captures: 0 });
  });
});

/** Signs the form's user up through the sign-up screen's own action; gives the words of its dialog. */
async function registerOnScreen(): Promise<string> {
  signup.username.text = record.name;
  signup.useremail.text = email;
  signup.password.text = password;
  signup.confirmpassword.text = password;
  signup.country = record.country;
  signup.iso = record.iso;
  signup.selectedState = record.state;
  signup.imagePath = null;
  formInputs.typedPassword = password;
  formInputs.typedConfirmPassword = password;
  const told: string[] = [];
  const database = new DatabaseService();
  const press: Press = {
    services: { auth: new AuthService(), database, loader: new InitializeApp(database) },
    store: createStore(),
    openProgress: () => undefined,
    closeProgress: () => undefined,
    closeScreen: () => undefined,
    showDialog: (message) => told.push(message),
    showDialogTwo: (message) => told.push(message),
  };
  await registerAction.run?.(press, true);
  return told.join(' / ');
}

async function canSignIn(): Promise<boolean> {
  try {
    await signInWithEmailAndPassword(firebaseServices().auth, email, password);
    await signOut(firebaseServices().auth);
    return true;
  } catch {
    return false;
  }
}

describe('a sign-up', () => {
  test.each<[string, string, Omit<LinkRule, 'times'>[], boolean, boolean]>([
    ['the record write’s answer', 'Thank you for signing up', [{ ...recordWrite, fate: 'drop' }], true, true],
    [
      'the record write, and the answer to the rollback',
      'Error saving data',
      [
        { ...recordWrite, fate: 'reset' },
        { ...auth('delete'), fate: 'drop' },
      ],
      false,
      false,
    ],
    [
      'the record write and the rollback',
      'Error saving data',
      [
        { ...recordWrite, fate: 'reset' },
        { ...auth('delete'), fate: 'reset' },
      ],
      false,
      true,
    ],
  ])(
    'lost: %s; the dialog says "%s", and signing up again ends with one record',
    async (_c, words, lost, kept, left) => {
      await lose(...lost);
      expect(await registerOnScreen()).toBe(words);
      expect((await readDocument(`users/${email}`)) !== null).toBe(kept);
      // Nobody is left signed in to an account without a record.
      expect(firebaseServices().auth.currentUser !== null).toBe(kept);
      await signOut(firebaseServices().auth);
      expect(await canSignIn()).toBe(left);

      const again = await registerOnScreen();
      expect(again).toBe(kept ? 'Email already in use' : 'Thank you for signing up');
      expect(await readDocument(`users/${email}`)).toEqual(expect.objectContaining({ name: 'Kim Ode', iso: 'CA' }));
    },
  );

  test('an account left without a record is given one when its owner signs in', async () => {
    await lose({ ...recordWrite, fate: 'reset' }, { ...auth('delete'), fate: 'reset' });
    expect(await registerOnScreen()).toBe('Error saving data');
    expect(await new AuthService().signInEmailPassword(email, password)).not.toBeNull();
    expect(await readDocument(`users/${email}`)).toEqual(
      expect.objectContaining({
        email,
        name: 'User',
        country: 'USA',
        iso: 'US',
        state: 'California',
        profile_pic: '',
        notifications: false,
      }),
    );
  });
});

describe('with an account', () => {
  /** A signed-in user with a record and one stored picture. */
  async function signedInWithPicture(): Promise<string> {
    expect(await new AuthService().signupEmailPassword(record, email, password)).toBeNull();
    const database = new DatabaseService();
    const picture = String(await database.profileUploadData(picturePath, record.name));
    account.userDetails = { ...record, profile_pic: picture };
    expect((await database.updateUserData(email, record.name, password)).saved).toBe(true);
    return picture;
  }

  test.each<[string, string, Omit<LinkRule, 'times'>[], boolean]>([
    ['the account deletion’s answer', 'Account Deleted Successfully', [{ ...auth('delete'), fate: 'drop' }], false],
    [
      'the account deletion, before it was done',
      'Account not deleted: check the connection and try again',
      [{ ...auth('delete'), fate: 'reset' }],
      true,
    ],
    [
      'the account deletion and the look-up of the account',
      'We could not tell whether your account was deleted: check the connection and try again',
      [
        { ...auth('delete'), fate: 'drop' },
        { ...auth('lookup'), fate: 'reset' },
      ],
      true,
    ],
  ])('a deletion, lost: %s; the bar says "%s"', async (_case, words, lost, recordBack) => {
    const picture = await signedInWithPicture();
    await lose(...lost);
    const outcome = await deleteAccount(email, [picture]);
    expect(deletionReport(outcome).text).toBe(words);
    expect((await readDocument(`users/${email}`)) !== null).toBe(recordBack);
    if (!recordBack) {
      expect(await listObjects('usersdp/')).toEqual([]);
      expect(await canSignIn()).toBe(false);
    }
  });

  test('a profile update whose answer was lost is told as saved, and the record holds the new name', async () => {
    await signedInWithPicture();
    await lose({ ...recordWrite, fate: 'drop' });
    const { saved, password: changed } = await new DatabaseService().updateUserData(email, 'Kim A. Ode', password);
    expect(updateReport(saved, changed).text).toBe('Profile updated successfully');
    expect(await readDocument(`users/${email}`)).toEqual(expect.objectContaining({ name: 'Kim A. Ode' }));
  });

  test.each<[string, Omit<LinkRule, 'times'>[]]>([
    ['before it landed, the record reading back unchanged', [{ ...recordWrite, fate: 'reset' }]],
    [
      'for good, the read-back lost too',
      [
        { ...recordWrite, fate: 'reset' },
        { ...recordRead, fate: 'reset' },
      ],
    ],
  ])('a profile update refused %s, is not saved', async (_case, lost) => {
    await signedInWithPicture();
    await lose(...lost);
    const { saved } = await new DatabaseService().updateUserData(email, 'Kim A. Ode', password);
    expect(saved).toBe(false);
    expect(await readDocument(`users/${email}`)).toEqual(expect.objectContaining({ name: 'Kim Ode' }));
  });
});

describe('a record read cut off', () => {
  beforeEach(async () => {
    expect(await new AuthService().signupEmailPassword(record, email, password)).toBeNull();
    await eventually(() => account.fetchedUserData !== null);
    account.userDetails = defaultUserDetails();
    account.fetchedUserData = null;
  });

  test('while loading the record leaves userDetails as they were, and is logged', async () => {
    await lose({ ...recordRead, fate: 'reset' });
    await new DatabaseService().loadUserData(email);
    expect(account.userDetails).toEqual(defaultUserDetails());
    expect(account.fetchedUserData).toBeNull();
    expectLogged(/^Error completing: /);
  });

  test('while signing in still signs in, writes nothing over the record, and is logged', async () => {
    await signOut(firebaseServices().auth);
    await lose({ ...recordRead, fate: 'reset' });
    expect(await new AuthService().signInEmailPassword(email, password)).not.toBeNull();
    expect(await readDocument(`users/${email}`)).toEqual(expect.objectContaining({ name: 'Kim Ode', iso: 'CA' }));
    expectLogged(/^Error completing: /);
  });
});
