import { useCallback, useRef } from 'react';
import type { CommentLikersProps } from '@/features/comments';
import { LikedListPopupComponent, type LikedListPopupHandle } from './LikedListPopupComponent';

/**
 * The who-liked sheet of one comment, present only from a press on the like count until it reports its close; it
 * opens once drawn. A person chosen in it also closes the host's sheet.
 */
export function CommentLikers(props: CommentLikersProps) {
  const { commentId } = props;
  const opened = useRef(false);
  const onDrawn = useCallback(
    (sheet: LikedListPopupHandle | null) => {
      if (!sheet || opened.current) return;
      opened.current = true;
      sheet.open({ reactionToModel: 'COMMENT', reactionToId: commentId, reactionType: 'LIKE' });
    },
    [commentId],
  );
  return (
    <LikedListPopupComponent ref={onDrawn} onClosed={props.onClosed} onHideCommentModal={props.onHideCommentModal} />
  );
}
