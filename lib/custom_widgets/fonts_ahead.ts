import { useEffect } from 'react';

import { afterPaint } from '../capabilities/after_paint';
import { lookUpFonts } from '../capabilities/font_ahead';
import type { FontUse } from '../capabilities/font_ahead_types';
import { useScale } from './scale';

/**
 * Looks up the fonts a screen's answer will be drawn in once the screen has painted, and again
 * when the text scale changes, so that the frame that draws the answer need not.
 */
export function useFontsAhead(fontsAt: (fontFactor: number) => readonly FontUse[]): void {
  const fontFactor = useScale().sp(1);
  useEffect(() => {
    afterPaint(() => lookUpFonts(fontsAt(fontFactor)));
  }, [fontsAt, fontFactor]);
}
