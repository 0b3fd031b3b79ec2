/** The exports of `store_review` and its web twin. */
export type StoreReviewModule = {
  /** Whether the store can show its in-app review here. */
  isReviewAvailable(): Promise<boolean>;
  /** Asks the store for its review dialog; the store decides whether it shows. */
  requestReview(): Promise<void>;
  /** Opens the app's own page in the store. */
  openStorePage(): Promise<void>;
};
