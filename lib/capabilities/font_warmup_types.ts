import type { ReactNode } from 'react';

export type FontWarmupProps = {
  /** Text in the looks a screen is about to draw. */
  children: ReactNode;
};

/** The exports of `font_warmup` and its web twin. */
export type FontWarmupModule = {
  FontWarmup(props: FontWarmupProps): ReactNode;
};
