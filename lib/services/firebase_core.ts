import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore/lite';
import { connectStorageEmulator, type FirebaseStorage, getStorage } from 'firebase/storage';

import { settings } from '../settings';
import { withTimeout } from './http_client';

export type FirebaseServices = {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
  storage: FirebaseStorage;
};

/** The default app: made on the first call, the same one afterwards. */
export function initFirebase(): FirebaseApp {
  return getApps().length === 0 ? initializeApp(settings.firebase) : getApp();
}

let services: FirebaseServices | null = null;

/** The app's Firebase instances, made once and pointed at the emulators when the build says so. */
export function createFirebaseServices(makeAuth: (app: FirebaseApp) => Auth): FirebaseServices {
  if (services !== null) return services;
  const app = initFirebase();
  const made = { app, auth: makeAuth(app), db: getFirestore(app), storage: getStorage(app) };
  // The SDK's own bounds are ten minutes for an upload and two for other calls, all behind a progress dialog.
  made.storage.maxUploadRetryTime = settings.requestTimeoutMs;
  made.storage.maxOperationRetryTime = settings.requestTimeoutMs;
  const emulators = settings.firebaseEmulators;
  if (emulators !== null) {
    connectAuthEmulator(made.auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(made.db, emulators.host, emulators.firestorePort);
    connectStorageEmulator(made.storage, emulators.host, emulators.storagePort);
  }
  services = made;
  return made;
}

/** A Firestore request, failed after the request time-out: the SDK gives its requests none of their own. */
export function inTime<T>(request: Promise<T>): Promise<T> {
  return withTimeout(settings.requestTimeoutMs, () => request);
}
