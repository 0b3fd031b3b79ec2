import type { QueryClient } from '@tanstack/query-core';

import { madeQueryClient, restoreSaved } from '../queries/client';

/** The cache of content answers, made (and the saved copy read) as the first content query does. */
export async function contentCache(): Promise<QueryClient> {
  await restoreSaved();
  const client = madeQueryClient();
  if (client === null) throw new Error('the content cache was not made');
  return client;
}
