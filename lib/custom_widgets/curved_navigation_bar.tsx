import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CurvedNavigationBarProps } from './curved_navigation_bar_types';
import {
  barHeight,
  buttonRadius,
  itemSlot,
  moveDuration,
  NotchShape,
  raisedButtonBox,
  useRaisedCentre,
} from './curved_navigation_shape';
import { palette } from './palette';

export function CurvedNavigationBar({ items, index, onTap }: CurvedNavigationBarProps) {
  const { width, target } = useRaisedCentre(items.length, index);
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
    <View style={[$holder, { width }]} accessibilityRole="tablist">
      {/* Clipped in a box of its own so that the wide layer gives the bar nothing to scroll. */}
      <View style={$notchClip}>
        <Animated.View style={[$notchLayer, { width: width * 3, transform: [{ translateX: notchShift }] }]}>
          <NotchShape width={width} />
        </Animated.View>
      </View>
      <Animated.View pointerEvents="none" style={[$button, { transform: [{ translateX: buttonShift }] }]}>
        {items[index]?.icon}
      </Animated.View>
      <View style={$items}>
        {items.map((item, i) => (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            onPress={() => onTap(i)}
            style={$item}
          >
            <View style={{ opacity: i === index ? 0 : 1 }}>{item.icon}</View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const $holder: ViewStyle = { height: barHeight, backgroundColor: palette.white, overflow: 'hidden' };

const $notchClip: ViewStyle = { ...StyleSheet.absoluteFill, overflow: 'hidden' };

const $notchLayer: ViewStyle = { position: 'absolute', left: 0, top: 0, height: barHeight };

const $button: ViewStyle = raisedButtonBox;

const $items: ViewStyle = { ...StyleSheet.absoluteFill, flexDirection: 'row' };

const $item: ViewStyle = itemSlot;
