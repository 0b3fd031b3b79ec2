import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { Path, Svg } from './svg';

export type CurvedNavigationItem = {
  /** What assistive technology reads for the item. */
  label: string;
  /** The glyph drawn for the item. */
  icon: React.ReactNode;
};

export type CurvedNavigationBarProps = {
  /** Items from left to right. */
  items: readonly CurvedNavigationItem[];
  /** Index of the raised item. */
  index: number;
  /** Called with the index of every tapped item, the raised one included. */
  onTap: (index: number) => void;
};

const barHeight = 75;
const barTop = 20;
const buttonRadius = 25;
const buttonCentreY = 31;
const moveDuration = 300;

/** The x of the middle of item `index`. */
function centreOf(itemWidth: number, index: number): number {
  return itemWidth * (index + 0.5);
}

/** The bar outline with its notch at x = `centre`. */
function notchedBar(width: number, centre: number): string {
  const bottom = barHeight;
  const notchBottom = buttonCentreY + buttonRadius + 5;
  return [
    `M0 ${barTop}`,
    `L${centre - 48} ${barTop}`,
    `C${centre - 30} ${barTop} ${centre - 34} ${notchBottom} ${centre} ${notchBottom}`,
    `C${centre + 34} ${notchBottom} ${centre + 30} ${barTop} ${centre + 48} ${barTop}`,
    `L${width} ${barTop}`,
    `L${width} ${bottom}`,
    `L0 ${bottom}`,
    'Z',
  ].join(' ');
}

/** A black bottom bar whose selected item rides in a raised button above a curved notch. */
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
    <View style={[$holder, { width }]} accessibilityRole="tablist">
      {/* Clipped in a box of its own so that the wide layer gives the bar nothing to scroll. */}
      <View style={$notchClip}>
        <Animated.View style={[$notchLayer, { width: width * 3, transform: [{ translateX: notchShift }] }]}>
          <Svg width={width * 3} height={barHeight}>
            <Path d={notchedBar(width * 3, width * 1.5)} fill={palette.black} />
          </Svg>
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

const $button: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: buttonCentreY - buttonRadius,
  width: buttonRadius * 2,
  height: buttonRadius * 2,
  borderRadius: buttonRadius,
  backgroundColor: palette.black,
  alignItems: 'center',
  justifyContent: 'center',
};

const $items: ViewStyle = { ...StyleSheet.absoluteFill, flexDirection: 'row' };

const $item: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: barTop };
