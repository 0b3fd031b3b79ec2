// The phones carry every screen from the start; the web build loads these on first use.
export { RulesCompare, RulesDetails, RulesPaid, RulingsClass, SearchPaid } from './html_screen_set';
