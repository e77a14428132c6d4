import dayjs from 'dayjs';
import type { Maybe, Page, User } from '@/api/types';
import { isSystemMessage, isSystemMessageText, PhotoSize } from '@/foundation/constants';
import type { ImageKey } from '@/foundation/theme';
import { getPhotoUrlPage, optimizedPhoto } from '@/foundation/utils';
import { isPending, type ChatMessage } from '../records/messageRecords';

// The decisions of a message row that need no drawing: its form, its label, its avatar, its body, its status mark
// and its swipe to reply.

export const MESSAGE_TIME_FORMAT = 'DD/MM, HH:mm';

/** Whether a text names one of the system-line kinds. */
export const checkShowSystemMessage = (text: Maybe<string>): boolean => isSystemMessageText(text);

/** A system message of a known kind is a centred line; any other message, a row with a bubble. */
export const isSystemLine = (message: ChatMessage): boolean => isSystemMessage(message);

/** Day, month and time in local time; a line made on the device, without a time, shows the time it is drawn. */
export function messageTimeLabel(createdAt: Maybe<string>, now: () => Date = () => new Date()): string {
  const at = createdAt ? dayjs(createdAt) : dayjs(now());
  return (at.isValid() ? at : dayjs(now())).format(MESSAGE_TIME_FORMAT);
}

export type BodyKind = 'deleted' | 'text' | 'single' | 'double' | 'multiple';

/** A deleted message shows its placeholder whatever it held; else the count of its media picks the bubble. */
export function bodyKind(message: Pick<ChatMessage, 'deletedAt' | 'medias'>): BodyKind {
  if (message.deletedAt) return 'deleted';
  const count = message.medias?.length ?? 0;
  if (count === 0) return 'text';
  if (count === 1) return 'single';
  return count === 2 ? 'double' : 'multiple';
}

/** The mark at the end of an own message: a blank slot, or the sending, sent or seen picture. */
export type StatusMark = 'blank' | Extract<ImageKey, 'ic_chat_circle' | 'ic_chat_checked' | 'blue_checked'>;

/**
 * The mark stands on the member's latest confirmed message and on every message still being sent; without a latest
 * own message known to the room, every own message carries it. Seen means seen by someone other than the member.
 */
export function statusMark(
  message: Pick<ChatMessage, '_id' | 'tempId' | 'seenUserIds'>,
  latestMsgIsMine: Maybe<Pick<ChatMessage, '_id'>>,
  userId: Maybe<string>,
): StatusMark {
  const pending = isPending(message);
  if (latestMsgIsMine && latestMsgIsMine._id !== message._id && !pending) return 'blank';
  const seenByOthers = (message.seenUserIds ?? []).some((id) => id !== userId);
  if (!seenByOthers) return pending ? 'ic_chat_circle' : 'ic_chat_checked';
  return 'blue_checked';
}

export type RowAvatar =
  | { kind: 'none' }
  | { kind: 'user'; user: User; url: string }
  | { kind: 'page'; page: Maybe<Page>; url: string | null };

/**
 * Who the avatar beside an incoming message shows: in a group its sender, else the page for a message the page
 * sent, else the friend. Own messages and messages continued below by their sender show none.
 */
export function rowAvatar(input: {
  message: Pick<ChatMessage, 'creator' | 'fromPage'>;
  own: boolean;
  sameSender: boolean;
  fromGroup: boolean;
  page?: Maybe<Page>;
  friend?: Maybe<User>;
}): RowAvatar {
  const { message, own, sameSender, fromGroup, page, friend } = input;
  if (sameSender || own) return { kind: 'none' };
  if (fromGroup && message.creator) {
    return { kind: 'user', user: message.creator, url: optimizedPhoto(message.creator.avatar, PhotoSize.SMALL) };
  }
  if (message.fromPage) return { kind: 'page', page, url: getPhotoUrlPage(page) };
  return { kind: 'user', user: friend ?? {}, url: optimizedPhoto(friend?.avatar, PhotoSize.SMALL) };
}

// ---- swipe to reply ----

/** How far a drag must go to show the reply icon: 30 for an incoming message; between 20 and 30 for an own one. */
export const SHOW_ICON_INCOMING = 30;
export const SHOW_ICON_OWN = { from: -30, to: -20 } as const;
/** How far past its touch-down point a released drag must be to start a reply. */
export const REPLY_DISTANCE = 10;

export interface SwipeStep {
  /** The block's offset, when it moves. */
  offset?: number;
  /** The new `numShow`, when it changes. */
  numShow?: number;
  /** Fade the own message's icon in. */
  fadeIn?: boolean;
}

/** One move of a drag `dx` from the touch-down point; `numShow` is the value before the move. */
export function swipeMove(dx: number, numShow: number, own: boolean): SwipeStep {
  if (!own) {
    if (dx < 0) return { numShow: 0 };
    return dx >= SHOW_ICON_INCOMING ? { offset: dx, numShow: dx } : { offset: dx, numShow: dx > 0 ? numShow : 0 };
  }
  if (dx > 0) return { numShow: 0 };
  if (dx >= SHOW_ICON_OWN.from && dx <= SHOW_ICON_OWN.to) return { offset: dx, numShow: dx, fadeIn: true };
  return { offset: dx };
}

/** Whether a released drag starts a reply, once its return animation has ended. */
export function releaseStartsReply(dx: number, own: boolean): boolean {
  return own ? dx < -REPLY_DISTANCE : dx > REPLY_DISTANCE;
}

/**
 * Whether the row takes a move gesture. On iOS every move; on Android only a moving finger beyond 0.7 of the
 * window (short of it for an own message); in the browser a drag that is more sideways than up or down, so the
 * list still scrolls.
 */
export function takesMove(
  os: string,
  move: { dx: number; dy: number; vx: number; moveX: number },
  own: boolean,
  windowWidth: number,
): boolean {
  if (os === 'ios') return true;
  if (os === 'android') {
    const edge = 0.7 * windowWidth;
    return move.vx !== 0 && (own ? move.moveX < edge : move.moveX > edge);
  }
  return Math.abs(move.dx) > 2 && Math.abs(move.dx) > Math.abs(move.dy);
}
