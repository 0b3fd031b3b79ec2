import { FirebaseError } from 'firebase/app';

import { callFunction } from './cloud_functions';
import { sendInquiry } from './inquiry';

jest.mock('./cloud_functions', () => ({
  ...jest.requireActual<object>('./cloud_functions'),
  callFunction: jest.fn(),
}));

const called = jest.mocked(callFunction);
const fields = { name: 'Ann', email: 'ann@example.com', message: 'Is a balk a dead ball?' };

test.each<[string, unknown, true | null]>([
  ['sent', { sent: true }, true],
  ['not sent', { sent: false }, null],
  ['sent as text', { sent: 'true' }, null],
  ['an empty answer', {}, null],
  ['no answer', null, null],
])('an answer of %s', async (_case, answer, outcome) => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logged.mockClear();
  called.mockResolvedValueOnce(answer);
  await expect(sendInquiry(fields)).resolves.toBe(outcome);
  expect(logged.mock.calls).toEqual(
    outcome === true ? [] : [[`sendInquiry gave an unexpected answer: ${JSON.stringify(answer)}`]],
  );
});

test.each<[string, Error, 'limited' | null]>([
  ['too many questions', new FirebaseError('functions/resource-exhausted', 'Too many questions'), 'limited'],
  ['an unavailable e-mail service', new FirebaseError('functions/unavailable', 'refused'), null],
  ['no connection', new TypeError('Failed to fetch'), null],
])('a failure of %s', async (_case, error, outcome) => {
  called.mockRejectedValueOnce(error);
  await expect(sendInquiry(fields)).resolves.toBe(outcome);
});
