import { FirebaseError } from 'firebase/app';
import { createUserWithEmailAndPassword, deleteUser, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { deleteObject, ref, uploadBytes } from 'firebase/storage';

import { deleteAccount } from '../../lib/services/account_deletion';
import { account, AuthService, DatabaseService, defaultUserDetails, localDate } from '../../lib/services/auth';
import { firebaseServices } from '../../lib/services/firebase_app';
import { settings } from '../../lib/settings';
import { closeFirebase, listObjects, readDocument, resetFirebase, seedObject } from '../support/firebase';

const email = 'ann.lee@example.com';
const password = 'secret12';
const pictureBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6, 0xff, 0xd9]);
const picturePath = `data:image/jpeg;base64,${Buffer.from(pictureBytes).toString('base64')}`;

/** A signed-in user whose record points at one uploaded picture; also a second, unsaved upload. */
async function userWithPictures(): Promise<{ saved: string; unsaved: string; uid: string }> {
  const auth = new AuthService();
  const record = {
    name: 'Ann Lee',
    email,
    country: 'Canada',
    iso: 'CA',
    state: 'Ontario',
    profile_pic: '',
    signupDate: localDate(),
    notifications: true,
  };
  expect(await auth.signupEmailPassword(record, email, password)).toBeNull();
  const database = new DatabaseService();
  const saved = String(await database.profileUploadData(picturePath, 'Ann Lee'));
  account.userDetails.profile_pic = saved;
  expect((await database.updateUserData(email, 'Ann Lee', password)).saved).toBe(true);
  const unsaved = String(await database.profileUploadData(picturePath, 'Ann Marie'));
  return { saved, unsaved, uid: firebaseServices().auth.currentUser!.uid };
}

jest.mock('firebase/auth', () => {
  const actual = jest.requireActual('firebase/auth');
  return { ...actual, deleteUser: jest.fn(actual.deleteUser) };
});

jest.mock('firebase/storage', () => {
  const actual = jest.requireActual('firebase/storage');
  return { ...actual, uploadBytes: jest.fn(actual.uploadBytes) };
});

/** The Auth service refuses the next account deletion with this code. */
function refuseAccountDeletion(code: string): void {
  jest.mocked(deleteUser).mockRejectedValueOnce(new FirebaseError(code, `Firebase: Error (${code}).`));
}

beforeEach(async () => {
  await signOut(firebaseServices().auth);
  await resetFirebase();
  account.userDetails = defaultUserDetails();
  account.fetchedUserData = null;
});

afterAll(closeFirebase);

