import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { useScale } from './scale';

export type GapProps = {
  /** Height in design units, height-scaled. */
  h?: number;
  /** Width in design units, width-scaled. */
  w?: number;
  /** Takes the sizes as logical pixels, where the design leaves a gap unscaled. */
  unscaled?: boolean;
};

/** Empty space between the views of a column (`h`) or a row (`w`). */
export function Gap({ h, w, unscaled = false }: GapProps) {
  const scale = useScale();
  const size: ViewStyle = {};
  if (h !== undefined) size.height = unscaled ? h : scale.h(h);
  if (w !== undefined) size.width = unscaled ? w : scale.w(w);
  return <View style={size} />;
}
