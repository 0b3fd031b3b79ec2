import { prepareContentClient } from '../services/api';
import { restoreSaved } from './client';

/** For a screen about to ask for content: the client's code and the cache load, the saved copy is read. */
export function prepareContent(): void {
  prepareContentClient();
  void restoreSaved();
}
