import type { ComparedTopic, RuleSetCode } from '../services/api';
import { categoryGaps, missingRuleSets, notInLine } from './rule_set_differences';

function topic(ruleSet: RuleSetCode, categories: (string | null)[]): ComparedTopic {
  return {
    ruleSet,
    name: 'Balk',
    definition: null,
    moreInfo: null,
    categories: categories.map((name) => ({ name })),
  };
}

test.each<[RuleSetCode[], string]>([
  [[], ''],
  [['YOUTH'], 'Not in YOUTH'],
  [['NCAA', 'YOUTH'], 'Not in NCAA or YOUTH'],
  [['OBR', 'NFHS', 'YOUTH'], 'Not in OBR, NFHS or YOUTH'],
])('the rule sets %j that lack a topic read "%s"', (missing, line) => {
  expect(notInLine(missing)).toBe(line);
});

test('the missing rule sets come in rule-set order whatever order the topics are in', () => {
  expect(missingRuleSets([topic('NCAA', []), topic('OBR', [])])).toEqual(['NFHS', 'YOUTH']);
});

test('a category is listed under each rule set that has it, with the others that lack it; case and spacing do not count', () => {
  const topics = [
    topic('OBR', ['Not a Balk', 'Balks with Runners On', 'Quick Pitch']),
    topic('NFHS', ['not a  balk', 'Quick Pitch', null, 'Quick Pitch']),
    topic('NCAA', ['Not a Balk', 'Penalty']),
  ];
  expect(categoryGaps(topics)).toEqual([
    [
      { category: 'Balks with Runners On', missingFrom: ['NFHS', 'NCAA'] },
      { category: 'Quick Pitch', missingFrom: ['NCAA'] },
    ],
    [{ category: 'Quick Pitch', missingFrom: ['NCAA'] }],
    [{ category: 'Penalty', missingFrom: ['OBR', 'NFHS'] }],
  ]);
});

test('a topic without categories lacks every category of the others and lists none of its own', () => {
  const noList: ComparedTopic = { ...topic('YOUTH', []), categories: null };
  expect(categoryGaps([topic('OBR', ['Penalty']), noList])).toEqual([
    [{ category: 'Penalty', missingFrom: ['YOUTH'] }],
    [],
  ]);
});
