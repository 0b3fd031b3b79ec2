import { api, type SearchTopic } from '../services/api';
import { answerOf, type Answer } from './client';
import { searchKept } from './local_search';

const searchTopicsKey = (keyword: string) => ['searchTopics', keyword] as const;

/**
 * Topics of every rule set matching the keyword. When the service cannot answer, the answer kept
 * for this keyword, else the kept topics that match it.
 */
export async function searchTopicsAnswer(keyword: string, deadline?: number): Promise<Answer<SearchTopic[]> | null> {
  const answer = await answerOf(searchTopicsKey(keyword), () => api.searchTopics(keyword, deadline));
  if (answer !== null) return answer;
  const kept = searchKept(keyword);
  if (kept === null) return null;
  return { value: kept.topics, savedAt: kept.savedAt };
}
