// Facebook's share dialog: whether it can show a content, and how the member left it.

/** A link share: the address and a line describing it. */
export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

export type FacebookShareContent = ShareLinkContent;

export interface FacebookShareResult {
  isCancelled: boolean;
  /** the post made, when the member completed the share */
  postId?: string;
}

export interface FacebookShareService {
  /** Whether the dialog can show this content; never rejects. */
  canShow(content: FacebookShareContent): Promise<boolean>;
  /** Shows the dialog; rejects with the failure's message when it cannot be shown or the share fails. */
  show(content: FacebookShareContent): Promise<FacebookShareResult>;
}
