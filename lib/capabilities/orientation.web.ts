// The browser's own orientation lock, which needs no package.
import { ignoreUnsupported } from './orientation_types';

type Lockable = { lock?: (orientation: 'portrait' | 'portrait-primary') => Promise<void> };

function lock(orientation: 'portrait' | 'portrait-primary'): void {
  const { orientation: screenOrientation } = screen as { orientation?: Lockable };
  screenOrientation?.lock?.(orientation).catch(ignoreUnsupported);
}

export function applyPortraitPreference(): void {
  lock('portrait');
}

export function lockUprightPortrait(): void {
  lock('portrait-primary');
}
