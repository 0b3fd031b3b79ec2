import { Share } from 'react-native';

import { logFailure } from '../log';
import type { ShareOutcome } from './share_types';

export type { ShareOutcome } from './share_types';

/** Offers `text` alone, with no subject, to the system share sheet. */
export async function shareText(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logFailure(error);
    return 'failed';
  }
}
