import { api, letterGroup, type GlossaryEntry } from '../services/api';
import { answerOf, type Answer } from './client';

// Keywords of one letter group share their glossary entries.
export const glossaryKey = (group: number | null) => ['glossary', group] as const;

/** The glossary entries of the keyword's letter group. */
export function glossaryAnswer(keyword: string, deadline?: number): Promise<Answer<GlossaryEntry[]> | null> {
  return answerOf(glossaryKey(letterGroup(keyword)), () => api.terms(keyword, deadline));
}
