import React from 'react';
import { useWindowDimensions } from 'react-native';

import { palette } from './palette';
import { Path, Svg } from './svg';

export const barHeight = 75;
/** The bar's top edge beside the notch; the items' glyphs sit below it. */
const barTop = 20;
export const buttonRadius = 25;
/** How far below the top the raised button's centre lies. */
const buttonCentreY = 31;
/** How long the raised button takes to move to another item. */
export const moveDuration = 300;

/** The raised button's box: a black disc around the selected item's glyph. */
export const raisedButtonBox = {
  position: 'absolute',
  left: 0,
  top: buttonCentreY - buttonRadius,
  width: buttonRadius * 2,
  height: buttonRadius * 2,
  borderRadius: buttonRadius,
  backgroundColor: palette.black,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** An item's share of the bar, its glyph in the middle below the bar's top edge. */
export const itemSlot = { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: barTop } as const;

/** The bar's width, the window's, and the x of the middle of item `index` of `count`. */
export function useRaisedCentre(count: number, index: number): { width: number; target: number } {
  const { width } = useWindowDimensions();
  return { width, target: (width / count) * (index + 0.5) };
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

/** The bar three widths wide with its notch in the middle, shifted so that the notch lies under the button. */
export function NotchShape({ width }: { width: number }) {
  return (
    <Svg width={width * 3} height={barHeight}>
      <Path d={notchedBar(width * 3, width * 1.5)} fill={palette.black} />
    </Svg>
  );
}
