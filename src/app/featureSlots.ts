import { lazy } from 'react';
import { provideFirstRequests } from '@/features/accounts';
import { provideCommentLikers } from '@/features/comments';
import { askSessionFirstRequests } from './firstRequests';

// Where a feature draws a piece of a feature that builds on it, the app fills the slot once at start-up; the
// piece's code loads the first time it is drawn.
const CommentLikers = lazy(() =>
  import('@/features/post/components/people/CommentLikers').then((m) => ({ default: m.CommentLikers })),
);

export function fillFeatureSlots(): void {
  provideCommentLikers(CommentLikers);
  provideFirstRequests(askSessionFirstRequests);
}
