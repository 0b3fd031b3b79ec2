import { api, letterGroup, type GlossaryEntry } from '../services/api';
import { answerOf, type Answer } from './client';

// Keywords of one letter group share their glossary entries.
export const glossaryKey = (keyword: string) => ['glossary', letterGroup(keyword)] as const;

/** The glossary entries of the keyword's letter group. */
export function glossaryAnswer(keyword: string): Promise<Answer<GlossaryEntry[]> | null> {
  return answerOf(glossaryKey(keyword), () => api.terms(keyword));
}
