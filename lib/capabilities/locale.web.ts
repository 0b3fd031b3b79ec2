/** The one locale the app supports; every text of the app is fixed English. */
const appLocale = 'en-US';

/** Tells the browser (and its screen reader) which language the page is in. */
export function applyAppLocale(): void {
  document.documentElement.lang = appLocale;
}
