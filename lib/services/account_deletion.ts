// Deleting an account with its record and pictures. Every step before the account itself can be
// undone, so a refused account deletion leaves the user as they were.
import { deleteUser, type User } from 'firebase/auth';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore/lite';
import {
  deleteObject,
  getBytes,
  getDownloadURL,
  ref,
  uploadBytes,
  type FirebaseStorage,
  type StorageReference,
} from 'firebase/storage';

import { logFailure } from '../log';
import { errorCode, pictureFolder, usersCollection, type UserDetails } from './auth';
import { firebaseServices } from './firebase_app';
import { inTime } from './firebase_core';

export type DeletionRefusal =
  /** Nobody is signed in. */
  | 'not signed in'
  /** Firebase wants a fresh sign-in before it deletes an account. */
  | 'sign in again'
  /** The account's deletion was asked for and no one could tell whether it happened; the record was put back. */
  | 'unknown'
  /** Anything else: no network, a refused read or write. */
  | 'failed';

export type DeletionOutcome =
  | { deleted: true }
  | {
      deleted: false;
      reason: DeletionRefusal;
      /** False when the record or a picture could not be put back. */
      restored: boolean;
      /** New download addresses of the pictures put back, by their old address. */
      movedPictures: Readonly<Record<string, string>>;
    };

/** One stored picture, with every address of it that was given, and its bytes for putting it back. */
type KeptPicture = { addresses: string[]; object: StorageReference; bytes: ArrayBuffer };

const pictureType = 'image/jpeg';

/** The user's own picture objects among these addresses, by object; addresses of anything else are left alone. */
function ownPictures(
  storage: FirebaseStorage,
  uid: string,
  addresses: readonly unknown[],
): Map<string, { object: StorageReference; addresses: string[] }> {
  const found = new Map<string, { object: StorageReference; addresses: string[] }>();
  for (const address of addresses) {
    if (typeof address !== 'string' || address === '') continue;
    let object: StorageReference;
    try {
      object = ref(storage, address);
    } catch {
      continue; // not an address of this app's storage
    }
    if (!object.fullPath.startsWith(`${pictureFolder}${uid}-`)) continue;
    const known = found.get(object.fullPath);
    if (known === undefined) found.set(object.fullPath, { object, addresses: [address] });
    else if (!known.addresses.includes(address)) known.addresses.push(address);
  }
  return found;
}

async function keepPictures(
  objects: Map<string, { object: StorageReference; addresses: string[] }>,
): Promise<KeptPicture[]> {
  const kept: KeptPicture[] = [];
  for (const { object, addresses } of objects.values()) {
    try {
      kept.push({ addresses, object, bytes: await getBytes(object) });
    } catch (error) {
      if (errorCode(error) !== 'storage/object-not-found') throw error;
    }
  }
  return kept;
}

/** Puts the pictures back (under new download addresses) and then the record pointing at them. */
async function restore(
  email: string,
  record: UserDetails | null,
  pictures: readonly KeptPicture[],
): Promise<{ restored: boolean; movedPictures: Record<string, string> }> {
  const movedPictures: Record<string, string> = {};
  const lost = new Set<string>();
  for (const picture of pictures) {
    try {
      await uploadBytes(picture.object, picture.bytes, { contentType: pictureType });
      const address = await getDownloadURL(picture.object);
      for (const old of picture.addresses) movedPictures[old] = address;
    } catch (error) {
      logFailure(error);
      for (const old of picture.addresses) lost.add(old);
    }
  }
  let restored = lost.size === 0;
  if (record !== null) {
    const picture = String(record.profile_pic ?? '');
    const profile_pic = lost.has(picture) ? '' : (movedPictures[picture] ?? record.profile_pic ?? null);
    try {
      const { db } = firebaseServices();
      await inTime(setDoc(doc(db, usersCollection, email), { ...record, profile_pic }));
    } catch (error) {
      logFailure(error);
      restored = false;
    }
  }
  return { restored, movedPictures };
}

type AccountState = 'gone' | 'there' | 'unknown';

/** After a failed deletion: whether the account is still there, asked of the Auth service afresh. */
async function accountState(user: User): Promise<AccountState> {
  try {
    await user.reload();
    return 'there';
  } catch (error) {
    const code = errorCode(error);
    if (code === 'auth/user-not-found' || code === 'auth/user-token-expired') return 'gone';
    logFailure(error);
    return 'unknown';
  }
}

/**
 * Deletes the record `users/<email>`, the user's pictures among `pictureAddresses` and the signed-in
 * account, in that order. When a step fails, what was deleted is put back.
 */
export async function deleteAccount(email: string, pictureAddresses: readonly unknown[]): Promise<DeletionOutcome> {
  const { auth, db, storage } = firebaseServices();
  const nothingChanged = (reason: DeletionRefusal): DeletionOutcome => ({
    deleted: false,
    reason,
    restored: true,
    movedPictures: {},
  });
  await auth.authStateReady();
  const user = auth.currentUser;
  if (user === null) return nothingChanged('not signed in');

  const recordRef = doc(db, usersCollection, email);
  let record: UserDetails | null;
  let pictures: KeptPicture[];
  try {
    record = ((await inTime(getDoc(recordRef))).data() as UserDetails | undefined) ?? null;
    pictures = await keepPictures(ownPictures(storage, user.uid, [record?.profile_pic, ...pictureAddresses]));
    await inTime(deleteDoc(recordRef));
  } catch (error) {
    logFailure(error);
    return nothingChanged('failed');
  }

  const deletedPictures: KeptPicture[] = [];
  try {
    for (const picture of pictures) {
      await deleteObject(picture.object);
      deletedPictures.push(picture);
    }
    await deleteUser(user);
    return { deleted: true };
  } catch (error) {
    logFailure(error);
    const state = deletedPictures.length === pictures.length ? await accountState(user) : 'there';
    if (state === 'gone') return { deleted: true };
    const reason =
      state === 'unknown' ? 'unknown' : errorCode(error) === 'auth/requires-recent-login' ? 'sign in again' : 'failed';
    return { deleted: false, reason, ...(await restore(email, record, deletedPictures)) };
  }
}
