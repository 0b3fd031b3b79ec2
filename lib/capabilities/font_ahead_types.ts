/** A font that text will soon be drawn in: its size in pixels, its weight, and characters it will draw. */
export type FontUse = { size: number; weight: string; sample: string };

/** The exports of `font_ahead` and its web twin. */
export type FontAheadModule = {
  /** Looks the fonts up now, so that the frame that first draws them need not wait for it. */
  lookUpFonts(fonts: readonly FontUse[]): void;
};
