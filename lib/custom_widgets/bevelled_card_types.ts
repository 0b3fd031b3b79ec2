import type { ReactNode } from 'react';

export type BevelledCardProps = {
  /** The card's colour. */
  colour: string;
  /** How far each corner is cut off, along each side. */
  bevel: number;
  /** Space around the card. */
  margin: number;
  /** Space between the card's edge and what it holds. */
  padding: number;
  testID?: string;
  children: ReactNode;
};

/** The exports of `bevelled_card` and its web twin. */
export type BevelledCardModule = {
  BevelledCard(props: BevelledCardProps): ReactNode;
};
