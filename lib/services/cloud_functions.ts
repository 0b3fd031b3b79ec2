// The app's callable Cloud Functions: the deployed ones, or the emulator's when the build says so.
import { FirebaseError } from 'firebase/app';

import { loadOnce } from '../load_once';
import { settings } from '../settings';
import { initFirebase } from './firebase_core';
import { loadFunctionsClient } from './sdk_loaders';

// Room for a function's own calls to outside services: a token, a capture and a look-up, up to 15 s each.
const callTimeoutMs = 50000;

/** The functions client, loaded with the first call, which keeps it off the web build's start. */
const cloudFunctions = loadOnce(async () => {
  const sdk = await loadFunctionsClient();
  const functions = sdk.getFunctions(initFirebase(), settings.functions.region);
  const { emulator } = settings.functions;
  if (emulator !== null) sdk.connectFunctionsEmulator(functions, emulator.host, emulator.port);
  return { sdk, functions };
});

/** Calls a function by name with the signed-in user's token, if any; failures reject as FirebaseError. */
export async function callFunction<Request, Answer>(name: string, data: Request): Promise<Answer> {
  const { sdk, functions } = await cloudFunctions();
  const call = sdk.httpsCallable<Request, Answer>(functions, name, { timeout: callTimeoutMs });
  return (await call(data)).data;
}

/** The function's error code without its "functions/" prefix ("invalid-argument"), or null for other failures. */
export function functionsErrorCode(error: unknown): string | null {
  return error instanceof FirebaseError && error.code.startsWith('functions/') ? error.code.slice(10) : null;
}

/** The details a function attached to its error, when they are an object. */
export function functionsErrorDetails(error: unknown): Record<string, unknown> {
  const details = error instanceof FirebaseError ? (error as FirebaseError & { details?: unknown }).details : null;
  return typeof details === 'object' && details !== null ? (details as Record<string, unknown>) : {};
}

/** One log line's text for a failed call. */
export function failureText(error: unknown): string {
  if (error instanceof FirebaseError) return `${error.code}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/** Names one attempt at a call's work, the same for each time it is asked again after a lost answer. */
export function newAttemptId(): string {
  const part = () => Math.random().toString(36).slice(2, 12);
  return `${Date.now().toString(36)}-${part()}${part()}`;
}
