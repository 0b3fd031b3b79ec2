import type { FirebaseServices, initFirebase } from './firebase_core';

/** The exports of `firebase_app` and its web twin. */
export type FirebaseAppModule = {
  initFirebase: typeof initFirebase;
  /** The app's Firebase services, signed-in users kept the platform's way. */
  firebaseServices(): FirebaseServices;
};
