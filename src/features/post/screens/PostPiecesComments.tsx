/*
 * Feeds one shared comment list from either the post itself or a comment thread hook. The
 * latest-comments view reads the post it is given and leaves likes to its caller, while the other
 * two name a target for `useCommentThread` and pass the hook's comments and handlers to the list.
 * In the media view, a comment picked in the list goes to the input as the one replied to, or to
 * the edit popup, and what those two produce goes back into the thread.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Comment, Post } from '@/api/types';
import { useAppSelector } from '@/app/store';
import {
  CommentFor,
  CommentInputComponent,
  CommmentListComponent,
  PopupUpdateComment,
  useCommentThread,
  type CommentInputHandle,
  type CommentRecord,
  type PopupUpdateCommentHandle,
} from '@/features/comments';
import { PostViewType } from '@/foundation/constants';
import { selectSignedInUser } from '@/features/accounts';

// The comments under a post of the test screen: the post's latest comments as a feed card shows them, or its whole
// thread as the post detail screen will, read from the server with replies opened, likes and deletions; or the
// comments of its first photo with the comment input under them and the edit sheet, as a media's comment sheet.

interface Props {
  post: Post;
  onLikeComment(comment: Comment): void;
  /** who liked a comment */
  onLikeCountPressed?: (comment: CommentRecord) => void;
}

export function PostPiecesLatestComments({ post, onLikeComment, onLikeCountPressed }: Props) {
  const user = useAppSelector(selectSignedInUser);
  // The list calls this with a comment to get that comment's press handler; the like itself runs
  // when the inner function is called.
  const onLikeCommentPressed = useCallback((c: CommentRecord) => () => onLikeComment(c), [onLikeComment]);
  // Drops empty entries and comments without an id, which also narrows the type to what the list
  // takes. If none are left, no list is drawn.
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
  // A post without an id gives a null target instead of an early return, because the hook below
  // must run at every drawing.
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

export function PostPiecesMediaComments({ post }: Pick<Props, 'post'>) {
  const user = useAppSelector(selectSignedInUser);
  const mediaId = post.medias?.[0]?._id;
  const target = mediaId ? { refId: mediaId, for: CommentFor.MEDIA } : null;
  const thread = useCommentThread({ target, post, user, loadOnMount: true });
  const input = useRef<CommentInputHandle>(null);
  const editor = useRef<PopupUpdateCommentHandle>(null);
  const [replyTo, setReplyTo] = useState<CommentRecord | null>(null);
  // Both refs are read at the press, not when the callback is made, so the empty dependency list
  // cannot leave it with old handles. The input's current mention state goes along to the popup.
  const onEdit = useCallback(
    (comment: CommentRecord) => editor.current?.open(comment, input.current?.getMentionUserState()),
    [],
  );
  // Stands after all the hooks, so that their order stays the same whether or not the post has a
  // first media item.
  if (!target) return null;
  return (
    <View testID={`media-thread-${mediaId}`}>
      <CommmentListComponent
        testID={`post-thread-${mediaId}`}
        comments={thread.comments}
        post={post}
        user={user}
        isFrom={PostViewType.PhotoView}
        onLikeCommentPressed={thread.onLikeCommentPressed}
        onToggleSubcommentPressed={thread.onToggleSubcommentPressed}
        onDeleteCommentPressed={thread.onDeleteCommentPressed}
        onReplyCommentPressed={setReplyTo}
        onEditCommentPressed={onEdit}
        style={styles.list}
      />
      <CommentInputComponent
        ref={input}
        postId={post._id}
        commentReply={replyTo}
        onCloseReplyPressed={() => setReplyTo(null)}
        onCreateComment={(content, mentionUserIds, attachment) => {
          // Closing the reply first does not lose it: `setReplyTo` affects the next drawing, while
          // `replyTo` in this closure still holds the comment chosen, and `send` below gets that
          // one.
          setReplyTo(null);
          void thread.thread?.send({ content, mentionUserIds, attachment, replyTo });
        }}
      />
      <PopupUpdateComment
        ref={editor}
        commentFor={CommentFor.MEDIA}
        onUpdateComment={(c) => thread.thread?.replace(c)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 12 } });
