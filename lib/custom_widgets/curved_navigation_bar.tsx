import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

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

export function CurvedNavigationBar({ items, index, onTap }: CurvedNavigationBarProps) {
  const { width } = useWindowDimensions();
  const target = centreOf(width / items.length, index);
  const [position] = useState(() => new Animated.Value(target));
  // The bar starts where it belongs: only a later move is animated.
  const movedTo = useRef(target);

  useEffect(() => {
    if (movedTo.current === target) return;
    movedTo.current = target;
    Animated.timing(position, {
      toValue: target,
      duration: moveDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [position, target]);

  const notchShift = Animated.subtract(position, width * 1.5);
  const buttonShift = Animated.subtract(position, buttonRadius);

  return (
    <BarFrame
      items={items}
      index={index}
      onTap={onTap}
      width={width}
      notch={
        <Animated.View style={[$notchLayer, { width: width * 3, transform: [{ translateX: notchShift }] }]}>
          <NotchShape width={width} />
        </Animated.View>
      }
      button={
        <Animated.View pointerEvents="none" style={[$button, { transform: [{ translateX: buttonShift }] }]}>
          {items[index]?.icon}
        </Animated.View>
      }
    />
  );
}
