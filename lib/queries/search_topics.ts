import { api, type SearchTopic } from '../services/api';
import { answerOf, type Answer } from './client';

export const searchTopicsKey = (keyword: string) => ['searchTopics', keyword] as const;

/** Topics of every rule set matching the keyword. */
export function searchTopicsAnswer(keyword: string): Promise<Answer<SearchTopic[]> | null> {
  return answerOf(searchTopicsKey(keyword), () => api.searchTopics(keyword));
}
