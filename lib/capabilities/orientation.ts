import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../log';

function ignoreUnsupported(error: unknown): void {
  // Browsers refuse orientation locks outside full screen; phones honour them.
  if (error instanceof Error && error.name === 'NotSupportedError') return;
  log(`an error occurred: ${String(error)}`);
}

/** Portrait only, upright or upside down. */
export function applyPortraitPreference(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignoreUnsupported);
}

/** Upright portrait only, as after leaving a full-screen video. */
export function lockUprightPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignoreUnsupported);
}
