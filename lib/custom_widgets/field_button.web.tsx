import React from 'react';

import type { FieldButtonProps } from './field_button_types';
import { buttonLike } from './view_like_style';

/**
 * A button at the end of a text field; pressing it leaves the keyboard's focus in the field. The
 * page's own button, which has no pressed look to draw again at each touch, unlike a pressable.
 */
export function FieldButton({ label, onPress }: FieldButtonProps) {
  return (
    <button type="button" onClick={onPress} onPointerDown={keepFocus} style={buttonLike}>
      {label}
    </button>
  );
}

function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}
