// The service tests run on Node, which loads the packages as the phones do.
export { loadContentCache, loadContentClient, loadFunctionsClient } from './bundled_sdks';
