import React from 'react';
import { View } from 'react-native';

import { gapSize, type GapProps } from './gap_types';
import { useScale } from './scale';

export function Gap(props: GapProps) {
  return <View style={gapSize(props, useScale())} />;
}
