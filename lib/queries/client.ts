import type { QueryClient, QueryKey } from '@tanstack/query-core';
import type { PersistedClient, Persister } from '@tanstack/query-persist-client-core';

import { afterPaint } from '../capabilities/after_paint';
import { savedStore } from '../capabilities/saved_store';
import { loadOnce } from '../load_once';
import { log } from '../log';
import { loadContentCache } from '../services/sdk_loaders';
import { paintBatch } from './paint_batch';

type Packages = Awaited<ReturnType<typeof loadContentCache>>;

type ContentCache = { client: QueryClient; persister: Persister; packages: Packages };

/** A new layout of the saved copy changes this, and an older copy is dropped. */
const storeVersion = '1';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSavedQuery(value: unknown): boolean {
  return (
    isRecord(value) &&
    Array.isArray(value.queryKey) &&
    typeof value.queryHash === 'string' &&
    isRecord(value.state) &&
    typeof value.state.dataUpdatedAt === 'number'
  );
}

function isPersistedClient(value: unknown): value is PersistedClient {
  return (
    isRecord(value) &&
    typeof value.timestamp === 'number' &&
    isRecord(value.clientState) &&
    Array.isArray(value.clientState.queries) &&
    value.clientState.queries.every(isSavedQuery)
  );
}

function readSaved(text: string): PersistedClient {
  const value: unknown = JSON.parse(text);
  if (!isPersistedClient(value)) throw new Error('it is not a saved copy of the rules content');
  return value;
}

let made: ContentCache | null = null;

const madeListeners: ((client: QueryClient) => void)[] = [];

// Made on first use (a content query or a restore): the web build fetches its code then.
const makeCache = loadOnce(async (): Promise<ContentCache> => {
  const packages = await loadContentCache();
  // Every content answer, with the time it arrived, kept for when the service cannot answer.
  const client = new packages.QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const persister = packages.createAsyncStoragePersister({
    storage: savedStore,
    key: 'saved-rules-content',
    deserialize: readSaved,
  });
  made = { client, persister, packages };
  for (const listener of madeListeners.splice(0)) listener(client);
  return made;
});

/** The cache of content answers once it is made (by the first query or restore); null before. */
export function madeQueryClient(): QueryClient | null {
  return made?.client ?? null;
}

/** Calls `listener` with the cache once it is made: now when it already is. */
export function whenQueryClientMade(listener: (client: QueryClient) => void): void {
  if (made) listener(made.client);
  else madeListeners.push(listener);
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/**
 * How long after a change the cache is written: copying it whole takes several milliseconds at
 * thousands of topics, which should not fall between a tap and the answers it waits for.
 */
const saveDelayMs = 500;

/**
 * Writes the cache to the store once for all the changes of a moment, not at each change: a rule
 * set saved whole changes thousands of queries at once. The write waits half a second and then
 * until the screen has drawn; the persister spaces the writes. Gives the function that asks for a write.
 */
function keepStoreInStep({ client: queryClient, persister, packages }: ContentCache): () => void {
  let pending = false;
  const saveSoon = () => {
    if (pending) return;
    pending = true;
    setTimeout(
      () =>
        afterPaint(() => {
          pending = false;
          void packages.persistQueryClientSave({ queryClient, persister, buster: storeVersion });
        }),
      saveDelayMs,
    );
  };
  queryClient.getQueryCache().subscribe((event) => {
    if (['added', 'removed', 'updated'].includes(event.type)) saveSoon();
  });
  return saveSoon;
}

async function dropUnreadable(persister: Persister, error: unknown): Promise<void> {
  log(`the saved rules content could not be read and was dropped: ${reasonOf(error)}`);
  await Promise.resolve(persister.removeClient()).catch(() => undefined);
}

/** The saved copy's answers put into the cache; an answer the cache already holds from later stays. */
async function readSavedInto({ client, persister, packages }: ContentCache): Promise<void> {
  let saved: PersistedClient | undefined;
  try {
    saved = await persister.restoreClient();
  } catch (error) {
    await dropUnreadable(persister, error);
    return;
  }
  if (saved && saved.buster !== storeVersion) {
    await persister.removeClient();
    return;
  }
  if (!saved) return;
  try {
    packages.hydrate(client, saved.clientState);
  } catch (error) {
    client.clear();
    await dropUnreadable(persister, error);
  }
}

type Restore = {
  /** The cache once it is made; null when its code could not be fetched. */
  made: Promise<ContentCache | null>;
  /** Settles once the saved copy is in the cache and the store follows the cache. */
  done: Promise<void>;
};

let restoring: Restore | null = null;

function startRestore(): Restore {
  if (restoring) return restoring;
  const made = makeCache().catch((error: unknown) => {
    log(`the saved rules content could not be read: ${reasonOf(error)}`);
    restoring = null;
    return null;
  });
  const done = made.then(async (cache) => {
    if (!cache) return;
    const startedAt = Date.now();
    await readSavedInto(cache);
    const saveSoon = keepStoreInStep(cache);
    // Answers that came while the copy was read are in no store yet.
    if (
      cache.client
        .getQueryCache()
        .getAll()
        .some((query) => query.state.dataUpdatedAt >= startedAt)
    )
      saveSoon();
  });
  restoring = { made, done };
  return restoring;
}

/**
 * Loads the saved copy into the cache, once, and from then on keeps the store in step with the
 * cache. When the cache's code cannot be fetched, nothing is read and the next call tries again.
 */
export function restoreSaved(): Promise<void> {
  return startRestore().done;
}

/** A content answer and, when the service could not give it, the time the saved one arrived. */
export type Answer<T> = { value: T; savedAt: number | null };

/** When the answer held under each query was asked: an answer asked earlier never replaces it. */
const askedAt = new Map<string, number>();

/** Fresh answers to put into the cache: that waits until the screen has drawn them. */
const unkept = paintBatch((keep: () => void) => keep());

/**
 * The service's answer to `ask`, kept under `queryKey`; the saved one when it gives none; null when
 * neither. Every call asks the service.
 */
export async function answerOf<T>(queryKey: QueryKey, ask: () => Promise<T | null>): Promise<Answer<T> | null> {
  const asked = Date.now();
  const asking = ask();
  // The saved copy is read while the service is asked; only a failure waits for it.
  const restore = startRestore();
  const value = await asking;
  if (value !== null) {
    const cache = await restore.made;
    const hash = cache?.packages.hashKey(queryKey);
    if (cache && hash !== undefined && (askedAt.get(hash) ?? -Infinity) <= asked) {
      askedAt.set(hash, asked);
      const arrived = Date.now();
      unkept.add(() => cache.client.setQueryData(queryKey, value, { updatedAt: arrived }));
    }
    return { value, savedAt: null };
  }
  await restore.done;
  unkept.flush();
  const state = made?.client.getQueryState<T>(queryKey);
  if (state?.data === undefined) return null;
  return { value: state.data, savedAt: state.dataUpdatedAt };
}
