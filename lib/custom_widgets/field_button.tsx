import React from 'react';
import { Pressable } from 'react-native';

import type { FieldButtonProps } from './field_button_types';

/**
 * A button at the end of a text field; pressing it leaves the keyboard's focus in the field, as a
 * press on the phones does under a scroll view that keeps its taps.
 */
export function FieldButton({ label, onPress }: FieldButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6}>
      {label}
    </Pressable>
  );
}
