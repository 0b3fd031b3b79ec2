/** The one locale the app supports; every text of the app is fixed English. */
export const appLocale = 'en-US';

/** Phones take the app's language from its build configuration; nothing to do at run time. */
export function applyAppLocale(): void {}
