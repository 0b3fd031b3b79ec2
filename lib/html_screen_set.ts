// The screens that render HTML and the topic-list tab, which shares their widgets, in one module
// so that the web build can load them as one chunk.
export { RulesCompare } from './screens/rules_compare';
export { RulesDetails } from './screens/rules_detail';
export { RulesPaid } from './screens/rules';
export { RulingsClass } from './screens/rulings';
export { SearchPaid } from './screens/search';
