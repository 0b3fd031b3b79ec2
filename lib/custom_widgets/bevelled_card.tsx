import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export type BevelledCardProps = {
  /** The card's colour. */
  colour: string;
  /** How far each corner is cut off, along each side. */
  bevel: number;
  /** Outer margin and inner padding. */
  margin: number;
  padding: number;
  testID?: string;
  children: ReactNode;
};

/** A card whose corners are cut off straight, drawn without measuring the card. */
export function BevelledCard({ colour, bevel, margin, padding, testID, children }: BevelledCardProps) {
  // Two crossing bands fill the card but its corners; a triangle fills each corner's inner half.
  const band: ViewStyle = { position: 'absolute', backgroundColor: colour };
  const corner: ViewStyle = { position: 'absolute', width: 0, height: 0, borderColor: 'transparent' };
  const corners: ViewStyle[] = [
    { top: 0, left: 0, borderLeftWidth: bevel, borderBottomWidth: bevel, borderBottomColor: colour },
    { top: 0, right: 0, borderRightWidth: bevel, borderBottomWidth: bevel, borderBottomColor: colour },
    { bottom: 0, left: 0, borderLeftWidth: bevel, borderTopWidth: bevel, borderTopColor: colour },
    { bottom: 0, right: 0, borderRightWidth: bevel, borderTopWidth: bevel, borderTopColor: colour },
  ];
  return (
    <View testID={testID} style={{ margin, padding }}>
      <View pointerEvents="none" style={[band, { top: bevel, bottom: bevel, left: 0, right: 0 }]} />
      <View pointerEvents="none" style={[band, { top: 0, bottom: 0, left: bevel, right: bevel }]} />
      {corners.map((style, index) => (
        <View key={index} pointerEvents="none" style={[corner, style]} />
      ))}
      {children}
    </View>
  );
}
