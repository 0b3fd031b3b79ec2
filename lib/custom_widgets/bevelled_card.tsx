import React, { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { BevelledCardProps } from './bevelled_card_types';

/** A card whose corners are cut off straight, drawn without measuring the card. */
export function BevelledCard({ colour, bevel, margin, padding, testID, children }: BevelledCardProps) {
  const layers = useMemo(() => bevelLayers(colour, bevel), [colour, bevel]);
  return (
    <View testID={testID} style={{ margin, padding }}>
      {layers.map((style, index) => (
        <View key={index} pointerEvents="none" style={style} />
      ))}
      {children}
    </View>
  );
}

/** Two crossing bands fill the card but its corners; a triangle fills each corner's inner half. */
function bevelLayers(colour: string, bevel: number): ViewStyle[] {
  const band: ViewStyle = { position: 'absolute', backgroundColor: colour };
  const corner: ViewStyle = { position: 'absolute', width: 0, height: 0, borderColor: 'transparent' };
  return [
    { ...band, top: bevel, bottom: bevel, left: 0, right: 0 },
    { ...band, top: 0, bottom: 0, left: bevel, right: bevel },
    { ...corner, top: 0, left: 0, borderLeftWidth: bevel, borderBottomWidth: bevel, borderBottomColor: colour },
    { ...corner, top: 0, right: 0, borderRightWidth: bevel, borderBottomWidth: bevel, borderBottomColor: colour },
    { ...corner, bottom: 0, left: 0, borderLeftWidth: bevel, borderTopWidth: bevel, borderTopColor: colour },
    { ...corner, bottom: 0, right: 0, borderRightWidth: bevel, borderTopWidth: bevel, borderTopColor: colour },
  ];
}
