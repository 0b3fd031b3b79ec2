import type { ReactNode } from 'react';

export type DotIndicatorProps = {
  /** Number of dots, one per slide. */
  count: number;
  /** Index of the slide on show. */
  current: number;
};

/** The exports of `carousel` and its web twin. */
export type CarouselModule = {
  DotIndicator(props: DotIndicatorProps): ReactNode;
  CarouselWidget(): ReactNode;
};
