// The cache of content answers and the persister that keeps it, which the web build loads with
// the first content query.
export { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
export { hashKey, hydrate, QueryClient } from '@tanstack/query-core';
export { persistQueryClientSave } from '@tanstack/query-persist-client-core';
