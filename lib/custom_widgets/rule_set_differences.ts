import { comparedName, ruleSetCodes, type ComparedTopic, type RuleSetCode } from '../services/api';

/** "Not in YOUTH", "Not in NCAA or YOUTH"; empty when nothing is missing. */
export function notInLine(missing: readonly RuleSetCode[]): string {
  if (missing.length === 0) return '';
  const last = missing[missing.length - 1];
  return `Not in ${missing.length === 1 ? last : `${missing.slice(0, -1).join(', ')} or ${last}`}`;
}

/** The rule sets that have no topic among `topics`, in rule-set order. */
export function missingRuleSets(topics: readonly ComparedTopic[]): RuleSetCode[] {
  return ruleSetCodes.filter((code) => !topics.some((topic) => topic.ruleSet === code));
}

export type CategoryGap = {
  /** The category's name as this rule set writes it. */
  category: string;
  /** The other compared rule sets that have no category of that name. */
  missingFrom: RuleSetCode[];
};

function categoryNames(topic: ComparedTopic): Map<string, string> {
  const names = new Map<string, string>();
  for (const category of topic.categories ?? []) {
    if (category.name && !names.has(comparedName(category.name))) names.set(comparedName(category.name), category.name);
  }
  return names;
}

/** For each topic, in its order, the categories it has that another of `topics` lacks. */
export function categoryGaps(topics: readonly ComparedTopic[]): CategoryGap[][] {
  const names = topics.map(categoryNames);
  return topics.map((topic, index) =>
    [...names[index]].flatMap(([key, category]) => {
      const missingFrom = topics
        .filter((other, otherIndex) => otherIndex !== index && !names[otherIndex].has(key))
        .map((other) => other.ruleSet);
      return missingFrom.length > 0 ? [{ category, missingFrom }] : [];
    }),
  );
}
