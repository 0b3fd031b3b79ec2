import { ruleSets } from '../rule_sets';
import type { RuleSetCode } from '../services/api';

/** The full title of each rule set, as the home cards and the topic list header show it. */
export const ruleSetTitles = Object.fromEntries(ruleSets.map(({ code, title }) => [code, title])) as Record<
  RuleSetCode,
  string
>;
