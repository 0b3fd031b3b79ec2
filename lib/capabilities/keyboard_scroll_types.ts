import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardRootProps = { children: ReactNode };

/** The exports of `keyboard_scroll` and its web twin. */
export type KeyboardScrollModule = {
  /** Follows the on-screen keyboard for every screen below it. */
  KeyboardRoot(props: KeyboardRootProps): ReactNode;
  /** A scrolled column that keeps the focused field above the keyboard; a tap on a button lands while the keyboard is up. */
  KeyboardScrollView(props: ScrollViewProps): ReactNode;
};
