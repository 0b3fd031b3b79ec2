import { api, ruleSelection, type TopicSummary } from '../services/api';
import { answerOf, type Answer } from './client';

export const ruleTopicsKey = (ruleSet: string) => ['ruleTopics', ruleSet] as const;

/** The topics of the selected rule set. */
export function ruleTopicsAnswer(): Promise<Answer<TopicSummary[]> | null> {
  return answerOf(ruleTopicsKey(ruleSelection.selectedRuleSet), () => api.ruleFetch());
}
