import { DatabaseService, InitializeApp } from './services/auth';
import { initFirebase } from './services/firebase_app';

/**
 * Run once for every shell that is created: connect Firebase and start the account loader. The
 * saved content is read with the first content query.
 */
export async function startUp(): Promise<void> {
  initFirebase();
  const database = new DatabaseService();
  const loader = new InitializeApp(database);
  await loader.inituser();
}
