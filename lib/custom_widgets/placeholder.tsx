import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppBarWidget } from './widgets';
import { palette } from './palette';

export type PlaceholderProps = {
  /** Name of the screen that is still to come. */
  name: string;
  /** Whether the screen brings its own top bar (route screens do). */
  withBar?: boolean;
};

/** Stands in for a screen that has not been built yet. */
export function Placeholder({ name, withBar }: PlaceholderProps) {
  return (
    <View style={$page}>
      {withBar ? <AppBarWidget title={name} /> : null}
      <View style={$body}>
        <Text style={$text}>{name}</Text>
      </View>
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };

const $text: TextStyle = { fontSize: 18, color: palette.ink };
