// Emulator helpers for services tests: reset between tests, seed data past the rules, close.
import { deleteApp, getApps } from 'firebase/app';

import { settings } from '../../lib/settings';
import { resetEmulators } from '../../standins/firebase/emulators';

// The emulators let this token past every rule.
const ownerHeaders = { Authorization: 'Bearer owner' };

function emulators() {
  const found = settings.firebaseEmulators;
  if (found === null)
    throw new Error('The services tests need the Firebase emulators (EXPO_PUBLIC_FIREBASE_EMULATOR_HOST)');
  return found;
}

const projectId = settings.firebase.projectId;
const bucket = settings.firebase.storageBucket;

/** Deletes every account, document and stored object. */
export function resetFirebase(): Promise<void> {
  const { host, authPort, firestorePort, storagePort } = emulators();
  return resetEmulators({ host, ports: { auth: authPort, firestore: firestorePort, storage: storagePort }, projectId });
}

type Field = string | number | boolean;

function firestoreValue(value: Field) {
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

/** Writes a document as an administrator, e.g. seedDocument('CarouselSliders/01', { title: 'x' }). */
export async function seedDocument(documentPath: string, fields: Record<string, Field>): Promise<void> {
  const { host, firestorePort } = emulators();
  const encoded = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, firestoreValue(value)]));
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: { ...ownerHeaders, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: encoded }),
  });
  if (!response.ok) throw new Error(`seeding ${documentPath} answered ${response.status}: ${await response.text()}`);
}

/** Reads a document as an administrator; null when it does not exist. */
export async function readDocument(documentPath: string): Promise<Record<string, unknown> | null> {
  const { host, firestorePort } = emulators();
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`;
  const response = await fetch(url, { headers: ownerHeaders });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`reading ${documentPath} answered ${response.status}`);
  const { fields = {} } = (await response.json()) as { fields?: Record<string, Record<string, unknown>> };
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, Object.values(value)[0]]));
}

/** Stores an object as an administrator, e.g. seedObject('carouselImages/01.jpg', bytes). */
export async function seedObject(
  objectPath: string,
  bytes: Uint8Array<ArrayBuffer>,
  contentType = 'image/jpeg',
): Promise<void> {
  const { host, storagePort } = emulators();
  const url = `http://${host}:${storagePort}/upload/storage/v1/b/${bucket}/o?uploadType=media&name=${encodeURIComponent(objectPath)}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...ownerHeaders, 'Content-Type': contentType },
    body: bytes,
  });
  if (!response.ok) throw new Error(`seeding ${objectPath} answered ${response.status}: ${await response.text()}`);
}

/** Names of the stored objects under a folder ("usersdp/"), read as an administrator. */
export async function listObjects(prefix: string): Promise<string[]> {
  const { host, storagePort } = emulators();
  const url = `http://${host}:${storagePort}/storage/v1/b/${bucket}/o?prefix=${encodeURIComponent(prefix)}`;
  const response = await fetch(url, { headers: ownerHeaders });
  if (!response.ok) throw new Error(`listing ${prefix} answered ${response.status}`);
  const { items = [] } = (await response.json()) as { items?: { name: string }[] };
  return items.map((item) => item.name);
}

/** Closes every Firebase app so Jest can exit. */
export async function closeFirebase(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
}

/** Waits until `check` holds, polling; fails after `timeoutMs`. */
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Deletes a document as an administrator. */
export async function deleteDocument(documentPath: string): Promise<void> {
  const { host, firestorePort } = emulators();
  const url = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`;
  const response = await fetch(url, { method: 'DELETE', headers: ownerHeaders });
  if (!response.ok) throw new Error(`deleting ${documentPath} answered ${response.status}`);
}
