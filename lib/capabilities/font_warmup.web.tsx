import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FontWarmupProps } from './font_warmup_types';

/**
 * Lays its text out unseen and unread. The browser looks up each new size and weight of a font
 * the first time it lays one out, several milliseconds each on some systems: done while a screen
 * waits, that is not done again in the frame that shows the answer.
 */
export function FontWarmup({ children }: FontWarmupProps) {
  return (
    <View aria-hidden pointerEvents="none" style={$unseen}>
      {children}
    </View>
  );
}

const $unseen: ViewStyle = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
} as ViewStyle;
