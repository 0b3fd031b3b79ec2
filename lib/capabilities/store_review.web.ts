import { settings } from '../settings';

const applePhones = /iPhone|iPad|iPod/;

/** Browsers have no in-app review. */
export async function isReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestReview(): Promise<void> {}

/** The store page for the visitor's kind of phone, in a new tab. */
export async function openStorePage(): Promise<void> {
  const address = applePhones.test(navigator.userAgent) ? settings.appStoreUrl : settings.playStoreUrl;
  window.open(address, '_blank', 'noopener,noreferrer');
}
