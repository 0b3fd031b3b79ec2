import { restoreSaved } from './queries/client';
import { DatabaseService, InitializeApp } from './services/auth';
import { initFirebase } from './services/firebase_app';

/** Run once for every shell that is created: connect Firebase and start the account loader. */
export async function startUp(): Promise<void> {
  void restoreSaved();
  initFirebase();
  const database = new DatabaseService();
  const loader = new InitializeApp(database);
  await loader.inituser();
}
