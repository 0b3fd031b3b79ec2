import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { CurvedNavigationBarProps } from './curved_navigation_bar_types';
import { palette } from './palette';
import { Path, Svg } from './svg';

const barHeight = 75;
const barTop = 20;
export const buttonRadius = 25;
const buttonCentreY = 31;
/** How long the raised button takes to move to another item. */
export const moveDuration = 300;

/** The x of the middle of item `index`. */
export function centreOf(itemWidth: number, index: number): number {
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

/** The bar three widths wide with its notch in the middle: shifted so that the notch sits under the button. */
export function NotchShape({ width }: { width: number }) {
  return (
    <Svg width={width * 3} height={barHeight}>
      <Path d={notchedBar(width * 3, width * 1.5)} fill={palette.black} />
    </Svg>
  );
}

type BarFrameProps = CurvedNavigationBarProps & {
  width: number;
  /** The moving notch layer, drawn with `$notchLayer`. */
  notch: ReactNode;
  /** The moving raised button, drawn with `$button`. */
  button: ReactNode;
};

/** Everything of the bar but how its notch and raised button move. */
export function BarFrame({ items, index, onTap, width, notch, button }: BarFrameProps) {
  return (
    <View style={[$holder, { width }]} accessibilityRole="tablist">
      {/* Clipped in a box of its own so that the wide layer gives the bar nothing to scroll. */}
      <View style={$notchClip}>{notch}</View>
      {button}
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

export const $notchLayer: ViewStyle = { position: 'absolute', left: 0, top: 0, height: barHeight };

export const $button: ViewStyle = {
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
