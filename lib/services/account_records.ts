// What the start needs of accounts: the account loader and the reads of the home screen. Signing
// in and up and the writes live in auth.ts, which only the account screens load.
import { type Auth, onAuthStateChanged, type Unsubscribe, type User } from 'firebase/auth';
import { doc, type DocumentSnapshot, type Firestore, getDoc } from 'firebase/firestore/lite';
import { ref, type StorageReference } from 'firebase/storage';

import { logFailure } from '../log';
import { firebaseServices } from './firebase_app';
import { inTime } from './firebase_core';
import { getSliders, type Slide } from './sliders';

export type UserValue = string | boolean | null;

/** A user record as loaded, or the defaults while nobody is signed in. */
export type UserDetails = Record<string, UserValue>;

/** The Firestore collection of user records; a record's id is its `email`. */
export const usersCollection = 'users';

const startUpDefaults: readonly (readonly [string, UserValue])[] = [
  ['country', 'USA'],
  ['email', ''],
  ['name', 'User'],
  ['state', 'California'],
  ['notifications', false],
  ['signupDate', ''],
  ['profile_pic', ''],
  ['iso', 'US'],
];

/** A fresh copy of the signed-out defaults, in their order. */
export function defaultUserDetails(): UserDetails {
  return Object.fromEntries(startUpDefaults);
}

export type AccountState = {
  userDetails: UserDetails;
  /** The record last delivered by a load; null while a load is pending or none came. */
  fetchedUserData: UserDetails | null;
  /** A user was seen signed in during this run; never set back to false. */
  signedIn: boolean;
};

export const account: AccountState = {
  userDetails: defaultUserDetails(),
  fetchedUserData: null,
  signedIn: false,
};

/** Today's local date as YYYY-MM-DD, the form of `signupDate`. */
export function localDate(now: Date = new Date()): string {
  const digits = (value: number, width: number) => String(value).padStart(width, '0');
  return `${digits(now.getFullYear(), 4)}-${digits(now.getMonth() + 1, 2)}-${digits(now.getDate(), 2)}`;
}

/** The records' reads: the slides, and the signed-in user's record into `account`. */
export class AccountRecords {
  readonly db: Firestore;
  readonly storageRoot: StorageReference;
  protected readonly auth: Auth;

  constructor() {
    const { auth, db, storage } = firebaseServices();
    this.auth = auth;
    this.db = db;
    this.storageRoot = ref(storage);
  }

  /** Loads the downloaded carousel slides into `slides.customSliders`. */
  getSliders(): Promise<Slide[] | null> {
    return getSliders(this);
  }

  /**
   * Starts loading the record of `email` into `account` and returns before it arrives. A record
   * that arrives once its reader has signed out, or another user has signed in, is dropped.
   */
  async getUserData(email: string): Promise<void> {
    void this.loadUserData(email);
  }

  /** As `getUserData`, but completes once the record is in, dropped or failed. */
  async loadUserData(email: string): Promise<void> {
    const reader = this.auth.currentUser?.uid;
    let read: Promise<DocumentSnapshot>;
    try {
      read = inTime(getDoc(doc(this.db, usersCollection, email)));
    } catch (error) {
      logFailure(error);
      account.userDetails.email = null;
      return;
    }
    try {
      const snapshot = await read;
      const data = snapshot.data() as UserDetails | undefined;
      if (data === undefined || this.auth.currentUser?.uid !== reader) return;
      account.userDetails = { ...data };
      account.fetchedUserData = { ...data };
    } catch (error) {
      logFailure(error);
    }
  }
}

let loaderSubscription: Unsubscribe | null = null;

function reportSignedIn(database: AccountRecords, user: User | null): void {
  if (user === null) return;
  void database.getUserData(user.email ?? '');
  account.fetchedUserData = null;
  account.signedIn = true;
}

/** The account loader: one authentication-state subscription for the whole process. */
export class InitializeApp {
  constructor(readonly database: AccountRecords) {}

  /** Completes once the loader listens; records arrive later, through `account`. */
  async inituser(): Promise<void> {
    try {
      const { auth } = firebaseServices();
      if (loaderSubscription === null) {
        const database = this.database;
        loaderSubscription = onAuthStateChanged(auth, (user) => reportSignedIn(database, user));
        return;
      }
      await auth.authStateReady();
      reportSignedIn(this.database, auth.currentUser);
    } catch (error) {
      logFailure(error);
    }
  }
}
