import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

const designSize = { width: 360, height: 690 } as const;

/** Shorter windows (split screen) are laid out as if they were this high. */
const minimumHeight = 700;

export type ScaleFactors = {
  /** Width-scaled design units to logical pixels. */
  w: (size: number) => number;
  /** Height-scaled design units to logical pixels. */
  h: (size: number) => number;
  /** Font-scaled design units (same factor as widths). */
  sp: (size: number) => number;
  /** Radius-scaled design units (the smaller factor). */
  r: (size: number) => number;
  /** Screen width ÷ 360. */
  widthFactor: number;
  /** Screen height (at least 700) ÷ 690. */
  heightFactor: number;
};

export function scaleFactors(width: number, height: number): ScaleFactors {
  const widthFactor = width / designSize.width;
  const heightFactor = Math.max(height, minimumHeight) / designSize.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (size) => size * widthFactor,
    h: (size) => size * heightFactor,
    sp: (size) => size * widthFactor,
    r: (size) => size * radiusFactor,
    widthFactor,
    heightFactor,
  };
}

const laidOutWidth = createContext<number | null>(null);

/** Scales what it holds as if the window were `value` wide: a column standing beside others. */
export const ScaleWidth = laidOutWidth.Provider;

/** Scaling for the current window, or the width a `ScaleWidth` gives; follows window size changes. */
export function useScale(): ScaleFactors {
  const { width, height } = useWindowDimensions();
  return scaleFactors(useContext(laidOutWidth) ?? width, height);
}
