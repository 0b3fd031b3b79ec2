import type { InitialState } from '@react-navigation/native';

/** The exports of `linking` and its web twin. */
export type LinkingModule = {
  /** The stack for the address the app was opened at; none opens the shell. */
  startState(): InitialState | undefined;
};
