import type { ReactNode } from 'react';

export type CurvedNavigationItem = {
  /** What assistive technology reads for the item. */
  label: string;
  /** The glyph drawn for the item. */
  icon: ReactNode;
};

export type CurvedNavigationBarProps = {
  /** Items from left to right. */
  items: readonly CurvedNavigationItem[];
  /** Index of the raised item. */
  index: number;
  /** Called with the index of every tapped item, the raised one included. */
  onTap: (index: number) => void;
};

/** The exports of `curved_navigation_bar` and its web twin. */
export type CurvedNavigationBarModule = {
  /** A black bottom bar whose selected item rides in a raised button above a curved notch. */
  CurvedNavigationBar(props: CurvedNavigationBarProps): ReactNode;
};
