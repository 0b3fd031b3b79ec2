// The packages in the bundle itself, as the phones carry them.
import * as functionsClient from 'firebase/functions';
import * as contentClient from 'graphql-request';

import * as contentCache from './content_cache_packages';

export async function loadContentClient(): Promise<typeof contentClient> {
  return contentClient;
}

export async function loadFunctionsClient(): Promise<typeof functionsClient> {
  return functionsClient;
}

export async function loadContentCache(): Promise<typeof contentCache> {
  return contentCache;
}
