import { useEffect, useRef, useState } from 'react';
import { answerFriendRequest } from '@/api/senders/friend';
import type { Notification } from '@/api/types';
import { FriendRequestingStatus, NOTIFY_TYPE } from '@/foundation/constants';
import { noticeDeps } from '../notices/noticeDeps';
import { AnswerButtons } from './AnswerButtons';

export interface ContentAcceptRequestFriendProps {
  item: Notification & { _id: string };
  onDeleteItem(id: string): void;
  /** runs once the server has accepted the request */
  acceptFriendRequest(): void;
}

/**
 * The answer to a friend request. Accepting shows a spinner until the server answers; a true answer hides the
 * answers for as long as this row is drawn, anything else brings them back. Deleting removes the row at once.
 */
export function ContentAcceptRequestFriend({
  item,
  onDeleteItem,
  acceptFriendRequest,
}: ContentAcceptRequestFriendProps) {
  const [accepting, setAccepting] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const status = item.forFriendRequestingStatus;
  const answered = status === FriendRequestingStatus.ACCEPTED || status === FriendRequestingStatus.REJECTED;
  if (item.type !== NOTIFY_TYPE.NEW_FRIEND_REQUESTED || answered || accepted) return null;
  const memberId = item.fromUser?._id;

  const onAcceptRequest = () => {
    // An accept already on its way is not sent a second time.
    if (!memberId || accepting) return;
    setAccepting(true);
    void answerFriendRequest(noticeDeps().api, memberId, true).then((outcome) => {
      if (!live.current) return;
      if (outcome.ok) {
        acceptFriendRequest();
        setAccepted(true);
      } else setAccepting(false);
    });
  };
  const onDeleteRequest = () => {
    if (!memberId) return;
    onDeleteItem(item._id);
    void answerFriendRequest(noticeDeps().api, memberId, false);
  };

  return (
    <AnswerButtons
      testID={`notice-${item._id}-request`}
      yes="notify.accept"
      no="notify.delete_invite"
      onYes={onAcceptRequest}
      onNo={onDeleteRequest}
      busy={accepting}
    />
  );
}
