import type { RuleSetCode } from '../services/api';

/** The full title of each rule set, as the home cards and the topic list header show it. */
export const ruleSetTitles: Record<RuleSetCode, string> = {
  OBR: 'Official Diamondine',
  NFHS: 'High School Diamondine',
  NCAA: 'College Diamondine',
  YOUTH: 'Youth Diamondine',
};
