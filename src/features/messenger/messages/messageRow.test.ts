/*
 * These tests pin the decisions behind a message row as plain input and output, without rendering:
 * bubble corners, status marks, body kinds, time labels, avatars, swipe steps and the wording of
 * system lines. Most are tables whose rows sit on a limit or on a fallback, so a changed
 * comparison or order of checks fails a named case. The functions get the member, the window width
 * and the clock as arguments. The language is the one piece of shared state, and the system line
 * cases set it before each text they build.
 */
import { describe, expect, it } from 'vitest';
import { isCreator, systemMessageText, type SystemMessageRecord } from '@/foundation/constants';
import { setI18nConfig, translate } from '@/i18n';
import { getBorderStyle } from './borderStyle';
import {
  bodyKind,
  checkShowSystemMessage,
  messageTimeLabel,
  releaseStartsReply,
  rowAvatar,
  statusMark,
  swipeMove,
  takesMove,
} from './messageRow';

describe('corners by place in the run', () => {
  // Fixes the order of the expected arrays: top left, top right, bottom left, bottom right.
  const radii = (s: ReturnType<typeof getBorderStyle>) => [
    s.borderTopLeftRadius,
    s.borderTopRightRadius,
    s.borderBottomLeftRadius,
    s.borderBottomRightRadius,
  ];
  // Only the side the bubble is aligned to changes, right for own and left for incoming. A corner
  // facing a neighbour in the run shrinks to 4: an own `FIRST` has its bottom right at 4, a
  // `MIDDLE` both right corners. Without a run, or with no position given, all four stay at 20.
  it.each([
    ['FIRST', false, [20, 20, 20, 4]],
    ['MIDDLE', false, [20, 4, 20, 4]],
    ['LAST', false, [20, 4, 20, 20]],
    ['FIRST', true, [20, 20, 4, 20]],
    ['MIDDLE', true, [4, 20, 4, 20]],
    ['LAST', true, [4, 20, 20, 20]],
    ['NONE', false, [20, 20, 20, 20]],
    ['ONLY', true, [20, 20, 20, 20]],
    [undefined, true, [20, 20, 20, 20]],
  ])('%s, incoming %s: %j', (position, alignLeft, expected) => {
    expect(radii(getBorderStyle(position, alignLeft))).toEqual(expected);
  });
});

describe('the status mark of an own message', () => {
  const latest = { _id: 'm9' };
  // `m1` differs from the latest `m9` and is confirmed, so its slot is blank; the entry with
  // `tempId` 170 differs too, but being pending it keeps its mark. The member's own id in
  // `seenUserIds` does not count as seen. An `undefined` and a `null` latest behave alike: the
  // message carries a mark.
  it.each([
    ['an older confirmed message under a known latest one', { _id: 'm1' }, latest, 'blank'],
    ['the latest, seen by nobody else', { _id: 'm9', seenUserIds: ['me'] }, latest, 'ic_chat_checked'],
    ['the latest, seen by another', { _id: 'm9', seenUserIds: ['me', 'u2'] }, latest, 'blue_checked'],
    ['a message still sending', { _id: '170', tempId: 170 }, latest, 'ic_chat_circle'],
    ['any message when no latest is known', { _id: 'm1', seenUserIds: [] }, undefined, 'ic_chat_checked'],
    ['a seen message when no latest is known', { _id: 'm1', seenUserIds: ['u2'] }, null, 'blue_checked'],
  ])('%s: %s', (_label, message, latestMsgIsMine, mark) => {
    expect(statusMark(message, latestMsgIsMine, 'me')).toBe(mark);
  });
});

