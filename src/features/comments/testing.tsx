// Test fixture: a stand-in for the who-liked sheet the app hands the comment rows.
import { useEffect } from 'react';
import { provideCommentLikers, type CommentLikersProps } from './components/commentLikers';

/**
 * Fills the rows' likers slot with a sheet that lists one person, `liked-person-<id>-name`, whose press closes the
 * host's sheet and then the sheet itself, as the real one does. `opened` holds the comment of each opening.
 */
export function provideFakeLikers(personId = 'u-an'): { opened: string[] } {
  const opened: string[] = [];
  function FakeLikers({ commentId, onClosed, onHideCommentModal }: CommentLikersProps) {
    useEffect(() => void opened.push(commentId), [commentId]);
    return (
      <button
        type="button"
        data-testid={`liked-person-${personId}-name`}
        onClick={() => {
          onHideCommentModal?.();
          onClosed();
        }}
      />
    );
  }
  provideCommentLikers(FakeLikers);
  return { opened };
}
