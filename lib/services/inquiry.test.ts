import { FirebaseError } from 'firebase/app';

import { callFunction } from './cloud_functions';
import { sendInquiry } from './inquiry';

jest.mock('./cloud_functions', () => ({
  ...jest.requireActual<object>('./cloud_functions'),
  callFunction: jest.fn(),
}));

const called = jest.mocked(callFunction);
const fields = { name: 'Ann', email: 'ann@example.com', message: 'Is a balk a dead ball?' };

beforeEach(() => called.mockReset());

const attempts = () => called.mock.calls.map(([, data]) => (data as { attempt: string }).attempt);

test.each<[string, unknown, true | null]>([
  ['sent', { sent: true }, true],
  ['not sent', { sent: false }, null],
  ['sent as text', { sent: 'true' }, null],
  ['an empty answer', {}, null],
  ['no answer', null, null],
])('an answer of %s', async (_case, answer, outcome) => {
  called.mockResolvedValueOnce(answer);
  await expect(sendInquiry(fields)).resolves.toBe(outcome);
});

test.each<[string, Error, 'limited' | null]>([
  ['too many questions', new FirebaseError('functions/resource-exhausted', 'Too many questions'), 'limited'],
  ['an unavailable e-mail service', new FirebaseError('functions/unavailable', 'refused'), null],
  ['no connection', new TypeError('Failed to fetch'), null],
])('a failure of %s', async (_case, error, outcome) => {
  called.mockRejectedValueOnce(error);
  await expect(sendInquiry(fields)).resolves.toBe(outcome);
});

test.each<[string, Error]>([
  ['no connection', new TypeError('Failed to fetch')],
  ['an answer the SDK could not read', new FirebaseError('functions/internal', 'internal')],
])('a lost answer (%s) is asked once more, as the same attempt', async (_case, error) => {
  called.mockRejectedValueOnce(error).mockResolvedValueOnce({ sent: true });
  await expect(sendInquiry(fields)).resolves.toBe(true);
  const [first, again] = called.mock.calls.map(([, data]) => data);
  expect(first).toEqual({ ...fields, attempt: expect.stringMatching(/\S{12,}/) });
  expect(again).toEqual(first);
});

test('an answer lost twice is a failure, asked no third time', async () => {
  called.mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(sendInquiry(fields)).resolves.toBeNull();
  expect(called).toHaveBeenCalledTimes(2);
});

test('the same texts again after a failure are the same attempt; once sent, or other texts, a new one', async () => {
  called.mockRejectedValueOnce(new FirebaseError('functions/unavailable', 'refused')).mockResolvedValue({ sent: true });
  await expect(sendInquiry(fields)).resolves.toBeNull();
  await expect(sendInquiry(fields)).resolves.toBe(true);
  await sendInquiry(fields);
  await sendInquiry({ ...fields, message: 'And a dead ball?' });
  const [failed, repeated, sentAgain, other] = attempts();
  expect(repeated).toBe(failed);
  expect(new Set([repeated, sentAgain, other]).size).toBe(3);
});
