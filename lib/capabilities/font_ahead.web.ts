// The browser looks a font up (its file, its rendering at each size, a fallback for characters
// it lacks) in the layout that first needs it, blocking that frame; a canvas measuring the same
// text fills the same caches.
import type { FontUse } from './font_ahead_types';
import { systemFontStack } from './system_font';

let measure: CanvasRenderingContext2D | null | undefined;

export function lookUpFonts(fonts: readonly FontUse[]): void {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return;
  for (const { size, weight, sample } of fonts) {
    measure.font = `${weight} ${size}px ${systemFontStack}`;
    measure.measureText(sample);
  }
}
