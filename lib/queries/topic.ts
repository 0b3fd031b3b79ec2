import { api, noSuchTopic, type DetailedTopic, type TopicKey } from '../services/api';
import { answerOf, type Answer } from './client';

export const topicKey = (topic: TopicKey) => ['topic', topic.ruleSet, topic.name] as const;

// Under the rule set's own prefix, so that dropping a rule set drops these too.
export const topicByIdKey = (ruleSet: string, id: string) => ['topic', ruleSet, { id }] as const;

/** One topic in full. */
export function topicAnswer(topic: TopicKey): Promise<Answer<DetailedTopic> | null> {
  return answerOf(topicKey(topic), () => api.detailedruleFetch(topic));
}

/** One topic in full, found by its id. */
export function topicByIdAnswer(
  ruleSet: string,
  id: string,
): Promise<Answer<DetailedTopic | typeof noSuchTopic> | null> {
  return answerOf(topicByIdKey(ruleSet, id), () => api.topicById(ruleSet, id));
}
