import type { QueryClient } from '@tanstack/query-core';

import { api, ruleSetCodes, type Progress } from '../services/api';
import { settings } from '../settings';
import { madeQueryClient, restoreSaved } from './client';
import { glossaryKey } from './glossary';
import { ruleTopicsKey } from './rule_topics';
import { topicByIdKey, topicKey } from './topic';

const savedRuleSetKey = (ruleSet: string) => ['savedRuleSet', ruleSet] as const;

/** A rule set kept whole: how many topics, how many bytes they take, and when it was fetched. */
export type SavedRuleSet = { topics: number; bytes: number; savedAt: number };

/** What is kept of `ruleSet`, or null when it was never saved whole. */
export function savedRuleSet(ruleSet: string): SavedRuleSet | null {
  const state = madeQueryClient()?.getQueryState<Omit<SavedRuleSet, 'savedAt'>>(savedRuleSetKey(ruleSet));
  return state?.data === undefined ? null : { ...state.data, savedAt: state.dataUpdatedAt };
}

/**
 * Fetches every topic of `ruleSet` in full and keeps each under the query a screen asks for it
 * by, with the list and the glossary. Null when the service fails or `stop` is raised first; nothing is kept then.
 */
export async function saveRuleSet(
  ruleSet: string,
  progress: Progress,
  stop: AbortSignal,
): Promise<SavedRuleSet | null> {
  const [topics, glossary] = await Promise.all([api.ruleSetInFull(ruleSet, progress, stop), api.glossaryGroups()]);
  if (topics === null || stop.aborted) return null;
  await restoreSaved();
  const queryClient = madeQueryClient();
  if (queryClient === null) return null;
  glossary?.forEach((entries, group) => {
    if (entries) queryClient.setQueryData(glossaryKey(group), entries);
  });
  for (const topic of topics) {
    if (topic.ruleSet && topic.name !== null) {
      queryClient.setQueryData(topicKey({ ruleSet: topic.ruleSet, name: topic.name }), topic);
      if (topic.id) queryClient.setQueryData(topicByIdKey(topic.ruleSet, topic.id), topic);
    }
  }
  queryClient.setQueryData(
    ruleTopicsKey(ruleSet),
    topics.map((topic) => ({ id: topic.id, ruleSet: topic.ruleSet, name: topic.name })),
  );
  const bytes = new TextEncoder().encode(JSON.stringify(topics)).length;
  queryClient.setQueryData(savedRuleSetKey(ruleSet), { topics: topics.length, bytes });
  keepUnderCeiling(queryClient, ruleSet);
  return savedRuleSet(ruleSet);
}

/** Drops whole rule sets, the oldest saved first, until the saved ones fit the ceiling; `kept` stays. */
function keepUnderCeiling(queryClient: QueryClient, kept: string): void {
  const saved = ruleSetCodes
    .flatMap((code) => {
      const entry = savedRuleSet(code);
      return entry ? [{ code, ...entry }] : [];
    })
    .sort((a, b) => a.savedAt - b.savedAt);
  let total = saved.reduce((sum, entry) => sum + entry.bytes, 0);
  for (const entry of saved) {
    if (total <= settings.savedContentCeilingBytes) return;
    if (entry.code === kept) continue;
    queryClient.removeQueries({ queryKey: ['topic', entry.code] });
    queryClient.removeQueries({ queryKey: ruleTopicsKey(entry.code) });
    queryClient.removeQueries({ queryKey: savedRuleSetKey(entry.code) });
    total -= entry.bytes;
  }
}
