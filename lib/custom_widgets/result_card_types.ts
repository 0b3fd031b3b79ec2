import type { ReactNode } from 'react';

import type { BevelledCardProps } from './bevelled_card_types';
import { palette } from './palette';

export type ResultCardProps = {
  /** Bold title at the top left. */
  title: string;
  /** Rule set code at the top right, if any. */
  ruleSet?: string;
  /** Body of the card, under the title. */
  children: ReactNode;
};

/** The exports of `result_card` and its web twin. */
export type ResultCardModule = {
  ResultCard(props: ResultCardProps): ReactNode;
};

/** The card itself: its colour, cut corners, margin and padding. */
export const resultCardFrame: Omit<BevelledCardProps, 'children'> = {
  testID: 'result-card',
  colour: palette.resultCard,
  bevel: 3,
  margin: 5,
  padding: 8,
};

/** A result card's title, its rule set code and the space after the card, in design units. */
export const resultCardLook = {
  titleSize: 15,
  /** The rule set code is not scaled: the phones' default text size. */
  ruleSetSize: 14,
  weight: '700',
  titleWidth: 200,
  spaceAfter: 30,
} as const;
