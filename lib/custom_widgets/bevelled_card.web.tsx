import React, { type CSSProperties } from 'react';

import type { BevelledCardProps } from './bevelled_card_types';
import { viewLike } from './view_like_style';

/** A card whose corners are cut off straight: one element, its corners clipped by the browser. */
export function BevelledCard({ colour, bevel, margin, padding, testID, children }: BevelledCardProps) {
  const cut = `${bevel}px`;
  const style: CSSProperties = {
    ...viewLike,
    margin,
    padding,
    backgroundColor: colour,
    clipPath: `polygon(${cut} 0, calc(100% - ${cut}) 0, 100% ${cut}, 100% calc(100% - ${cut}), calc(100% - ${cut}) 100%, ${cut} 100%, 0 calc(100% - ${cut}), 0 ${cut})`,
  };
  return (
    <div data-testid={testID} style={style}>
      {children}
    </div>
  );
}
