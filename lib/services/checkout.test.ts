import { FirebaseError } from 'firebase/app';

import { captureDonationOrder, type CheckoutFailure } from './checkout';
import { callFunction } from './cloud_functions';

jest.mock('./cloud_functions', () => ({
  ...jest.requireActual<object>('./cloud_functions'),
  callFunction: jest.fn(),
}));

const called = jest.mocked(callFunction);

function functionsError(code: string, details?: unknown): FirebaseError {
  return Object.assign(new FirebaseError(`functions/${code}`, code), { details });
}

test.each<[string, Error, CheckoutFailure]>([
  ['a refused id', functionsError('invalid-argument'), 'refused'],
  ['too many calls', functionsError('resource-exhausted'), 'limited'],
  ['a failed step', functionsError('aborted', { step: 'capture', status: 422 }), 'capture'],
  ['a refused token', functionsError('failed-precondition', { step: 'token' }), 'token'],
  ['a step it does not know', functionsError('aborted', { step: 'refund' }), 'unreachable'],
  ['details that are no object', functionsError('internal', 'capture'), 'unreachable'],
  ['functions that cannot be reached', functionsError('internal'), 'unreachable'],
  ['no connection at all', new TypeError('Failed to fetch'), 'unreachable'],
])('%s', async (_case, error, failure) => {
  called.mockRejectedValueOnce(error);
  await expect(captureDonationOrder('ABC')).resolves.toMatchObject({ ok: false, failure });
});
