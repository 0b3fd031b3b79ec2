import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { createFirebaseServices, type FirebaseServices } from './firebase_core';

export { initFirebase, type FirebaseServices } from './firebase_core';

/** Sign-ins outlive app restarts through AsyncStorage. */
export function firebaseServices(): FirebaseServices {
  return createFirebaseServices((app) => initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }));
}
