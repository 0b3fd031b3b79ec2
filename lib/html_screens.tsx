// The phones carry every screen from the start; the web build loads these on first use.
export { RulesCompare, RulesDetails, RulesPaid, RulingsClass, SearchPaid } from './html_screen_set';

/** Nothing to load ahead on the phones. */
export function preloadHtmlScreens(): void {}
