import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { Comment, Post } from '@/api/types';
import { useAppSelector } from '@/app/store';
import { CommentFor, CommmentListComponent, useCommentThread, type CommentRecord } from '@/features/comments';
import { selectSignedInUser } from '../selectors';
import { PostViewType } from '@/foundation/constants';

// The comments under a post of the test screen: the post's latest comments as a feed card shows them, or its whole
// thread as the post detail screen will, read from the server with replies opened, likes and deletions.

interface Props {
  post: Post;
  onLikeComment(comment: Comment): void;
  /** who liked a comment */
  onLikeCountPressed?: (comment: CommentRecord) => void;
}

export function PostPiecesLatestComments({ post, onLikeComment, onLikeCountPressed }: Props) {
  const user = useAppSelector(selectSignedInUser);
  const onLikeCommentPressed = useCallback((c: CommentRecord) => () => onLikeComment(c), [onLikeComment]);
  const comments = (post.latestComments ?? []).filter((c): c is CommentRecord => Boolean(c?._id));
  if (!comments.length) return null;
  return (
    <CommmentListComponent
      testID={`post-comments-${post._id}`}
      comments={comments}
      post={post}
      user={user}
      isFrom={PostViewType.List}
      onLikeCommentPressed={onLikeCommentPressed}
      onLikeCountPressed={onLikeCountPressed}
      style={styles.list}
    />
  );
}

export function PostPiecesThread({ post, onLikeCountPressed }: Pick<Props, 'post' | 'onLikeCountPressed'>) {
  const user = useAppSelector(selectSignedInUser);
  const target = post._id ? { refId: post._id, for: CommentFor.POST } : null;
  const thread = useCommentThread({ target, post, user, loadOnMount: true });
  return (
    <CommmentListComponent
      testID={`post-thread-${post._id}`}
      comments={thread.comments}
      post={post}
      user={user}
      isFrom={PostViewType.Detail}
      onLikeCommentPressed={thread.onLikeCommentPressed}
      onToggleSubcommentPressed={thread.onToggleSubcommentPressed}
      onDeleteCommentPressed={thread.onDeleteCommentPressed}
      onLikeCountPressed={onLikeCountPressed}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 12 } });
