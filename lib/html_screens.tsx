// The phones carry every screen from the start; the web build loads these on first use.
export { RulesDetails, RulingsClass, SearchPaid } from './html_screen_set';
