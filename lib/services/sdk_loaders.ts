// The phones carry every package from the start.
export { loadContentCache, loadContentClient, loadFunctionsClient } from './bundled_sdks';
