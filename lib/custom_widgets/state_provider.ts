import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import type { RuleSetCode } from '../services/api';
import { account } from '../services/auth';

/** Index of the shell tab on show: 0 home, 1 topics, 2 search, 3 inquiry, 4 account. */
export const screenProvider = atom(0);

/** Code of the rule set chosen on the home screen. */
export const ruleSetProvider = atom<RuleSetCode>('OBR');

/** Seeded from `signedIn` when first read, and never again. */
export const signedInProvider = atomWithLazy(() => account.signedIn);

/** Seeded from the loaded user record when first read, and never again. */
export const notificationProvider = atomWithLazy(() => account.userDetails.notifications === true);
