/** The exports of `after_paint` and its web twin. */
export type AfterPaintModule = {
  /** Runs `task` once the screen has drawn what the current work changed, so that it does not hold that frame back. */
  afterPaint(task: () => void): void;
};
