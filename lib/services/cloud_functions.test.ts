import { FirebaseError } from 'firebase/app';

import { settings } from '../settings';
import { callFunction, failureText, functionsErrorCode, functionsErrorDetails } from './cloud_functions';

// A release build: the deployed functions in their region, reached through a stubbed fetch.
jest.mock('../settings', () => {
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
  return { settings: { ...actual.settings, functions: { region: 'us-central1', emulator: null } } };
});

const fetched = jest.spyOn(globalThis, 'fetch');

afterEach(() => {
  fetched.mockReset();
  jest.useRealTimers();
});

test('a release build calls the deployed function in its region', async () => {
  fetched.mockResolvedValueOnce(Response.json({ result: { sent: true } }));
  await expect(callFunction('sendInquiry', { name: 'Ann' })).resolves.toEqual({ sent: true });
  const [url, init] = fetched.mock.calls[0];
  expect(url).toBe(`https://us-central1-${settings.firebase.projectId}.cloudfunctions.net/sendInquiry`);
  expect(JSON.parse(String(init?.body))).toEqual({ data: { name: 'Ann' } });
});

test('a call still unanswered after 50 s fails as deadline-exceeded', async () => {
  jest.useFakeTimers();
  fetched.mockReturnValueOnce(new Promise<Response>(() => {}));
  const outcome = callFunction('sendInquiry', {}).catch((error: unknown) => functionsErrorCode(error));
  let settled: unknown = 'pending';
  void outcome.then((code) => (settled = code));
  await jest.advanceTimersByTimeAsync(49_900);
  expect(settled).toBe('pending');
  await jest.advanceTimersByTimeAsync(100);
  expect(settled).toBe('deadline-exceeded');
});

test.each<[string, unknown, string | null, string]>([
  [
    'a function’s refusal',
    new FirebaseError('functions/resource-exhausted', 'Too many'),
    'resource-exhausted',
    'functions/resource-exhausted: Too many',
  ],
  [
    'another service’s error',
    new FirebaseError('auth/network-request-failed', 'offline'),
    null,
    'auth/network-request-failed: offline',
  ],
  ['a failed fetch', new TypeError('Failed to fetch'), null, 'Failed to fetch'],
  ['something thrown that is no error', 'gone', null, 'gone'],
])('%s: its code and its log line', (_case, error, code, text) => {
  expect(functionsErrorCode(error)).toBe(code);
  expect(failureText(error)).toBe(text);
});

test.each<[string, unknown, Record<string, unknown>]>([
  ['an object', { step: 'order', status: 500 }, { step: 'order', status: 500 }],
  ['a text', 'order', {}],
  ['nothing', null, {}],
])('details that are %s', (_case, details, read) => {
  expect(functionsErrorDetails(Object.assign(new FirebaseError('functions/unavailable', 'x'), { details }))).toEqual(
    read,
  );
});
