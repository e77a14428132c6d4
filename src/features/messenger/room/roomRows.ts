import dayjs from 'dayjs';
import type { Maybe } from '@/api/types';
import { isSystemMessage, MessagePosition } from '@/foundation/constants';
import { isOwnMessage, type ChatMessage } from '../records/messageRecords';

// What each row of the room's list is handed, worked out from the newest-first list alone. Pure: no React.

/** One row of the room's inverted list; `_id` is the entry's, so the list keys rows by message. */
export interface RoomRow {
  _id: string;
  message: ChatMessage;
  alignLeft: boolean;
  sameSender: boolean;
  /** A date and time caption above the row. */
  isDiffDate: boolean;
  isMiddleMessage: MessagePosition;
  lastItem: boolean;
  index: number;
  groupName: string;
  /** An answer hangs a little into the row above it. */
  topMargin: number;
}

/** The local calendar day of an entry; a line made on the device without a time counts as today. */
export function localDay(message: Pick<ChatMessage, 'createdAt'>, now: () => Date = () => new Date()): string {
  const at = message.createdAt ? dayjs(message.createdAt) : dayjs(now());
  return (at.isValid() ? at : dayjs(now())).format('YYYY-MM-DD');
}

// Records are never changed in place, so a record's day is worked out once (a long room redraws every row's inputs
// on each change).
const days = new WeakMap<ChatMessage, string>();
function dayOfRecord(message: ChatMessage): string {
  let day = days.get(message);
  if (day === undefined) {
    day = localDay(message);
    days.set(message, day);
  }
  return day;
}

const sameSenderOf = (a: ChatMessage | undefined, b: ChatMessage | undefined) =>
  !!a && !!b && a.createdBy === b.createdBy;

/**
 * Where entry `i` stands in its sender's run, the first matching rule winning. `captions[i]` tells whether entry
 * `i` has its date caption.
 */
export function messagePosition(
  list: readonly ChatMessage[],
  captions: readonly boolean[],
  i: number,
): MessagePosition {
  const n = list.length;
  const entry = list[i];
  const newer = list[i - 1];
  const older = list[i + 1];
  const newerSame = sameSenderOf(newer, entry);
  const olderSame = sameSenderOf(older, entry);
  if (i === n - 1 && n > 1) return newerSame ? MessagePosition.FIRST : MessagePosition.ONLY;
  if (i === n - 1) return MessagePosition.NONE;
  if (i === 0) return !captions[0] && olderSame ? MessagePosition.LAST : MessagePosition.NONE;
  if (captions[i] && captions[i - 1]) return MessagePosition.ONLY;
  if (captions[i]) return newerSame ? MessagePosition.FIRST : MessagePosition.ONLY;
  const newerSystem = isSystemMessage(newer);
  if (newerSystem && isSystemMessage(older)) return MessagePosition.ONLY;
  if (newerSystem) return olderSame ? MessagePosition.LAST : MessagePosition.ONLY;
  if (newerSame && olderSame) return MessagePosition.MIDDLE;
  if (olderSame) return MessagePosition.LAST;
  if (!newerSame) return MessagePosition.ONLY;
  return MessagePosition.FIRST;
}

/**
 * A caption stands above the oldest loaded entry and wherever the local calendar date changes from the older
 * entry: two messages a year apart on the same day of the year are two dates.
 */
export function dateCaptions(list: readonly ChatMessage[], now?: () => Date): boolean[] {
  const days = list.map((m) => (m.createdAt ? dayOfRecord(m) : localDay(m, now)));
  return list.map((_m, i) => i === list.length - 1 || days[i] !== days[i + 1]);
}

function groupNameOf(message: ChatMessage): string {
  return message.additionalData?.conversation?.name ?? message.conversation?.name ?? '';
}

/** The rows of a newest-first list; entries without an id draw no row. */
export function roomRows(messages: readonly ChatMessage[], userId: Maybe<string>, now?: () => Date): RoomRow[] {
  const list = messages.filter((m): m is ChatMessage & { _id: string } => typeof m._id === 'string' && m._id !== '');
  const captions = dateCaptions(list, now);
  return list.map((message, i) => {
    const newer = list[i - 1];
    return {
      _id: message._id,
      message,
      alignLeft: !isOwnMessage(message, userId),
      sameSender: i > 0 && sameSenderOf(newer, message) && !isSystemMessage(newer),
      isDiffDate: captions[i],
      isMiddleMessage: messagePosition(list, captions, i),
      lastItem: i === 0,
      index: i,
      groupName: groupNameOf(message),
      topMargin: message.replyForId ? -5 : 1,
    };
  });
}
