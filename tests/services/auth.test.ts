/*
 * Exercises sign-up, sign-in, picture storage and record changes against running Firebase
 * emulators, checking the service's answers, the stored documents and objects, and what was
 * logged. The tests share one Firebase client and one in-memory account object, so the hook before
 * each test signs out, resets the backend and restores the account fields. Loading a record goes
 * on in the background after a sign-in or sign-up has answered: tests that expect a load poll for
 * it, and several that expect none wait a fixed time. The loader tests have to come last, because
 * the subscription they start outlives them.
 */
import http from 'node:http';

import { FirebaseError } from 'firebase/app';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut, updatePassword } from 'firebase/auth';

import {
  account,
  AuthService,
  DatabaseService,
  defaultUserDetails,
  deletedUserDetails,
  errorCode,
  InitializeApp,
  localDate,
  pictureObjectName,
  signedOutUserDetails,
  type UserRecord,
} from '../../lib/services/auth';
import { firebaseServices } from '../../lib/services/firebase_app';
import { settings } from '../../lib/settings';
import { expectLogged, loggedLines } from '../support/console';
import { freePort } from '../support/content';
import { closeFirebase, eventually, listObjects, readDocument, resetFirebase } from '../support/firebase';

// Jest lifts this call above the imports, so the service and this file get the same wrapped
// updatePassword. The wrapper calls the real function by default; only a test that queues a
// rejection sees something else. Every other export stays real.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, updatePassword: jest.fn(actual.updatePassword) };
});

/**
 * Eight characters, so it passes the six-character minimum that the weak-password cases fall
 * under. Accounts made by existingUser all carry it.
 */
const password = 'secret12';
// A tiny stand-in for a picked picture; only its bytes matter here.
const pictureBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
/**
 * A data URL carries the bytes inside the path itself, so reading the picture needs no server and
 * the stored object can be compared byte for byte.
 */
const picturePath = `data:image/jpeg;base64,${Buffer.from(pictureBytes).toString('base64')}`;

function recordFor(email: string, name = 'Ann Lee'): UserRecord {
  return {
    name,
    email: email.toLowerCase(),
    country: 'Canada',
    iso: 'CA',
    state: 'Ontario',
    profile_pic: '',
    signupDate: localDate(),
    notifications: false,
  };
}

/** Creates an account with its record through the service, then signs out again. */
async function existingUser(email: string, name = 'Ann Lee'): Promise<void> {
  // Null is the success answer of a sign-up; a failure gives a text such as "used email". Checking
  // it here makes a broken setup fail at once instead of in a later expectation.
  expect(await new AuthService().signupEmailPassword(recordFor(email, name), email, password)).toBeNull();
  // The sign-up's own load of the record lands first, so no later check reads it by mistake.
  await eventually(() => account.fetchedUserData !== null);
  // Signs out through Firebase directly and then clears both memory fields by hand, so the calling
  // test starts with a stored account but nothing loaded. A later non-null fetchedUserData
  // therefore comes from a new load.
  await signOut(firebaseServices().auth);
  account.userDetails = defaultUserDetails();
  account.fetchedUserData = null;
}

/**
 * Used before checking that something did not happen. Polling cannot show an absence, so the test
 * gives a stray background load 400 ms to land and then looks.
 */
async function settle(ms = 400): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

// Signing out comes first so that the client holds no session while the backend is reset. The
// tests reuse the same addresses, so an account or memory value left from one test would change
// the outcome of the next.
beforeEach(async () => {
  await signOut(firebaseServices().auth);
  await resetFirebase();
  account.userDetails = defaultUserDetails();
  account.fetchedUserData = null;
});

afterAll(closeFirebase);

describe('error codes', () => {
  // The code is read from the error's code property and turned into text, so 7 becomes '7'. The
  // message is never consulted: a plain Error whose message happens to be auth/weak-password still
  // gives an empty text.
  test.each<[string, unknown, string]>([
    ['an error with a code', new FirebaseError('auth/weak-password', 'weak'), 'auth/weak-password'],
    ['an object with a numeric code', { code: 7 }, '7'],
    ['an error without one', new Error('auth/weak-password'), ''],
    ['a text', 'auth/weak-password', ''],
    ['nothing', null, ''],
  ])('%s gives %j', (_case, error, code) => {
    expect(errorCode(error)).toBe(code);
  });
});

