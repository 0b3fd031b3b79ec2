import type { ReactNode } from 'react';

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

/** A result card's sizes, in design units: the cut corners, margin, padding, title and the space after it. */
export const resultCardLook = {
  bevel: 3,
  margin: 5,
  padding: 8,
  titleSize: 15,
  titleWidth: 200,
  spaceAfter: 30,
} as const;
