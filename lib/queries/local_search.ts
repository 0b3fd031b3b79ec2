import MiniSearch from 'minisearch';

import { ruleSetCodes, type DetailedTopic, type SearchTopic } from '../services/api';
import { queryClient } from './client';

type Indexed = { id: number; name: string; topic: SearchTopic; savedAt: number; order: number };

type LocalIndex = { search: MiniSearch<Indexed>; byId: Map<number, Indexed> };

let built: LocalIndex | null = null;

// A topic kept or dropped makes the index out of date; it is built again when next asked.
queryClient.getQueryCache().subscribe((event) => {
  if (event.query.queryKey[0] === 'topic' && ['added', 'removed', 'updated'].includes(event.type)) built = null;
});

function ruleSetOrder(topic: SearchTopic): number {
  const index = ruleSetCodes.findIndex((code) => code === topic.ruleSet);
  return index === -1 ? ruleSetCodes.length : index;
}

/** The index over every topic kept in full, built when first asked after a change. */
function localIndex(): LocalIndex {
  if (built) return built;
  const search = new MiniSearch<Indexed>({
    fields: ['name'],
    storeFields: [],
    searchOptions: { prefix: true, combineWith: 'AND' },
  });
  const byId = new Map<number, Indexed>();
  // A topic kept by its id and by its name is one topic.
  const seen = new Set<string>();
  queryClient
    .getQueryCache()
    .findAll({ queryKey: ['topic'] })
    .forEach((query, order) => {
      const topic = query.state.data as DetailedTopic | string | undefined;
      if (typeof topic !== 'object' || !topic.name || seen.has(`${topic.ruleSet} ${topic.name}`)) return;
      seen.add(`${topic.ruleSet} ${topic.name}`);
      const entry: Indexed = {
        id: order,
        name: topic.name,
        topic: { name: topic.name, ruleSet: topic.ruleSet, definition: topic.definition },
        savedAt: query.state.dataUpdatedAt,
        order,
      };
      byId.set(order, entry);
    });
  search.addAll([...byId.values()]);
  built = { search, byId };
  return built;
}

/**
 * The kept topics whose name holds every word of the keyword (a word may be the start of one),
 * in rule-set order and then in the order they were kept, with when the newest was kept; null when
 * nothing is kept to search.
 */
export function searchKept(keyword: string): { topics: SearchTopic[]; savedAt: number } | null {
  const index = localIndex();
  if (index.byId.size === 0) return null;
  const found = index.search
    .search(keyword)
    .flatMap((result) => index.byId.get(Number(result.id)) ?? [])
    .sort((a, b) => ruleSetOrder(a.topic) - ruleSetOrder(b.topic) || a.order - b.order);
  const savedAt = Math.max(...[...index.byId.values()].map((entry) => entry.savedAt));
  return { topics: found.map((entry) => entry.topic), savedAt };
}
