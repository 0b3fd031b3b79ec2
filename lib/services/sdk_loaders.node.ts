// The service tests run on Node, which loads the packages as the phones do.
export { loadContentClient, loadFunctionsClient } from './bundled_sdks';
