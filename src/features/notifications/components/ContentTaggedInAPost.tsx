/*
 * Draws an accept and a reject button for a tagged-post row for which awaitsTagAnswer holds, and
 * nothing for other rows. Both buttons run the same path, which sends the answer when the post has
 * an id and then drops the row through onDeleteItem.
 */
import { answerTaggedPost } from '@/api/senders/post';
import type { Notification } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { NOTIFY_TYPE } from '@/foundation/constants';
import { awaitsTagAnswer } from '../notices/noticeRecord';
import { noticeDeps } from '../notices/noticeDeps';
import { AnswerButtons } from './AnswerButtons';

export interface ContentTaggedInAPostProps {
  item: Notification & { _id: string };
  onDeleteItem(id: string): void;
}

/** The answer to a tag in a post: either answer goes to the server unawaited and the row leaves at once. */
export function ContentTaggedInAPost({ item, onDeleteItem }: ContentTaggedInAPostProps) {
  if (item.type !== NOTIFY_TYPE.TAGGED_IN_A_POST || !awaitsTagAnswer(item, AppGlobals.idUser)) return null;
  const answer = (accept: boolean) => {
    // Without a post id nothing is sent, yet the row is still removed.
    const postId = item.forPost?._id;
    if (postId) answerTaggedPost(noticeDeps().api, postId, accept);
    onDeleteItem(item._id);
  };
  const onPressAccept = () => answer(true);
  const onPressReject = () => answer(false);
  return (
    <AnswerButtons
      testID={`notice-${item._id}-tag`}
      yes="notify.accept"
      no="notify.reject"
      onYes={onPressAccept}
      onNo={onPressReject}
    />
  );
}
