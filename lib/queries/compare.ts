import { api, comparedName, type ComparedTopic, type RuleSetCode } from '../services/api';
import { answerOf, type Answer } from './client';

// Names that compare equal share one answer.
const compareKey = (name: string) => ['compare', comparedName(name)] as const;

const ruleSetsWithTopicKey = (name: string) => ['ruleSetsWithTopic', comparedName(name)] as const;

/** The topic named as `name` is in every rule set that holds one. */
export function compareAnswer(name: string): Promise<Answer<ComparedTopic[]> | null> {
  return answerOf(compareKey(name), () => api.compareFetch(name));
}

/** The rule sets that hold a topic named as `name` is. */
export function ruleSetsWithTopicAnswer(name: string): Promise<Answer<RuleSetCode[]> | null> {
  return answerOf(ruleSetsWithTopicKey(name), () => api.ruleSetsWithTopic(name));
}
