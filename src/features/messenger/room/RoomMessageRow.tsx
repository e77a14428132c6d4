import { memo, useCallback, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import type { ID, Maybe, Page, User } from '@/api/types';
import { MessageItem } from '../messages/MessageItem';
import type { ChatMessage } from '../records/messageRecords';
import type { RoomRow } from './roomRows';

/**
 * Rows are swiped to answer and long-pressed for the menu: as on the phone, a drag must not select their text (in
 * the browser a selection ends the gesture). The menu copies a text.
 */
const NOT_SELECTABLE = { userSelect: 'none' } as ViewStyle;

export interface RoomMessageRowProps {
  row: RoomRow;
  latestMsgIsMine: Maybe<ChatMessage>;
  user: Maybe<User>;
  friend: Maybe<User>;
  page: Maybe<Page>;
  fromGroup: boolean;
  /** the entry's sending ended without the server's copy */
  resendable: boolean;
  /** the member pressed resend and it is on its way */
  resending: boolean;
  onResend(entryId: ID): void;
  onReplyMessagePressed(message: ChatMessage): void;
  onShowModalActions(message: ChatMessage): void;
  /** scrolls to the message this one answers */
  onQuotePressed(replyForId: Maybe<ID>): void;
}

/** One row of the room: the room's shared handlers bound to this row's message, so rows redraw only on change. */
function RoomMessageRowBase(props: RoomMessageRowProps) {
  const { row, latestMsgIsMine, user, friend, page, fromGroup, resendable, resending } = props;
  const { onReplyMessagePressed, onShowModalActions, onQuotePressed, onResend } = props;
  const { message } = row;
  const showActions = useCallback(() => onShowModalActions(message), [onShowModalActions, message]);
  const resend = useCallback(() => onResend(row._id), [onResend, row._id]);
  const scrollToQuote = useCallback(() => onQuotePressed(message.replyForId), [onQuotePressed, message.replyForId]);
  const style = useMemo(() => [NOT_SELECTABLE, { marginTop: row.topMargin }], [row.topMargin]);
  return (
    <MessageItem
      testID={`row-${row._id}`}
      message={message}
      alignLeft={row.alignLeft}
      sameSender={row.sameSender}
      isDiffDate={row.isDiffDate}
      isMiddleMessage={row.isMiddleMessage}
      latestMsgIsMine={latestMsgIsMine}
      user={user}
      friend={friend}
      page={page}
      fromGroup={fromGroup}
      groupName={row.groupName}
      lastItem={row.lastItem}
      style={style}
      scrolltoIndex={scrollToQuote}
      onReplyMessagePressed={onReplyMessagePressed}
      onShowActions={showActions}
      onResend={resendable ? resend : undefined}
      resending={resending}
    />
  );
}

export const RoomMessageRow = memo(RoomMessageRowBase);
