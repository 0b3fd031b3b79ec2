/** Phones take the app's language from its build configuration; nothing to do at run time. */
export function applyAppLocale(): void {}
