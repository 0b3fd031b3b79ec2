import type { InitialState } from '@react-navigation/native';

/** Phones open the app at its shell; only the web build has addresses. */
export function startState(): InitialState | undefined {
  return undefined;
}
