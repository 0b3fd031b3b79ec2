import * as ScreenOrientation from 'expo-screen-orientation';

import { ignoreUnsupported } from './orientation_types';

export function applyPortraitPreference(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(ignoreUnsupported);
}

export function lockUprightPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(ignoreUnsupported);
}
