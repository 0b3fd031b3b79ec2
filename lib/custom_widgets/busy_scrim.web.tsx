// The page's own elements, laid out and lettered as the phones' views are: the layer waits in the
// page from the start, and these cost a fraction of a pressable's work to draw.
import React, { type CSSProperties } from 'react';
import { ActivityIndicator } from 'react-native';

import { busyScrimLook as look, spinnerTrack, type BusyScrimProps } from './busy_scrim_types';
import { useScale } from './scale';
import { textLike, viewLike } from './view_like_style';

export function BusyScrim({ shown, text, onPress }: BusyScrimProps) {
  const { sp } = useScale();
  return (
    <div data-testid={shown ? 'busy-overlay' : undefined} onClick={onPress} style={$scrim}>
      <div style={$spinnerTrack}>
        <ActivityIndicator size="large" color={look.foreground} animating={shown} accessibilityLabel="Busy" />
      </div>
      {text ? (
        <div dir="auto" style={{ ...$text, fontSize: sp(look.textSize) }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

const $scrim: CSSProperties = {
  ...viewLike,
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: look.scrim,
};

const $spinnerTrack: CSSProperties = { ...viewLike, ...spinnerTrack };

const $text: CSSProperties = { ...textLike, color: look.foreground, marginTop: look.textGap };
