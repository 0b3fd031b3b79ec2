/** The exports of `locale` and its web twin. */
export type LocaleModule = {
  /** Tells the platform the app's one language, where it asks. */
  applyAppLocale(): void;
};
