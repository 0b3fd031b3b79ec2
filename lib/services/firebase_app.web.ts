import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

import { createFirebaseServices, type FirebaseServices } from './firebase_core';

export { initFirebase, type FirebaseServices } from './firebase_core';

/** Sign-ins kept in IndexedDB, else local storage; no pop-up resolver, which would load Google's script. */
export function firebaseServices(): FirebaseServices {
  return createFirebaseServices((app) =>
    initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }),
  );
}