describe('app-wide values', () => {
  test('a fresh start shows the signed-out defaults, in their order', () => {
    // Comparing entries instead of the object makes the property order part of the check; toEqual
    // on the object itself would accept any order.
    expect(Object.entries(account.userDetails)).toEqual([
      ['country', 'USA'],
      ['email', ''],
      ['name', 'User'],
      ['state', 'California'],
      ['notifications', false],
      ['signupDate', ''],
      ['profile_pic', ''],
      ['iso', 'US'],
    ]);
    expect(account.fetchedUserData).toBeNull();
    expect(account.signedIn).toBe(false);
  });

  test.each([
    ['signing out', signedOutUserDetails, true],
    ['deleting the account', deletedUserDetails, false],
  ])('after %s the account shows the defaults without a country code', (_case, details, notifications) => {
    // toEqual ignores properties that are undefined, so this passes whether iso is missing or set
    // to undefined, but fails for 'US'. The notifications flag is the one value in which the two
    // cases differ.
    expect(details()).toEqual({
      country: 'USA',
      email: '',
      name: 'User',
      state: 'California',
      signupDate: '',
      profile_pic: '',
      notifications,
    });
    // Changing one result and asking again shows that each call builds its own object; a shared
    // constant would carry 'Changed' over into the second call.
    details().name = 'Changed';
    expect(details().name).toBe('User');
  });

  test('defaultUserDetails gives a fresh copy every time', () => {
    const first = defaultUserDetails();
    first.name = 'Changed';
    expect(defaultUserDetails().name).toBe('User');
  });
});

describe('signing in', () => {
  test('an address typed in mixed case loads the lower-case record', async () => {
    await existingUser('ann.lee@example.com');
    const user = await new AuthService().signInEmailPassword('Ann.Lee@Example.COM', password);
    expect(user?.email).toBe('ann.lee@example.com');
    // The sign-in answers with the user before the record is necessarily there, so reading
    // userDetails straight away could still see the defaults.
    await eventually(() => account.fetchedUserData !== null);
    expect(account.userDetails).toMatchObject({ email: 'ann.lee@example.com', name: 'Ann Lee', iso: 'CA' });
    expect(account.fetchedUserData).toEqual(account.userDetails);
  });

  test.each([
    ['a wrong password', 'ann.lee@example.com', 'not-the-password', 'auth/wrong-password'],
    ['an address without an account', 'nobody@example.com', password, 'auth/user-not-found'],
  ])('%s gives null and leaves userDetails as it was', async (_case, email, typed, code) => {
    await existingUser('ann.lee@example.com');
    // The copy matters: if the service altered userDetails in place, comparing the object with
    // itself would hide the change.
    const before = { ...account.userDetails };
    expect(await new AuthService().signInEmailPassword(email, typed)).toBeNull();
    await settle();
    expect(account.userDetails).toEqual(before);
    expect(account.fetchedUserData).toBeNull();
    expect(firebaseServices().auth.currentUser).toBeNull();
    // Firebase ends its message with the code in parentheses, so the escaped parentheses tie the
    // log line to this exact failure and not merely to some Firebase error.
    expectLogged(new RegExp(`^Error completing: FirebaseError: .*\\(${code}\\)`));
  });

  test.each([
    ['someone signed in with a mixed-case address', 'Ann.Lee@Example.COM', 'ann.lee@example.com'],
    ['nobody signed in', null, null],
  ])('signedInEmail with %s gives the lower-case address or null', async (_case, typed, expected) => {
    await existingUser('ann.lee@example.com');
    if (typed !== null) await signInWithEmailAndPassword(firebaseServices().auth, typed, password);
    expect(await new AuthService().signedInEmail()).toBe(expected);
    // Having nobody signed in is an ordinary answer here, not a failure, so even the null case
    // must leave the log empty.
    expect(loggedLines()).toEqual([]);
  });

  test('signing out leaves nobody signed in', async () => {
    await existingUser('ann.lee@example.com');
    const service = new AuthService();
    await service.signInEmailPassword('ann.lee@example.com', password);
    await service.signOut();
    expect(firebaseServices().auth.currentUser).toBeNull();
  });
});

