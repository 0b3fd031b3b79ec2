import { useCallback, useRef } from 'react';

import { isReviewAvailable, requestReview } from '../capabilities/store_review';
import { log, logFailure } from '../log';
import { Functions } from './functions';

/** Whether the store's in-app review can be shown; `loading` until the store has answered. */
export type Availability = 'loading' | 'available' | 'unavailable';

/** The store is asked once the count has passed this many days. */
const daysBeforeReview = 29;

// Two visits in quick succession must not both ask the store.
let promptRunning = false;

async function askAvailability(): Promise<Availability> {
  try {
    return (await isReviewAvailable()) ? 'available' : 'unavailable';
  } catch {
    log('an error occurred');
    return 'unavailable';
  }
}

/**
 * The review prompt a screen runs after its load step: the store is asked for a review once the
 * count passes 29 days and the store has said, by then, that it can show one. Never throws.
 */
export function useReviewPrompt(): () => Promise<void> {
  const availability = useRef<Availability>('loading');

  return useCallback(async () => {
    requestAnimationFrame(() => {
      void askAvailability().then((answer) => (availability.current = answer));
    });
    if (promptRunning) return;
    promptRunning = true;
    try {
      const days = await Functions.displayReview();
      if (availability.current === 'available' && days !== null && days > daysBeforeReview) {
        await requestReview();
        await Functions.resetFirstRun();
      }
    } catch (error) {
      logFailure(error);
    } finally {
      promptRunning = false;
    }
  }, []);
}