describe('the body and the form of an entry', () => {
  const media = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: String(i) }));
  // Three media with a `deletedAt` still give `deleted`, because that check comes before the
  // count. `null` and an empty list both count as 0 and fall to `text`; 7 stands for any count
  // above 2.
  it.each([
    [{ medias: media(3), deletedAt: '2024-01-01' }, 'deleted'],
    [{ medias: null }, 'text'],
    [{ medias: [] }, 'text'],
    [{ medias: media(1) }, 'single'],
    [{ medias: media(2) }, 'double'],
    [{ medias: media(7) }, 'multiple'],
  ])('%j shows %s', (message, kind) => {
    expect(bodyKind(message)).toBe(kind);
  });

  it('knows the eight kinds, by their exact text', () => {
    expect(checkShowSystemMessage('CHANGE_ADMIN_CONVERSATION')).toBe(true);
    // The match is case-sensitive: the same words in lower case are an ordinary text.
    expect(checkShowSystemMessage('change_admin_conversation')).toBe(false);
    expect(checkShowSystemMessage(undefined)).toBe(false);
  });

  it('labels a time "DD/MM, HH:mm" in local time, and a line without one with the time it is drawn', () => {
    // Built from local parts, with months counted from 0, so 2 is March. The ISO string is in UTC
    // and the label converts it back, which makes the result the same in every time zone.
    const at = new Date(2024, 2, 5, 9, 7);
    expect(messageTimeLabel(at.toISOString())).toBe('05/03, 09:07');
    // The clock is passed in, so the fallback for a missing time can be checked against a fixed
    // moment.
    expect(messageTimeLabel(undefined, () => new Date(2024, 11, 31, 23, 59))).toBe('31/12, 23:59');
  });
});

describe('the avatar beside a message', () => {
  // The sender has a thumbnail and the friend has none, so `a-s` shows the small picture being
  // preferred and `f` shows the fallback to the full one.
  const creator = { _id: 'u2', fullName: 'Bao Chau', avatar: { uri: 'a', thumbnail: 'a-s' } };
  const friend = { _id: 'u3', avatar: { uri: 'f' } };
  const page = { _id: 'p1', logo: { uri: 'logo' } };
  // The rows follow the order of the checks: own or continued first, then the group's sender, then
  // the page, then the friend. A group message without a creator drops through to the friend, and
  // a page without a logo gives `null` instead of an address.
  it.each([
    ['none for an own message', { own: true }, 'none', undefined],
    ['none when the run goes on', { sameSender: true }, 'none', undefined],
    ["the sender's small picture in a group", { fromGroup: true }, 'user', 'a-s'],
    ['the page for a page message outside a group', { message: { fromPage: true } }, 'page', 'logo'],
    ['the page without a logo', { message: { fromPage: true }, page: {} }, 'page', null],
    ['in a group without a creator, the friend', { fromGroup: true, message: {} }, 'user', 'f'],
  ])('%s', (_label, change, kind, url) => {
    // `change` replaces whole keys and does not merge into them: a case with `message: { fromPage:
    // true }` also loses the creator.
    const avatar = rowAvatar({
      message: { creator },
      own: false,
      sameSender: false,
      fromGroup: false,
      page,
      friend,
      ...change,
    });
    expect(avatar.kind).toBe(kind);
    // The `none` variant has no `url`, so the check narrows the union before reading it.
    if (avatar.kind !== 'none') expect(avatar.url).toBe(url);
  });
});

