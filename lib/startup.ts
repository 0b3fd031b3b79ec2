import { whenIdle } from './load_once';
import { restoreSaved } from './queries/client';
import { AccountRecords, InitializeApp } from './services/account_records';
import { initFirebase } from './services/firebase_app';

/**
 * Run once for every shell that is created: connect Firebase and start the account loader. The
 * saved content is read once the start is drawn and idle, which is when the web build fetches the
 * cache's code.
 */
export async function startUp(): Promise<void> {
  whenIdle(() => void restoreSaved());
  initFirebase();
  const database = new AccountRecords();
  const loader = new InitializeApp(database);
  await loader.inituser();
}