describe('signing up', () => {
  test('writes the record under the lower-case address, signupDate being the local date', async () => {
    const result = await new AuthService().signupEmailPassword(
      recordFor('Bo.Chan@Example.com'),
      'Bo.Chan@Example.com',
      password,
    );
    expect(result).toBeNull();
    const stored = await readDocument('users/bo.chan@example.com');
    expect(stored).toMatchObject({ email: 'bo.chan@example.com', name: 'Ann Lee', notifications: false });
    // The shape is checked separately because the next comparison uses localDate on both sides and
    // would also accept a wrong format shared by both.
    expect(String(stored?.signupDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(stored?.signupDate).toBe(localDate());
    // Waits for the load that the sign-up started. Left running, it could land after the next
    // test's reset and fill the account with this user.
    await eventually(() => account.fetchedUserData?.email === 'bo.chan@example.com');
  });

  // Months count from zero in the Date constructor, so (2024, 0, 5) is 5 January and (2024, 11,
  // 31) is 31 December. The year 987 shows that the year is padded to four digits, giving 0987.
  test.each([
    // At both edges of the local day, where the UTC date differs in most zones.
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(987, 8, 9, 12, 0), '0987-09-09'],
  ])('localDate(%p) is %s', (moment, expected) => {
    expect(localDate(moment)).toBe(expected);
  });

  test.each([
    ['a password under six characters', 'weak password', 'cy@example.com', 'abc', 'auth/weak-password'],
    ['a malformed address', 'account not created', 'not-an-address', password, 'auth/invalid-email'],
  ])('%s gives "%s" and writes no record', async (_case, expected, email, typed, code) => {
    expect(await new AuthService().signupEmailPassword(recordFor(email), email, typed)).toBe(expected);
    expect(await readDocument(`users/${email.toLowerCase()}`)).toBeNull();
    expectLogged(new RegExp(`^Error completing: FirebaseError: .*\\(${code}\\)`));
  });

  test('an address in use gives "used email" and keeps the existing record', async () => {
    await existingUser('ann.lee@example.com', 'Ann Lee');
    // Name, country and iso all differ from the stored record, so any overwrite would show. The
    // attempt also uses another password than the account's, which separates it from the following
    // test, where the right password lets an unfinished sign-up complete.
    const intruder = { ...recordFor('ann.lee@example.com', 'Somebody Else'), country: 'France', iso: 'FR' };
    expect(await new AuthService().signupEmailPassword(intruder, 'ANN.LEE@example.com', 'other-pass')).toBe(
      'used email',
    );
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({ name: 'Ann Lee', iso: 'CA' });
    expectLogged(/^Error completing: FirebaseError: .*\(auth\/email-already-in-use\)/);
  });

  test('signing up again to an account left without a record, with its password, writes the record and signs in', async () => {
    // Creates only the Firebase account and no document, the state that remains when a sign-up
    // stops between its two steps.
    await createUserWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    await signOut(firebaseServices().auth);
    expect(
      await new AuthService().signupEmailPassword(recordFor('ann.lee@example.com'), 'ann.lee@example.com', password),
    ).toBeNull();
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({ name: 'Ann Lee', iso: 'CA' });
    expect(firebaseServices().auth.currentUser?.email).toBe('ann.lee@example.com');
    await eventually(() => account.fetchedUserData?.email === 'ann.lee@example.com');
  });

  test('a record that cannot be written gives "Data not saved" and removes the new account', async () => {
    // The rules refuse a record filed under another address than the account's.
    const mismatched = recordFor('someone.else@example.com');
    expect(await new AuthService().signupEmailPassword(mismatched, 'dee@example.com', password)).toBe('Data not saved');
    expect(await readDocument('users/someone.else@example.com')).toBeNull();
    expect(await new AuthService().signInEmailPassword('dee@example.com', password)).toBeNull();
    expectLogged(/^Error completing: FirebaseError: \[code=permission-denied\]/);
    // Firestore reports the refused write on its own, besides the line the service logs. The s
    // flag lets the dots cross line breaks in that message.
    expectLogged(/@firebase\/firestore: .* failed with error: .*permission-denied/s);
  });

  test('a picture chosen on the sign-up form is stored once the account exists', async () => {
    const database = new DatabaseService();
    // With nobody signed in there is no user id to file the picture under, so the call answers
    // with an empty text and holds the picture in memory. The sign-up below picks it up and fills
    // in profile_pic, although the record is passed with that field empty.
    expect(await database.uploadData(picturePath, 'Eve Ray')).toBe('');
    const record = { ...recordFor('eve@example.com', 'Eve Ray'), profile_pic: '' };
    expect(await new AuthService().signupEmailPassword(record, 'eve@example.com', password)).toBeNull();

    const uid = firebaseServices().auth.currentUser?.uid ?? '';
    const stored = await readDocument('users/eve@example.com');
    const address = String(stored?.profile_pic);
    const emulators = settings.firebaseEmulators;
    expect(address.startsWith(`http://${emulators?.host}:${emulators?.storagePort}/`)).toBe(true);
    expect(await listObjects('usersdp/')).toEqual([`usersdp/${uid}-Eve Ray.jpg`]);
    // Fetching the stored address shows that it really leads to the picture and that the bytes
    // came through unchanged.
    const downloaded = new Uint8Array(await (await fetch(address)).arrayBuffer());
    expect(downloaded).toEqual(pictureBytes);
  });

  test('a picture chosen in an abandoned sign-up is not given to the next one', async () => {
    // The held picture belongs to the name Eve Ray, while the sign-up that follows is for Bo Lee,
    // so it must neither be uploaded nor linked.
    await new DatabaseService().uploadData(picturePath, 'Eve Ray');
    await new AuthService().signupEmailPassword(recordFor('bo@example.com', 'Bo Lee'), 'bo@example.com', password);
    expect(await readDocument('users/bo@example.com')).toMatchObject({ profile_pic: '' });
    expect(await listObjects('usersdp/')).toEqual([]);
  });

  test('a sign-up without a picture forgets a picture chosen earlier', async () => {
    const database = new DatabaseService();
    await database.uploadData(picturePath, 'Eve Ray');
    // The name is the same in both uploads and in the sign-up, so a name mismatch cannot explain
    // the missing picture; the call without a path has to drop it.
    expect(await database.uploadData(undefined, 'Eve Ray')).toBe('');
    await new AuthService().signupEmailPassword(recordFor('eve@example.com', 'Eve Ray'), 'eve@example.com', password);
    expect(await readDocument('users/eve@example.com')).toMatchObject({ profile_pic: '' });
    expect(await listObjects('usersdp/')).toEqual([]);
  });
});

describe('pictures', () => {
  test('uploadData with someone signed in stores the picture at once and gives its address, or "" when it fails', async () => {
    await existingUser('ann.lee@example.com');
    const { user } = await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    const database = new DatabaseService();
    // Download addresses hold the object path as one encoded segment: the slash appears as %2F and
    // the space as %20, so the plain path would not be found in the text.
    expect(await database.uploadData(picturePath, 'Ann Lee')).toContain(
      encodeURIComponent(`usersdp/${user.uid}-Ann Lee.jpg`),
    );
    expect(await database.uploadData('http://127.0.0.1:9/picture.jpg', 'Ann Lee')).toBe('');
    expectLogged(/^Error completing: TypeError: fetch failed$/);
  });

  test.each([[undefined], [null], ['']])(
    'without a path (%p) uploadData gives "" and profileUploadData null',
    async (path) => {
      await existingUser('ann.lee@example.com');
      // Someone is signed in on purpose, so the empty answers can only come from the missing path
      // and not from the missing user.
      await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
      const database = new DatabaseService();
      expect(await database.uploadData(path, 'Ann Lee')).toBe('');
      expect(await database.profileUploadData(path, 'Ann Lee')).toBeNull();
    },
  );

  test('profileUploadData stores the picture under the user id and gives its address', async () => {
    await existingUser('ann.lee@example.com');
    const { user } = await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    // The slash and the question mark each become an underscore, turning Ann/Lee? into Ann_Lee_.
    // An unreplaced slash would add another folder level to the object path.
    const address = await new DatabaseService().profileUploadData(picturePath, 'Ann/Lee?');
    expect(address).toContain(encodeURIComponent(`usersdp/${user.uid}-Ann_Lee_.jpg`));
    expect(new Uint8Array(await (await fetch(String(address))).arrayBuffer())).toEqual(pictureBytes);
  });

  test('a picture whose path answers 404 is not stored', async () => {
    // fetch resolves normally on a 404, and this answer has a body. Without a look at the status,
    // the text "Not Found" would be stored as if it were a picture.
    const missing = http.createServer((_request, response) => {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not Found');
    });
    const port = await freePort();
    await new Promise<void>((resolve) => missing.listen(port, '127.0.0.1', resolve));
    // The server is closed even when an expectation throws; otherwise it would keep listening
    // after the test.
    try {
      await existingUser('ann.lee@example.com');
      await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
      expect(
        await new DatabaseService().profileUploadData(`http://127.0.0.1:${port}/picture.jpg`, 'Ann Lee'),
      ).toBeNull();
      expect(await listObjects('usersdp/')).toEqual([]);
      expectLogged(/reading the picture answered 404/);
    } finally {
      await new Promise((resolve) => missing.close(resolve));
    }
  });

  test('profileUploadData gives null when nobody is signed in', async () => {
    expect(await new DatabaseService().profileUploadData(picturePath, 'Ann Lee')).toBeNull();
    expect(await listObjects('usersdp/')).toEqual([]);
    expectLogged(/^Error completing: Error: nobody is signed in$/);
  });

  // Letters a to z, digits, spaces, underscores and hyphens stay as they are here, and every other
  // character becomes one underscore. In ../../x the six characters before the x give six
  // underscores, and in Zoë.Ng both ë and the dot are replaced, giving Zo__Ng.
  test.each([
    ['Ann Lee', 'usersdp/u1-Ann Lee.jpg'],
    ['ann_lee-2', 'usersdp/u1-ann_lee-2.jpg'],
    ['../../x', 'usersdp/u1-______x.jpg'],
    ['Zoë.Ng', 'usersdp/u1-Zo__Ng.jpg'],
  ])('the object for "%s" is %s', (name, expected) => {
    expect(pictureObjectName('u1', name)).toBe(expected);
  });
});

describe('changing a record', () => {
  async function signedIn(withRecord: boolean): Promise<DatabaseService> {
    if (withRecord) await existingUser('ann.lee@example.com');
    else await createUserWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    return new DatabaseService();
  }

  test('notificationUpdate writes the flag', async () => {
    const database = await signedIn(true);
    expect(await database.notificationUpdate('ann.lee@example.com', true)).toBe('done');
    // Checking the name as well shows that the update merges the flag into the record and does not
    // replace the whole document.
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({ notifications: true, name: 'Ann Lee' });
  });

  test('updateUserData saves the name and the picture in memory, and changes the password before it answers', async () => {
    const database = await signedIn(true);
    // updateUserData takes no picture argument and reads it from this shared field. The sign-in in
    // the helper goes straight to Firebase and loads no record, so nothing overwrites the value
    // before the call.
    account.userDetails.profile_pic = 'http://127.0.0.1/picture.jpg';
    expect(await database.updateUserData('ann.lee@example.com', 'Ann Marie', 'new-secret')).toEqual({
      saved: true,
      password: 'changed',
    });
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({
      name: 'Ann Marie',
      profile_pic: 'http://127.0.0.1/picture.jpg',
      iso: 'CA',
    });
    // Signing in again at once with the new password works only if the change had finished when
    // updateUserData answered.
    await signOut(firebaseServices().auth);
    expect(await new AuthService().signInEmailPassword('ann.lee@example.com', 'new-secret')).not.toBeNull();
  });

  test('a weak password is reported while the name stays saved, and the old password still works', async () => {
    const database = await signedIn(true);
    // The record and the password are separate steps with separate results, so a refused password
    // does not undo the saved name. Callers have to look at both fields.
    expect(await database.updateUserData('ann.lee@example.com', 'Ann Marie', 'abc')).toEqual({
      saved: true,
      password: 'too weak',
    });
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({ name: 'Ann Marie' });
    await signOut(firebaseServices().auth);
    expect(await new AuthService().signInEmailPassword('ann.lee@example.com', password)).not.toBeNull();
  });

  test('a password change that needs a fresh sign-in says so', async () => {
    const database = await signedIn(true);
    const code = 'auth/requires-recent-login';
    // Firebase refuses this way only when the last sign-in is too long ago, which a test that has
    // just signed in cannot reach. The rejection applies to one call; after that the wrapper uses
    // the real function again.
    jest.mocked(updatePassword).mockRejectedValueOnce(new FirebaseError(code, `Firebase: Error (${code}).`));
    expect(await database.updateUserData('ann.lee@example.com', 'Ann Marie', 'new-secret')).toEqual({
      saved: true,
      password: 'sign in again',
    });
    expect(await readDocument('users/ann.lee@example.com')).toMatchObject({ name: 'Ann Marie' });
  });

  // The two methods answer in different forms, so the second row turns saved into 'done' or null
  // and both can share one expectation.
  test.each([
    ['notificationUpdate', (database: DatabaseService) => database.notificationUpdate('ann.lee@example.com', true)],
    [
      'updateUserData',
      async (database: DatabaseService) =>
        (await database.updateUserData('ann.lee@example.com', 'Ann', password)).saved ? 'done' : null,
    ],
  ])('%s fails for an account without a record, and creates none', async (_name, change) => {
    const database = await signedIn(false);
    expect(await change(database)).toBeNull();
    expect(await readDocument('users/ann.lee@example.com')).toBeNull();
    // The rules refuse to update a record that is not there.
    expectLogged(/^Error completing: FirebaseError: \[code=permission-denied\]/);
  });
});

describe('loading records', () => {
  test('a read that cannot start empties the e-mail in userDetails', async () => {
    await new DatabaseService().getUserData('');
    // Only the e-mail is set to null; the name keeps its default. Code that reads
    // userDetails.email must therefore be ready for null as well as for an empty text.
    expect(account.userDetails.email).toBeNull();
    expect(account.userDetails.name).toBe('User');
    expectLogged(/^Error completing: FirebaseError: \[code=invalid-argument\]/);
  });

  test('a signed-in user without a record leaves userDetails as it was', async () => {
    await createUserWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    await new DatabaseService().getUserData('ann.lee@example.com');
    await settle();
    expect(account.userDetails).toEqual(defaultUserDetails());
    expect(account.fetchedUserData).toBeNull();
  });

  // These run last: the loader's subscription lasts for the rest of the process.
  test('three calls of inituser keep one subscription: a later sign-in loads the record once', async () => {
    await existingUser('ann.lee@example.com');
    const database = new DatabaseService();
    // The spy still runs the real method, so the record is loaded while the calls are counted. It
    // has to sit on the same instance that the loader is given.
    const loads = jest.spyOn(database, 'getUserData');
    const loader = new InitializeApp(database);
    await loader.inituser();
    await loader.inituser();
    await loader.inituser();
    await settle();
    expect(loads).not.toHaveBeenCalled();

    await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    await eventually(() => account.fetchedUserData !== null);
    // The first load is already in, so this pause gives any second or third subscription time to
    // load too. Without it, a count of one could be read too early.
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledWith('ann.lee@example.com');
    expect(account.userDetails).toMatchObject({ name: 'Ann Lee', email: 'ann.lee@example.com' });
    expect(account.signedIn).toBe(true);
  });

  test('a later inituser call reloads the signed-in user at once', async () => {
    await existingUser('ann.lee@example.com', 'Ann Lee');
    await signInWithEmailAndPassword(firebaseServices().auth, 'ann.lee@example.com', password);
    // The subscription left by the previous test reacts to this sign-in, and its load must land
    // before memory is cleared. Otherwise it could fill the account later and pass for the reload
    // under test.
    await eventually(() => account.fetchedUserData !== null);
    account.userDetails = defaultUserDetails();
    account.fetchedUserData = null;

    const database = new DatabaseService();
    const loads = jest.spyOn(database, 'getUserData');
    await new InitializeApp(database).inituser();
    // Checked without polling: the load must have been requested by the time inituser resolves,
    // even though the record itself may arrive later.
    expect(loads).toHaveBeenCalledWith('ann.lee@example.com');
    await eventually(() => account.fetchedUserData !== null);
    expect(account.userDetails.name).toBe('Ann Lee');
  });
});
