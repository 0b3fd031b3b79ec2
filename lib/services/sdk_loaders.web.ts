// Packages the web build loads with their first use, which keeps them off its start.
export function loadContentClient(): Promise<typeof import('graphql-request')> {
  return import('graphql-request');
}

export function loadFunctionsClient(): Promise<typeof import('firebase/functions')> {
  return import('firebase/functions');
}

export function loadContentCache(): Promise<typeof import('./content_cache_packages')> {
  return import('./content_cache_packages');
}
