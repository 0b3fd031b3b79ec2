/** What became of a share: handed to the share sheet, put on the clipboard, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The exports of `share` and its web twin. */
export type ShareModule = {
  /** Offers `text` alone, with no subject, to the platform's share sheet. */
  shareText(text: string): Promise<ShareOutcome>;
};
