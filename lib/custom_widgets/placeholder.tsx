import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './palette';

export type PlaceholderProps = {
  /** Name of the screen that is still to come. */
  name: string;
};

/** Stands in for a screen that has not been built yet: its name, centred. */
export function Placeholder({ name }: PlaceholderProps) {
  return (
    <View style={$body}>
      <Text style={$text}>{name}</Text>
    </View>
  );
}

const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white };

const $text: TextStyle = { fontSize: 18, color: palette.ink };
