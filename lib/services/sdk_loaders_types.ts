/** The exports of `sdk_loaders` and its web twin. */
export type SdkLoadersModule = {
  /** The GraphQL client package. */
  loadContentClient(): Promise<typeof import('graphql-request')>;
  /** The Cloud Functions client package. */
  loadFunctionsClient(): Promise<typeof import('firebase/functions')>;
  /** The content answers' cache and its persister. */
  loadContentCache(): Promise<typeof import('./content_cache_packages')>;
};
