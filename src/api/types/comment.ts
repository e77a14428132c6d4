import type { CommentFor, ID } from './shared';

// The comment input.

/** The input of `createComment` and `updateComment`. `mediaIds` is one bare id, which the server takes as a list. */
export interface CommentInput {
  refId: ID;
  for: CommentFor;
  content?: string;
  mentionUserIds?: ID[];
  fatherId?: ID;
  mediaIds?: ID;
  commentedAsPageId?: ID;
}
