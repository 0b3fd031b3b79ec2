import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type User,
} from 'firebase/auth';
import { doc, type DocumentReference, getDoc, setDoc, updateDoc } from 'firebase/firestore/lite';
import { getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import { logFailure } from '../log';
import {
  account,
  AccountRecords,
  defaultUserDetails,
  localDate,
  usersCollection,
  type UserDetails,
  type UserValue,
} from './account_records';
import { firebaseServices } from './firebase_app';
import { inTime } from './firebase_core';

export {
  account,
  type AccountState,
  defaultUserDetails,
  InitializeApp,
  localDate,
  usersCollection,
  type UserDetails,
  type UserValue,
} from './account_records';

/** The document of "users" written at sign-up; its id is `email`. */
export type UserRecord = {
  name: string;
  email: string;
  country: string;
  iso: string;
  state: string;
  profile_pic: string;
  signupDate: string;
  notifications: boolean;
};

export type SignupFailure = 'Data not saved' | 'weak password' | 'used email' | 'account not created';

/** The Storage folder of the users' pictures. */
export const pictureFolder = 'usersdp/';
const pictureType = 'image/jpeg';

/** How the password step of a profile update ended. */
export type PasswordChange = 'changed' | 'too weak' | 'sign in again' | 'not changed';

/** A profile update: whether the name and picture were saved, and how the password step ended. */
export type ProfileUpdate = { saved: boolean; password: PasswordChange };

const passwordRefusals: Readonly<Record<string, PasswordChange>> = {
  'auth/weak-password': 'too weak',
  'auth/requires-recent-login': 'sign in again',
};

const signupFailures: Readonly<Record<string, SignupFailure>> = {
  'auth/weak-password': 'weak password',
  'auth/email-already-in-use': 'used email',
};

// What signing out and deleting the account put into `userDetails`: neither has an `iso`.
const signOutDefaults: readonly (readonly [string, UserValue])[] = [
  ['country', 'USA'],
  ['email', ''],
  ['name', 'User'],
  ['state', 'California'],
  ['signupDate', ''],
  ['profile_pic', ''],
  ['notifications', true],
];

const deletionDefaults: readonly (readonly [string, UserValue])[] = [
  ['country', 'USA'],
  ['email', ''],
  ['name', 'User'],
  ['state', 'California'],
  ['notifications', false],
  ['signupDate', ''],
  ['profile_pic', ''],
];

/** A fresh copy of the defaults after signing out. */
export function signedOutUserDetails(): UserDetails {
  return Object.fromEntries(signOutDefaults);
}

/** A fresh copy of the defaults after deleting the account. */
export function deletedUserDetails(): UserDetails {
  return Object.fromEntries(deletionDefaults);
}

/** "usersdp/<uid>-<name>.jpg", the name kept to letters, digits, blanks, "-" and "_". */
export function pictureObjectName(uid: string, displayName: string): string {
  return `${pictureFolder}${uid}-${displayName.replace(/[^A-Za-z0-9 _-]/g, '_')}.jpg`;
}

export function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/** What is known of an account that has no record: its address, and the start-up defaults. */
function recordFromDefaults(email: string): UserRecord {
  const defaults = defaultUserDetails();
  return {
    name: String(defaults.name),
    email: email.toLowerCase(),
    country: String(defaults.country),
    iso: String(defaults.iso),
    state: String(defaults.state),
    profile_pic: '',
    signupDate: localDate(),
    notifications: false,
  };
}

/**
 * Writes `fields` into the document and gives whether they are stored. A write whose answer was
 * lost may have landed, so on failure the document is read back before "not stored" is said.
 */
async function written(
  target: DocumentReference,
  fields: Readonly<Record<string, UserValue>>,
  write: () => Promise<void>,
): Promise<boolean> {
  try {
    await inTime(write());
    return true;
  } catch (error) {
    logFailure(error);
  }
  try {
    const stored = (await inTime(getDoc(target))).data();
    return stored !== undefined && Object.entries(fields).every(([name, value]) => stored[name] === value);
  } catch (error) {
    logFailure(error);
    return false;
  }
}

// Storage rules only let a signed-in user write their own pictures, so a picture chosen on the
// sign-up form waits here until the account exists.
type PendingPicture = { path: string; name: string };
let pendingSignupPicture: PendingPicture | null = null;

function takePendingSignupPicture(): PendingPicture | null {
  const pending = pendingSignupPicture;
  pendingSignupPicture = null;
  return pending;
}

/** The records' reads and writes, as the account screens use them. */
export class DatabaseService extends AccountRecords {
  async saveUserData(record: UserRecord): Promise<'done' | null> {
    const target = doc(this.db, usersCollection, record.email);
    return (await written(target, record, () => setDoc(target, record))) ? 'done' : null;
  }

  /**
   * Writes `record` when its document is missing (an account whose sign-up did not finish); when
   * the read fails, nothing is written.
   */
  async completeRecord(record: UserRecord): Promise<void> {
    try {
      const found = await inTime(getDoc(doc(this.db, usersCollection, record.email)));
      if (found.exists()) return;
    } catch (error) {
      logFailure(error);
      return;
    }
    await this.saveUserData(record);
  }

  /**
   * Saves `name` and the in-memory picture into the record, then changes the password of the user
   * signed in now. Each step is reported on its own: a refused password keeps the saved name.
   */
  async updateUserData(email: string, name: string, newPassword: string): Promise<ProfileUpdate> {
    const target = doc(this.db, usersCollection, email);
    const fields = { name, profile_pic: account.userDetails.profile_pic ?? null };
    const saved = await written(target, fields, () => updateDoc(target, fields));
    return { saved, password: await this.changePassword(newPassword) };
  }

  private async changePassword(newPassword: string): Promise<PasswordChange> {
    try {
      await this.auth.authStateReady();
      const user = this.auth.currentUser;
      if (user === null) return 'not changed';
      await updatePassword(user, newPassword);
      return 'changed';
    } catch (error) {
      logFailure(error);
      return passwordRefusals[errorCode(error)] ?? 'not changed';
    }
  }

  async notificationUpdate(email: string, value: boolean): Promise<'done' | null> {
    const target = doc(this.db, usersCollection, email);
    const fields = { notifications: value };
    return (await written(target, fields, () => updateDoc(target, fields))) ? 'done' : null;
  }

  /**
   * The sign-up picture: its download address, or "" on failure. Before the account exists
   * the picture is kept and uploaded by `AuthService.signupEmailPassword`, and this gives "".
   */
  async uploadData(path: string | null | undefined, name: string): Promise<string> {
    pendingSignupPicture = null;
    if (!path) return '';
    if (this.auth.currentUser === null) {
      pendingSignupPicture = { path, name };
      return '';
    }
    return (await this.uploadPicture(path, name)) ?? '';
  }

  /** The profile picture's download address, or null on failure. */
  async profileUploadData(path: string | null | undefined, name: string): Promise<string | null> {
    if (!path) return null;
    return this.uploadPicture(path, name);
  }

  protected async uploadPicture(path: string, name: string): Promise<string | null> {
    try {
      const user = this.auth.currentUser;
      if (user === null) throw new Error('nobody is signed in');
      const response = await fetch(path);
      if (!response.ok) throw new Error(`reading the picture answered ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const object = ref(this.storageRoot, pictureObjectName(user.uid, name));
      await uploadBytes(object, bytes, { contentType: pictureType });
      return await getDownloadURL(object);
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  /** The record with the picture kept by `uploadData` uploaded for the account just made. */
  async withPendingPicture(record: UserRecord, pending: PendingPicture | null): Promise<UserRecord> {
    if (pending === null || pending.name !== record.name || record.profile_pic !== '') return record;
    const address = await this.uploadPicture(pending.path, pending.name);
    return address === null ? record : { ...record, profile_pic: address };
  }
}

export class AuthService {
  readonly auth: Auth;
  readonly database: DatabaseService;

  constructor() {
    this.auth = firebaseServices().auth;
    this.database = new DatabaseService();
  }

  /**
   * The signed-in user, or null when signing in fails for any reason. An account without a record
   * (its sign-up did not finish) gets one from what is known, so its owner is not shut out.
   */
  async signInEmailPassword(email: string, password: string): Promise<User | null> {
    try {
      const { user } = await signInWithEmailAndPassword(this.auth, email, password);
      await this.database.completeRecord(recordFromDefaults(email));
      void this.database.getUserData(email.toLowerCase());
      return user;
    } catch (error) {
      // Wrong password and unknown address come as auth/wrong-password and auth/user-not-found,
      // or as auth/invalid-credential where e-mail enumeration protection is on: all give null.
      logFailure(error);
      return null;
    }
  }

  /**
   * Creates the account, then writes its record, so an existing user's record is never replaced.
   * Null on success.
   */
  async signupEmailPassword(record: UserRecord, email: string, password: string): Promise<SignupFailure | null> {
    const pending = takePendingSignupPicture();
    let user: User;
    try {
      user = (await createUserWithEmailAndPassword(this.auth, email, password)).user;
    } catch (error) {
      logFailure(error);
      const failure = signupFailures[errorCode(error)] ?? 'account not created';
      return failure === 'used email' ? this.completeHalfMadeAccount(record, email, password) : failure;
    }
    const saved = await this.database.saveUserData(await this.database.withPendingPicture(record, pending));
    if (saved === null) {
      // Should the account stay, nobody stays signed in to it; a later sign-in or sign-up completes it.
      await deleteUser(user).catch(async (error: unknown) => {
        logFailure(error);
        await this.signOut();
      });
      return 'Data not saved';
    }
    // The loader heard of the new user before the record existed.
    void this.database.getUserData(record.email);
    return null;
  }

  /**
   * A sign-up for an address whose account exists: with the right password and no record (a
   * sign-up that did not finish), the record is written and the owner is in; otherwise "used email".
   */
  private async completeHalfMadeAccount(
    record: UserRecord,
    email: string,
    password: string,
  ): Promise<SignupFailure | null> {
    try {
      await signInWithEmailAndPassword(this.auth, email, password);
    } catch {
      return 'used email';
    }
    try {
      const found = await inTime(getDoc(doc(this.database.db, usersCollection, record.email)));
      if (!found.exists() && (await this.database.saveUserData(record)) === 'done') {
        void this.database.getUserData(record.email);
        return null;
      }
    } catch (error) {
      logFailure(error);
    }
    await this.signOut();
    return 'used email';
  }

  /** The e-mail address of the user signed in once the sign-in state is known; null when nobody is, or on failure. */
  async signedInEmail(): Promise<string | null> {
    try {
      await this.auth.authStateReady();
      return this.auth.currentUser?.email?.toLowerCase() ?? null;
    } catch (error) {
      logFailure(error);
      return null;
    }
  }

  async signOut(): Promise<void> {
    try {
      await signOut(this.auth);
    } catch (error) {
      logFailure(error);
    }
  }
}
