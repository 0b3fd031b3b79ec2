import React from 'react';

import { gapSize, type GapProps } from './gap_types';
import { useScale } from './scale';
import { viewLike } from './view_like_style';

/** The page's own element, laid out as a view is: nothing in a gap needs a view's work. */
export function Gap(props: GapProps) {
  return <div style={{ ...viewLike, ...gapSize(props, useScale()) }} />;
}
