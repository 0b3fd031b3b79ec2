import { FirebaseError } from 'firebase/app';

import { captureDonationOrder, type CheckoutFailure, createDonationOrder } from './checkout';
import { callFunction } from './cloud_functions';

jest.mock('./cloud_functions', () => ({
  ...jest.requireActual<object>('./cloud_functions'),
  callFunction: jest.fn(),
}));

const called = jest.mocked(callFunction);

beforeEach(() => called.mockReset());

function functionsError(code: string, details?: unknown): FirebaseError {
  return Object.assign(new FirebaseError(`functions/${code}`, code), { details });
}

const donation = { name: 'Ann', amount: '10' };

test.each<[string, Error, CheckoutFailure]>([
  ['a refused donation', functionsError('invalid-argument'), 'refused'],
  ['too many calls', functionsError('resource-exhausted'), 'limited'],
  ['a failed step', functionsError('unavailable', { step: 'order', status: 500 }), 'order'],
  ['a refused token', functionsError('failed-precondition', { step: 'token' }), 'token'],
  ['a step it does not know', functionsError('aborted', { step: 'refund' }), 'unreachable'],
  ['details that are no object', functionsError('internal', 'order'), 'unreachable'],
  ['functions that cannot be reached', functionsError('internal'), 'unreachable'],
  ['no connection at all', new TypeError('Failed to fetch'), 'unreachable'],
])('an order failing with %s', async (_case, error, failure) => {
  called.mockRejectedValue(error);
  await expect(createDonationOrder(donation)).resolves.toMatchObject({ ok: false, failure });
});

test('a capture whose answer never comes, asked again, may have been taken', async () => {
  called.mockRejectedValue(functionsError('internal'));
  await expect(captureDonationOrder('ABC')).resolves.toMatchObject({ ok: false, failure: 'unknown' });
  expect(called).toHaveBeenCalledTimes(2);
});