describe('swipe to reply', () => {
  // Each row gives the side, the drag, `numShow` before the move and the whole expected step. A
  // key absent from the step means no change: own -45 after -25 moves the block and leaves
  // `numShow` alone. A drag the wrong way, such as incoming -4, resets `numShow` to 0 and gives no
  // offset, so the block is not moved.
  it.each([
    // incoming: the block follows a drag to the right; the icon shows from 30 and stays while above 0
    [false, 12, 0, { offset: 12, numShow: 0 }],
    [false, 30, 0, { offset: 30, numShow: 30 }],
    [false, 18, 30, { offset: 18, numShow: 30 }],
    [false, -4, 30, { numShow: 0 }],
    // own: the icon shows between -20 and -30, and then stays
    [true, -10, 0, { offset: -10 }],
    [true, -25, 0, { offset: -25, numShow: -25, fadeIn: true }],
    [true, -45, -25, { offset: -45 }],
    [true, 5, -25, { numShow: 0 }],
  ])('own %s, dx %s from numShow %s', (own, dx, numShow, step) => {
    expect(swipeMove(dx, numShow, own)).toEqual(step);
  });

  // The limit is strict on both sides: 10 and -10 do nothing, 11 and -11 reply.
  it.each([
    [false, 11, true],
    [false, 10, false],
    [true, -11, true],
    [true, -10, false],
    [true, -40, true],
  ])('own %s released at %s starts a reply: %s', (own, dx, reply) => {
    expect(releaseStartsReply(dx, own)).toBe(reply);
  });

  // With a window of 400 the Android edge lies at 280. An incoming row takes a finger at 300 but
  // not at 100, an own row takes one at 100, and a finger with no sideways speed is refused even
  // at 300. iOS takes a purely vertical move; the browser compares 12 against 3 and refuses the
  // drag once they are swapped.
  it.each([
    ['ios', { dx: 0, dy: 40, vx: 0, moveX: 10 }, false, true],
    ['android', { dx: 5, dy: 0, vx: 0.2, moveX: 300 }, false, true],
    ['android', { dx: 5, dy: 0, vx: 0, moveX: 300 }, false, false],
    ['android', { dx: 5, dy: 0, vx: 0.2, moveX: 100 }, false, false],
    ['android', { dx: -5, dy: 0, vx: -0.2, moveX: 100 }, true, true],
    ['web', { dx: 12, dy: 3, vx: 0, moveX: 0 }, false, true],
    ['web', { dx: 3, dy: 12, vx: 0, moveX: 0 }, false, false],
  ])('%s takes %j (own %s): %s', (os, move, own, taken) => {
    expect(takesMove(os, move, own, 400)).toBe(taken);
  });
});

