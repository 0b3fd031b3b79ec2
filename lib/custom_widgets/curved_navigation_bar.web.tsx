import React from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { CurvedNavigationBarProps } from './curved_navigation_bar_types';
import {
  $button,
  $notchLayer,
  BarFrame,
  buttonRadius,
  centreOf,
  moveDuration,
  NotchShape,
} from './curved_navigation_frame';

type Transition = { transitionProperty: string; transitionDuration: string; transitionTimingFunction: string };

// The browser moves the layers: a first draw has nothing to move from, so the bar starts where it belongs.
// The curve is exactly 1 - (1 - t)³, the phones' ease-out.
const $glide: ViewStyle & Transition = {
  transitionProperty: 'transform',
  transitionDuration: `${moveDuration}ms`,
  transitionTimingFunction: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
};

export function CurvedNavigationBar({ items, index, onTap }: CurvedNavigationBarProps) {
  const { width } = useWindowDimensions();
  const target = centreOf(width / items.length, index);
  return (
    <BarFrame
      items={items}
      index={index}
      onTap={onTap}
      width={width}
      notch={
        <View style={[$notchLayer, $glide, { width: width * 3, transform: [{ translateX: target - width * 1.5 }] }]}>
          <NotchShape width={width} />
        </View>
      }
      button={
        <View pointerEvents="none" style={[$button, $glide, { transform: [{ translateX: target - buttonRadius }] }]}>
          {items[index]?.icon}
        </View>
      }
    />
  );
}
