import { shareText } from '../capabilities/share';
import { showSnackBar } from './overlays';

/** Said when the browser has no share sheet and the address went to the clipboard instead. */
export const copiedNotice = 'Link copied to the clipboard';

/** Shares an address, and says so when it went to the clipboard. */
export function shareAddress(address: string): void {
  void shareText(address).then((outcome) => {
    if (outcome === 'copied') showSnackBar(copiedNotice, 'success');
  });
}
