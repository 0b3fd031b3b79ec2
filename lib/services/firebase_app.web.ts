import { getAuth } from 'firebase/auth';

import { createFirebaseServices, type FirebaseServices } from './firebase_core';

export { initFirebase, type FirebaseServices } from './firebase_core';

export function firebaseServices(): FirebaseServices {
  return createFirebaseServices(getAuth);
}
