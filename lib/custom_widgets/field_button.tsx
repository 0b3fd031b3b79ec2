import React from 'react';
import { Pressable } from 'react-native';

import type { FieldButtonProps } from './field_button_types';

/** A button at the end of a text field; pressing it leaves the keyboard's focus in the field. */
export function FieldButton({ label, onPress }: FieldButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} onPointerDown={keepFocus} hitSlop={6}>
      {label}
    </Pressable>
  );
}

function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}