describe('deleting an account', () => {
  test('removes the record, the saved and the unsaved picture, and the account', async () => {
    const { saved, unsaved, uid } = await userWithPictures();
    const otherObject = 'usersdp/someone-else-Ann Lee.jpg';
    await seedObject(otherObject, Uint8Array.from(pictureBytes));

    const { host, storagePort } = settings.firebaseEmulators!;
    const otherAddress = `http://${host}:${storagePort}/v0/b/${settings.firebase.storageBucket}/o/${encodeURIComponent(otherObject)}?alt=media`;

    expect(await deleteAccount(email, [unsaved, saved, otherAddress, 'https://example.com/x.jpg'])).toEqual({
      deleted: true,
    });

    expect(await readDocument(`users/${email}`)).toBeNull();
    expect(await listObjects(`usersdp/${uid}`)).toEqual([]);
    expect(await listObjects('usersdp/')).toEqual([otherObject]);
    expect(firebaseServices().auth.currentUser).toBeNull();
    await expect(signInWithEmailAndPassword(firebaseServices().auth, email, password)).rejects.toThrow();
  });

  test.each([
    ['auth/requires-recent-login', 'sign in again'],
    ['auth/network-request-failed', 'failed'],
  ])('an account deletion refused with %s puts the record and pictures back (%s)', async (code, reason) => {
    const { saved, unsaved, uid } = await userWithPictures();
    const recordBefore = await readDocument(`users/${email}`);
    refuseAccountDeletion(code);
    const outcome = await deleteAccount(email, [unsaved]);

    expect(outcome).toMatchObject({ deleted: false, reason, restored: true });
    const moved = outcome.deleted ? {} : outcome.movedPictures;
    expect(Object.keys(moved).sort()).toEqual([saved, unsaved].sort());
    expect(await readDocument(`users/${email}`)).toEqual({ ...recordBefore, profile_pic: moved[saved] });
    for (const address of Object.values(moved)) {
      expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toEqual(pictureBytes);
    }
    expect((await listObjects(`usersdp/${uid}`)).sort()).toEqual(
      [`usersdp/${uid}-Ann Lee.jpg`, `usersdp/${uid}-Ann Marie.jpg`].sort(),
    );
    expect(firebaseServices().auth.currentUser?.email).toBe(email);
  });

  test('a picture that cannot be put back: the outcome says so and the record no longer points at it', async () => {
    const { uid } = await userWithPictures();
    refuseAccountDeletion('auth/network-request-failed');
    jest.mocked(uploadBytes).mockRejectedValueOnce(new FirebaseError('storage/retry-limit-exceeded', 'lost'));
    const outcome = await deleteAccount(email, []);

    expect(outcome).toMatchObject({ deleted: false, restored: false });
    expect(await listObjects(`usersdp/${uid}`)).toEqual([`usersdp/${uid}-Ann Marie.jpg`]);
    expect(await readDocument(`users/${email}`)).toMatchObject({ name: 'Ann Lee', profile_pic: '' });
  });

  test('two addresses of one picture (a new upload under the same name) still make a full deletion', async () => {
    const { saved, unsaved, uid } = await userWithPictures();
    const replaced = String(await new DatabaseService().profileUploadData(picturePath, 'Ann Lee'));
    expect(replaced).not.toBe(saved);
    expect(await deleteAccount(email, [replaced, unsaved])).toEqual({ deleted: true });
    expect(await listObjects(`usersdp/${uid}`)).toEqual([]);
  });

  test('a refused deletion gives every address of a picture put back its new address', async () => {
    const { saved, unsaved } = await userWithPictures();
    const replaced = String(await new DatabaseService().profileUploadData(picturePath, 'Ann Lee'));
    refuseAccountDeletion('auth/network-request-failed');
    const outcome = await deleteAccount(email, [replaced, unsaved]);

    const moved = outcome.deleted ? {} : outcome.movedPictures;
    expect(Object.keys(moved).sort()).toEqual([saved, replaced, unsaved].sort());
    expect(moved[saved]).toBe(moved[replaced]);
  });

  test('a picture already gone is passed over, and the rest is deleted', async () => {
    const { unsaved, uid } = await userWithPictures();
    await deleteObject(ref(firebaseServices().storage, unsaved));
    expect(await deleteAccount(email, [unsaved])).toEqual({ deleted: true });
    expect(await listObjects(`usersdp/${uid}`)).toEqual([]);
  });

  test('an account without a record is deleted', async () => {
    await createUserWithEmailAndPassword(firebaseServices().auth, email, password);
    expect(await deleteAccount(email, [])).toEqual({ deleted: true });
    await expect(signInWithEmailAndPassword(firebaseServices().auth, email, password)).rejects.toThrow();
  });

  test('nobody signed in: nothing is deleted', async () => {
    await userWithPictures();
    await signOut(firebaseServices().auth);
    expect(await deleteAccount(email, [])).toEqual({
      deleted: false,
      reason: 'not signed in',
      restored: true,
      movedPictures: {},
    });
    await signInWithEmailAndPassword(firebaseServices().auth, email, password);
    expect(await readDocument(`users/${email}`)).toMatchObject({ name: 'Ann Lee' });
  });
});
