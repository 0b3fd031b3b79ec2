import { createStore } from 'jotai';

import { account } from '../services/auth';
import { notificationProvider, ruleSetProvider, screenProvider, signedInProvider } from './state_provider';

describe('providers', () => {
  test('start with the first tab and the official rules', () => {
    const store = createStore();
    expect(store.get(screenProvider)).toBe(0);
    expect(store.get(ruleSetProvider)).toBe('OBR');
  });

  test.each([
    ['signedInProvider', signedInProvider, () => (account.signedIn = true)],
    [
      'notificationProvider',
      notificationProvider,
      () => (account.userDetails = { ...account.userDetails, notifications: true }),
    ],
  ])('%s takes its start value once, at the first read', (_name, provider, change) => {
    const store = createStore();
    expect(store.get(provider)).toBe(false);
    change();
    expect(store.get(provider)).toBe(false);
    expect(createStore().get(provider)).toBe(true);
  });
});
