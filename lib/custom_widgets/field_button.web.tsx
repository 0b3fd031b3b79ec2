import React, { type CSSProperties } from 'react';

import type { FieldButtonProps } from './field_button_types';
import { viewLike } from './view_like_style';

/**
 * A button at the end of a text field; pressing it leaves the keyboard's focus in the field. The
 * page's own button, which has no pressed look to draw again at each touch, unlike a pressable.
 */
export function FieldButton({ label, onPress }: FieldButtonProps) {
  return (
    <button type="button" onClick={onPress} onPointerDown={keepFocus} style={$button}>
      {label}
    </button>
  );
}

function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

// Laid out as a view is, without the browser's own button look.
const $button: CSSProperties = {
  ...viewLike,
  margin: 0,
  padding: 0,
  border: '0 solid black',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
};
