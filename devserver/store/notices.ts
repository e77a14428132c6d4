import { randomUUID } from 'node:crypto';
import type { DevApi } from '../types';
import type { AccountStore } from './accounts';
import { complete } from './complete';
import { userView } from './views';

// Notices to members: each one is kept in the member's list, goes out on the member's live notification topic and,
// as the push service would deliver it, as a data message to the member's open pages.

type Row = Record<string, unknown>;

/** What a notice needs of the push stand-in the push module shares as "push". */
interface PushSender {
  send(target: { userId: string }, message: { title: string; body: string; payload: string }): number;
}

export interface Notice {
  to: string;
  type: string;
  from: string;
  /** keys of the notice's `variables` beside `creators` */
  variables?: Row;
  /** further fields of the record: `forPostId`, `forComment`, `fromPage`… */
  fields?: Row;
}

/** The push text by kind, in the recipient's language; a kind without one says only who acted. */
const PUSH_TEXTS: Record<string, { vi: string; en: string }> = {
  NEW_FRIEND_REQUESTED: { vi: 'đã gửi cho bạn lời mời kết bạn', en: 'sent you a friend request' },
  ACCEPTED_FRIEND_REQUEST: { vi: 'đã chấp nhận lời mời kết bạn', en: 'accepted your friend request' },
  FOLLOWED_USER: { vi: 'đã theo dõi bạn', en: 'followed you' },
  REPLIED_COMMENT: { vi: 'đã trả lời bình luận của bạn', en: 'replied to your comment' },
  ADDED_COMMENT_TO_POST: { vi: 'đã bình luận bài viết của bạn', en: 'commented on your post' },
  ADDED_COMMENT_TO_MEDIA: { vi: 'đã bình luận ảnh của bạn', en: 'commented on your photo' },
  MENTION_IN_A_COMMENT: { vi: 'đã nhắc đến bạn trong một bình luận', en: 'mentioned you in a comment' },
  LIKED_COMMENT: { vi: 'đã thích bình luận của bạn', en: 'liked your comment' },
  LIKED_POST: { vi: 'đã thích bài viết của bạn', en: 'liked your post' },
};

const UNREAD_KEY = 'unreadNotifications';

/** Each member's count of unread notices: raised by every notice sent, cleared when the member resets it. */
export function unreadCounts(api: DevApi): Map<string, number> {
  let counts = api.shared.get(UNREAD_KEY) as Map<string, number> | undefined;
  if (!counts) api.shared.set(UNREAD_KEY, (counts = new Map()));
  return counts;
}

/** Notices a member keeps at most; the oldest go first. */
export const MAX_KEPT_NOTICES = 500;

const BOX_KEY = 'noticeBox';

/** Each member's notices as the notifications tab lists them: newest first, each with its read flag. */
export interface NoticeBox {
  keep(to: string, record: Row): void;
  /** A page of the member's notices: from `offset`, at most `limit` (both already bounded by the caller). */
  list(userId: string, limit: number, offset: number): Row[];
  /** Marks one of the member's own notices read; false when the member has none with that id. */
  markRead(userId: string, id: string): boolean;
}

export function noticeBox(api: DevApi): NoticeBox {
  let box = api.shared.get(BOX_KEY) as NoticeBox | undefined;
  if (box) return box;
  const byMember = new Map<string, Row[]>();
  const unread = unreadCounts(api);
  box = {
    keep(to, record) {
      const rows = byMember.get(to) ?? [];
      rows.unshift(record);
      if (rows.length > MAX_KEPT_NOTICES) rows.length = MAX_KEPT_NOTICES;
      byMember.set(to, rows);
    },
    list(userId, limit, offset) {
      return (byMember.get(userId) ?? []).slice(offset, offset + limit);
    },
    markRead(userId, id) {
      const row = (byMember.get(userId) ?? []).find((r) => r._id === id);
      if (!row) return false;
      // The unread counter follows the flags it counts, and never goes below 0.
      if (row.read !== true) unread.set(userId, Math.max(0, (unread.get(userId) ?? 0) - 1));
      row.read = true;
      return true;
    },
  };
  api.shared.set(BOX_KEY, box);
  return box;
}

export interface Notifier {
  /** Sends the notice; nothing to oneself nor across a block. Answers the record sent. */
  notify(notice: Notice): Row | undefined;
}

export function createNotifier(api: DevApi, accounts: Pick<AccountStore, 'getUser'>): Notifier {
  return {
    notify({ to, type, from, variables = {}, fields = {} }) {
      if (to === from) return undefined;
      // Nothing crosses a block, either way.
      const friends = api.shared.get('friends') as { blocked?(a: string, b: string): boolean } | undefined;
      if (friends?.blocked?.(to, from)) return undefined;
      const actor = accounts.getUser(from);
      const name = actor?.fullName ?? null;
      const at = new Date().toISOString();
      const record = complete('Notification', {
        _id: randomUUID(),
        type,
        // Actors carry `name` (the sentences read it) and `fullName` (older readers).
        variables: JSON.stringify({ creators: [{ _id: from, name, fullName: name }], ...variables }),
        fromUserId: from,
        fromUser: userView(actor),
        toUserId: to,
        read: false,
        createdAt: at,
        updatedAt: at,
        deletedAt: null,
        ...fields,
      });
      noticeBox(api).keep(to, record);
      const counts = unreadCounts(api);
      counts.set(to, (counts.get(to) ?? 0) + 1);
      api.pubsub.publish(`notifications:${to}`, record);
      const push = api.shared.get('push') as PushSender | undefined;
      if (push) {
        const text = PUSH_TEXTS[type];
        const english = accounts.getUser(to)?.locale === 'EN_US';
        const phrase = text ? (english ? text.en : text.vi) : '';
        push.send(
          { userId: to },
          { title: 'Zolva', body: [name, phrase].filter(Boolean).join(' '), payload: JSON.stringify(record) },
        );
      }
      return record;
    },
  };
}
