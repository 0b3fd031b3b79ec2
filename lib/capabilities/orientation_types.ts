import { log } from '../log';

/** The exports of `orientation` and its web twin. */
export type OrientationModule = {
  /** Portrait only, upright or upside down. */
  applyPortraitPreference(): void;
  /** Upright portrait only, as after leaving a full-screen video. */
  lockUprightPortrait(): void;
};

export function ignoreUnsupported(error: unknown): void {
  // Browsers refuse orientation locks outside full screen; phones honour them.
  if (error instanceof Error && error.name === 'NotSupportedError') return;
  log(`an error occurred: ${String(error)}`);
}
