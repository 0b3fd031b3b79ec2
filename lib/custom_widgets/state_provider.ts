import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { account } from '../services/account_records';
import type { RuleSetCode } from '../services/api';

/** The shell's tabs, in the order of the bottom bar. */
export const shellTabNames = ['home', 'rules', 'search', 'inquiry', 'account'] as const;

export type ShellTabName = (typeof shellTabNames)[number];

/** Where a tab sits in the bottom bar, the value `screenProvider` holds for it. */
export function tabIndex(name: ShellTabName): number {
  return shellTabNames.indexOf(name);
}

/** Index of the shell tab on show, in the order of `shellTabNames`. */
export const screenProvider = atom(tabIndex('home'));

/** Code of the rule set chosen on the home screen. */
export const ruleSetProvider = atom<RuleSetCode>('OBR');

/** Seeded from `signedIn` when first read, and never again. */
export const signedInProvider = atomWithLazy(() => account.signedIn);

/** Seeded from the loaded user record when first read, and never again. */
export const notificationProvider = atomWithLazy(() => account.userDetails.notifications === true);
