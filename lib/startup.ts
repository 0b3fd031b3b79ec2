import { AccountRecords, InitializeApp } from './services/account_records';
import { initFirebase } from './services/firebase_app';

/**
 * Run once for every shell that is created: connect Firebase and start the account loader. The
 * saved content is read with the first content query, not at start.
 */
export async function startUp(): Promise<void> {
  initFirebase();
  const database = new AccountRecords();
  const loader = new InitializeApp(database);
  await loader.inituser();
}
