// Calls our functions in the emulator over plain HTTP, as the app's client cannot: without it, or
// the way the platform's front end hands them on, with the caller's address appended to
// X-Forwarded-For after whatever the caller wrote there itself.
import { settings } from '../../lib/settings';

/** "ok", or the refusal's code in the app's spelling ("resource-exhausted"). */
export type CallOutcome = string;

function functionUrl(name: string): string {
  const { emulator, region } = settings.functions;
  if (emulator === null) throw new Error('The services tests need the Functions emulator');
  return `http://${emulator.host}:${emulator.port}/${settings.firebase.projectId}/${region}/${name}`;
}

/** Calls `name` with `data`, sending `forwardedFor` as X-Forwarded-For when given. */
export async function callRaw(name: string, data: unknown, forwardedFor?: string): Promise<CallOutcome> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (forwardedFor !== undefined) headers['X-Forwarded-For'] = forwardedFor;
  const response = await fetch(functionUrl(name), { method: 'POST', headers, body: JSON.stringify({ data }) });
  const answer = (await response.json()) as { result?: unknown; error?: { status?: string } };
  if (answer.error === undefined) return 'ok';
  return String(answer.error.status).toLowerCase().replaceAll('_', '-');
}

/**
 * Calls `name` with `data` as the front end would pass on a call from `address`; `forged` is the
 * X-Forwarded-For the caller sent itself, if any.
 */
export function callFrom(address: string, name: string, data: unknown, forged?: string): Promise<CallOutcome> {
  return callRaw(name, data, forged === undefined ? address : `${forged}, ${address}`);
}

/** The outcomes of `count` calls made one after the other; `call` is given 1, 2, … */
export async function inTurn(count: number, call: (number: number) => Promise<CallOutcome>): Promise<CallOutcome[]> {
  const outcomes: CallOutcome[] = [];
  for (let number = 1; number <= count; number += 1) outcomes.push(await call(number));
  return outcomes;
}
