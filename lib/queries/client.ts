import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, hydrate, QueryClient, type QueryKey } from '@tanstack/query-core';
import { persistQueryClientSave, type PersistedClient } from '@tanstack/query-persist-client-core';

import { afterPaint } from '../capabilities/after_paint';
import { savedStore } from '../capabilities/saved_store';
import { log } from '../log';

/** Every content answer, with the time it arrived, kept for when the service cannot answer. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { gcTime: Infinity },
  },
});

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

const persister = createAsyncStoragePersister({
  storage: savedStore,
  key: 'saved-rules-content',
  deserialize: readSaved,
});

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
 * until the screen has drawn; the persister spaces the writes.
 */
function keepStoreInStep(): void {
  let pending = false;
  queryClient.getQueryCache().subscribe((event) => {
    if (pending || !['added', 'removed', 'updated'].includes(event.type)) return;
    pending = true;
    setTimeout(
      () =>
        afterPaint(() => {
          pending = false;
          void persistQueryClientSave({ queryClient, persister, buster: storeVersion });
        }),
      saveDelayMs,
    );
  });
}

let restoring: Promise<void> | null = null;

/** Loads the saved copy into the cache, once, and from then on keeps the store in step with the cache. */
export function restoreSaved(): Promise<void> {
  restoring ??= (async () => {
    try {
      const saved = await persister.restoreClient();
      if (saved?.buster === storeVersion) hydrate(queryClient, saved.clientState);
      else if (saved) await persister.removeClient();
    } catch (error) {
      log(`the saved rules content could not be read and was dropped: ${reasonOf(error)}`);
      queryClient.clear();
      await Promise.resolve(persister.removeClient()).catch(() => undefined);
    }
    keepStoreInStep();
  })();
  return restoring;
}

/** A content answer and, when the service could not give it, the time the saved one arrived. */
export type Answer<T> = { value: T; savedAt: number | null };

/** When the answer held under each query was asked: an answer asked earlier never replaces it. */
const askedAt = new Map<string, number>();

/**
 * The service's answer to `ask`, kept under `queryKey`; the saved one when it gives none; null when
 * neither. Every call asks the service.
 */
export async function answerOf<T>(queryKey: QueryKey, ask: () => Promise<T | null>): Promise<Answer<T> | null> {
  const asked = Date.now();
  const value = await ask();
  if (value !== null) {
    const hash = hashKey(queryKey);
    if ((askedAt.get(hash) ?? -Infinity) <= asked) {
      askedAt.set(hash, asked);
      queryClient.setQueryData(queryKey, value);
    }
    return { value, savedAt: null };
  }
  await restoreSaved();
  const state = queryClient.getQueryState<T>(queryKey);
  if (state?.data === undefined) return null;
  return { value: state.data, savedAt: state.dataUpdatedAt };
}