describe('system lines', () => {
  const me = { _id: 'me', fullName: 'Minh Anh' };
  const chau = { _id: 'u2', fullName: 'Bao Chau' };
  const ha = { _id: 'u3', fullName: 'Thu Ha' };
  // `currentUserId` decides between "You" and a name; `groupName` fills the lines about creating
  // and renaming the group.
  const context = { groupName: 'Phượt', currentUserId: 'me' };
  // The case's label, the record, then the expected English and Vietnamese texts.
  type Case = [string, SystemMessageRecord, string, string];
  // Sender and actor are the same member here; cases where the two differ or one is absent spell
  // them out themselves.
  const byMe = { creator: me, additionalData: { createdBy: me } };
  const byChau = { creator: chau, additionalData: { createdBy: chau } };

  // The kinds differ in whom they name when the actor is absent. A rename falls back to the
  // sender, an avatar change names nobody and keeps its leading space, and a removal tries the
  // first of `users` before the sender. In the case whose first user is `x` without a name, the
  // line therefore names Bao Chau, the sender. Leaving is told by name even to the member who
  // left.
  it.each<Case>([
    ['CREATE by me', { text: 'CREATE_CONVERSATION', ...byMe }, 'You created the group Phượt', 'Bạn đã tạo nhóm Phượt'],
    [
      'CREATE by another',
      { text: 'CREATE_CONVERSATION', ...byChau },
      'Bao Chau created the group Phượt',
      'Bao Chau đã tạo nhóm Phượt',
    ],
    [
      'ADD by me',
      { text: 'ADD_USERS_TO_CONVERSATION', ...byMe, mentionUsers: [chau, ha] },
      'You added Bao Chau, Thu Ha',
      'Bạn đã thêm Bao Chau, Thu Ha',
    ],
    [
      'ADD by another',
      { text: 'ADD_USERS_TO_CONVERSATION', ...byChau, mentionUsers: [ha] },
      'Bao Chau added Thu Ha',
      'Bao Chau đã thêm Thu Ha',
    ],
    // rule A falls back to the sender
    [
      'RENAME without an actor',
      { text: 'RENAME_CONVERSATION', creator: chau },
      'Bao Chau has changed group name to Phượt',
      'Bao Chau đã đổi tên nhóm thành Phượt',
    ],
    [
      'RENAME by me',
      { text: 'RENAME_CONVERSATION', ...byMe },
      'You have changed group name to Phượt',
      'Bạn đã đổi tên nhóm thành Phượt',
    ],
    [
      'NEW ADMIN by another',
      { text: 'NEW_CONVERSATION_ADMIN', ...byChau, mentionUsers: [ha] },
      'Bao Chau assigned Thu Ha as a group administrator',
      'Bao Chau đã chỉ định Thu Ha là quản trị viên',
    ],
    [
      'NEW ADMIN naming me as the actor',
      { text: 'NEW_CONVERSATION_ADMIN', creator: chau, additionalData: { createdBy: me }, mentionUsers: [ha] },
      'You assigned Thu Ha as a group administrator',
      'Bạn đã chỉ định Thu Ha là quản trị viên',
    ],
    // rule B: the actor only
    [
      'AVATAR by another',
      { text: 'UPDATE_AVATAR_CONVERSATION', ...byChau },
      'Bao Chau has changed avatar group',
      'Bao Chau đã thay đổi ảnh đại diện nhóm',
    ],
    [
      'AVATAR without an actor',
      { text: 'UPDATE_AVATAR_CONVERSATION', creator: chau },
      ' has changed avatar group',
      ' đã thay đổi ảnh đại diện nhóm',
    ],
    [
      'AVATAR by me',
      { text: 'UPDATE_AVATAR_CONVERSATION', ...byMe },
      'You have changed avatar group',
      'Bạn thay đổi thay ảnh đại diện nhóm',
    ],
    // rule C: the actor, the first concerned member, the sender
    [
      'REMOVE by another',
      { text: 'REMOVE_USERS_FROM_CONVERSATION', ...byChau, mentionUsers: [ha] },
      'Bao Chau removed Thu Ha',
      'Bao Chau đã xóa Thu Ha',
    ],
    [
      'REMOVE named by its users',
      { text: 'REMOVE_USERS_FROM_CONVERSATION', creator: me, additionalData: { users: [chau] }, mentionUsers: [ha] },
      'Bao Chau removed Thu Ha',
      'Bao Chau đã xóa Thu Ha',
    ],
    [
      'REMOVE whose first user has no name',
      {
        text: 'REMOVE_USERS_FROM_CONVERSATION',
        creator: chau,
        additionalData: { users: [{ _id: 'x' }] },
        mentionUsers: [ha],
      },
      'Bao Chau removed Thu Ha',
      'Bao Chau đã xóa Thu Ha',
    ],
    [
      'REMOVE with nothing named',
      { text: 'REMOVE_USERS_FROM_CONVERSATION', additionalData: { users: [] } },
      ' removed ',
      ' đã xóa ',
    ],
    [
      'REMOVE by me',
      { text: 'REMOVE_USERS_FROM_CONVERSATION', ...byMe, mentionUsers: [ha] },
      'You removed Thu Ha',
      'Bạn đã xóa Thu Ha',
    ],
    [
      'LEFT by me reads as anyone',
      { text: 'LEFT_CONVERSATION', ...byMe, mentionUsers: [me] },
      'Minh Anh left the group',
      'Minh Anh đã rời khỏi nhóm',
    ],
    ['CHANGE_ADMIN has no text', { text: 'CHANGE_ADMIN_CONVERSATION', ...byMe }, '', ''],
  ])('%s', (_label, message, english, vietnamese) => {
    // The language must be switched before each call, since `translate` takes its wording from the
    // current setting; one record is thus checked in both languages.
    setI18nConfig('en');
    expect(systemMessageText(message, context, translate)).toBe(english);
    setI18nConfig('vi');
    expect(systemMessageText(message, context, translate)).toBe(vietnamese);
  });

  // Both ids must be present before either is compared: a record sent by `me` but without an actor
  // gives false, while with both present one match is enough.
  it.each([
    ['both ids, the actor mine', { creator: chau, additionalData: { createdBy: me } }, true],
    ['both ids, the sender mine', { creator: me, additionalData: { createdBy: chau } }, true],
    ['both ids, neither mine', byChau, false],
    ['no actor', { creator: me }, false],
    ['no sender', { additionalData: { createdBy: me } }, false],
  ])('isCreator with %s: %s', (_label, message, expected) => {
    expect(isCreator(message, 'me')).toBe(expected);
  });
});
