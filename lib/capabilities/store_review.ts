import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { settings } from '../settings';

/** Whether the store can show its in-app review here. */
export function isReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the store for its review dialog; the store decides whether it shows. */
export function requestReview(): Promise<void> {
  return StoreReview.requestReview();
}

/** Opens the app's page in the phone's own store. */
export function openStorePage(): Promise<void> {
  return Linking.openURL(Platform.OS === 'ios' ? settings.appStoreUrl : settings.playStoreUrl);
}
