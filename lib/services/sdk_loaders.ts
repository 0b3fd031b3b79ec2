// The phones carry every package from the start.
export { loadContentClient, loadFunctionsClient } from './bundled_sdks';
