import type { ID } from '@/api/types';
import type { SenderApi } from '@/api/senders/api';
import { fetchComments } from '@/api/senders/comment';
import { fetchPostById } from '@/api/senders/post';
import { CommentFor } from '@/features/comments';

/**
 * The requests the post detail makes as it opens, asked through `api` with its own variables: the post and the first
 * page of its comments. The splash screen asks them side by side for a post opened at its address.
 */
export function askPostDetailFirstRequests(api: Pick<SenderApi, 'query'>, postId: ID): void {
  void fetchPostById(api, postId);
  void fetchComments(api, { refId: postId, for: CommentFor.POST });
}
