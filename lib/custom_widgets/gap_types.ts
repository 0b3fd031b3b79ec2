import type { ReactNode } from 'react';

import type { ScaleFactors } from './scale';

export type GapProps = {
  /** Height in design units, height-scaled. */
  h?: number;
  /** Width in design units, width-scaled. */
  w?: number;
  /** Takes the sizes as logical pixels, where the design leaves a gap unscaled. */
  unscaled?: boolean;
};

/** The exports of `gap` and its web twin. */
export type GapModule = {
  /** Empty space between the views of a column (`h`) or a row (`w`). */
  Gap(props: GapProps): ReactNode;
};

/** A gap's height and width in pixels, each only where it is given. */
export function gapSize(
  { h, w, unscaled = false }: GapProps,
  scale: ScaleFactors,
): { height?: number; width?: number } {
  const size: { height?: number; width?: number } = {};
  if (h !== undefined) size.height = unscaled ? h : scale.h(h);
  if (w !== undefined) size.width = unscaled ? w : scale.w(w);
  return size;
}
