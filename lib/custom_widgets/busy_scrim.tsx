import React from 'react';
import { ActivityIndicator, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { busyScrimLook as look, spinnerTrack, type BusyScrimProps } from './busy_scrim_types';
import { useScale } from './scale';

export function BusyScrim({ shown, text, onPress }: BusyScrimProps) {
  const { sp } = useScale();
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={$scrim}
      testID={shown ? 'busy-overlay' : undefined}
    >
      <View style={spinnerTrack}>
        <ActivityIndicator size="large" color={look.foreground} animating={shown} accessibilityLabel="Busy" />
      </View>
      {text ? <Text style={[$text, { fontSize: sp(look.textSize) }]}>{text}</Text> : null}
    </Pressable>
  );
}

const $scrim: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: look.scrim };

const $text: TextStyle = { color: look.foreground, marginTop: look.textGap };
