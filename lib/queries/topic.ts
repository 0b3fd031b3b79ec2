import { api, type DetailedTopic, type TopicKey } from '../services/api';
import { answerOf, type Answer } from './client';

export const topicKey = (topic: TopicKey) => ['topic', topic.ruleSet, topic.name] as const;

/** One topic in full. */
export function topicAnswer(topic: TopicKey): Promise<Answer<DetailedTopic> | null> {
  return answerOf(topicKey(topic), () => api.detailedruleFetch(topic));
}
