export interface ShareContent {
  /** The text shared, as it is. */
  message: string;
  title?: string;
}

/**
 * How a share ended: handed to the system sheet, dismissed there by the member, or (without a share sheet) put on
 * the clipboard for the member to paste.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  /** Rejects only on a real failure, with the failure's own message; a dismissal is no failure. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
