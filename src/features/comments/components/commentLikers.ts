import type { ComponentType } from 'react';

export interface CommentLikersProps {
  commentId: string;
  /** the sheet has closed: the row lets it go */
  onClosed(): void;
  /** a person chosen in the sheet also closes the host's sheet */
  onHideCommentModal?: () => void;
}

// The who-liked sheet is the post feature's, which itself builds on the comment rows; the app hands it in at
// start-up, so the two features never need each other.
let Likers: ComponentType<CommentLikersProps> | null = null;

/** The sheet a row opens from its like count when its host has none of its own; it opens once drawn. */
export function provideCommentLikers(sheet: ComponentType<CommentLikersProps> | null): void {
  Likers = sheet;
}

export function commentLikers(): ComponentType<CommentLikersProps> | null {
  return Likers;
}
