import { logFailure } from '../log';
import type { ShareOutcome } from './share_types';

export type { ShareOutcome } from './share_types';

async function copyText(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    logFailure(error);
    return 'failed';
  }
}

/** The browser's share sheet where it has one; otherwise, or when the sheet refuses, the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') return copyText(text);
  try {
    await navigator.share({ text });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    return copyText(text);
  }
}
