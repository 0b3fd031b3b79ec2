import type { Query } from '@tanstack/query-core';
import MiniSearch from 'minisearch';

import { afterPaint } from '../capabilities/after_paint';
import { ruleSetCodes, type DetailedTopic, type SearchTopic } from '../services/api';
import { whenQueryClientMade } from './client';
import { paintBatch } from './paint_batch';

type Indexed = { id: string; name: string; topic: SearchTopic; order: number };

/** A topic in the index, with when each query that keeps it was answered. */
type Held = { entry: Indexed; answeredAt: Map<string, number> };

const index = new MiniSearch<Indexed>({
  fields: ['name'],
  storeFields: [],
  searchOptions: { prefix: true, combineWith: 'AND' },
});

// A topic kept by its id and by its name is one topic: held under its rule set and name.
const held = new Map<string, Held>();
const heldBy = new Map<string, string>();
let nextOrder = 0;

// When the newest kept topic was answered; worked out again only after a topic goes.
let newestKept = -Infinity;
let newestGone = false;

function newestAnswer(): number {
  if (newestGone) {
    newestGone = false;
    newestKept = -Infinity;
    for (const topic of held.values()) {
      for (const answered of topic.answeredAt.values()) newestKept = Math.max(newestKept, answered);
    }
  }
  return newestKept;
}

/** The kept topics found for a keyword before it was searched; dropped at any change of the index. */
let prepared: { keyword: string; topics: SearchTopic[] } | null = null;

function release(queryHash: string): void {
  const id = heldBy.get(queryHash);
  if (id === undefined) return;
  prepared = null;
  heldBy.delete(queryHash);
  newestGone = true;
  const topic = held.get(id);
  topic?.answeredAt.delete(queryHash);
  if (topic && topic.answeredAt.size === 0) {
    held.delete(id);
    index.discard(id);
  }
}

function hold(query: Query): void {
  const topic = query.state.data as DetailedTopic | string | undefined;
  if (typeof topic !== 'object' || !topic.name) {
    release(query.queryHash);
    return;
  }
  const id = `${topic.ruleSet} ${topic.name}`;
  if (heldBy.get(query.queryHash) !== id) release(query.queryHash);
  let entry = held.get(id);
  if (!entry) {
    entry = {
      entry: {
        id,
        name: topic.name,
        topic: { name: topic.name, ruleSet: topic.ruleSet, definition: topic.definition },
        order: nextOrder,
      },
      answeredAt: new Map(),
    };
    nextOrder += 1;
    held.set(id, entry);
    index.add(entry.entry);
    prepared = null;
  }
  entry.answeredAt.set(query.queryHash, query.state.dataUpdatedAt);
  heldBy.set(query.queryHash, id);
  newestKept = Math.max(newestKept, query.state.dataUpdatedAt);
}

type Change = { dropped: boolean; query: Query };

const changes = paintBatch((change: Change) => {
  if (change.dropped) release(change.query.queryHash);
  else hold(change.query);
});

// Kept up to date with every topic kept or dropped, so that a search never waits for an index to be
// built. A change is taken in once the screen has drawn the answer that brought it, or at the next
// search if that comes first.
whenQueryClientMade((queryClient) => {
  queryClient
    .getQueryCache()
    .findAll({ queryKey: ['topic'] })
    .forEach(hold);
  queryClient.getQueryCache().subscribe((event) => {
    if (event.query.queryKey[0] !== 'topic') return;
    if (event.type !== 'removed' && event.type !== 'added' && event.type !== 'updated') return;
    changes.add({ dropped: event.type === 'removed', query: event.query });
  });
});

function ruleSetOrder(topic: SearchTopic): number {
  const position = ruleSetCodes.findIndex((code) => code === topic.ruleSet);
  return position === -1 ? ruleSetCodes.length : position;
}

function foundTopics(keyword: string): SearchTopic[] {
  return index
    .search(keyword)
    .flatMap((result) => held.get(String(result.id))?.entry ?? [])
    .sort((a, b) => ruleSetOrder(a.topic) - ruleSetOrder(b.topic) || a.order - b.order)
    .map((entry) => entry.topic);
}

let preparing: string | null = null;

/**
 * Finds the kept topics for `keyword` once the screen has drawn, so that a search for it while
 * the service cannot answer has them at once; a newer keyword replaces one not yet looked up.
 */
export function prepareSearchKept(keyword: string): void {
  const scheduled = preparing !== null;
  preparing = keyword;
  if (scheduled) return;
  afterPaint(() => {
    const wanted = preparing ?? '';
    preparing = null;
    changes.flush();
    if (wanted === '' || held.size === 0 || prepared?.keyword === wanted) return;
    prepared = { keyword: wanted, topics: foundTopics(wanted) };
  });
}

/**
 * The kept topics whose name holds every word of the keyword (a word may be the start of one),
 * in rule-set order and then in the order they were kept, with when the newest was kept; null when
 * nothing is kept to search.
 */
export function searchKept(keyword: string): { topics: SearchTopic[]; savedAt: number } | null {
  changes.flush();
  if (held.size === 0) return null;
  const topics = prepared?.keyword === keyword ? [...prepared.topics] : foundTopics(keyword);
  return { topics, savedAt: newestAnswer() };
}
