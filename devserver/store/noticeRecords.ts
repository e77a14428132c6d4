import { formatMention } from '../../src/platform/mentions/markup';
import type { WinnerSeedGroup } from './luckyWheelSeeds';

// The records the notification tab's seeded notices name, for the modules that keep them (pages, comments,
// conversations, the wheel's winners): each reader's own page, the actor's page, the comment threads of the comment
// notices, the group chat and the ended wheel. A notice only ever names a record seeded here or in noticeSeeds.ts.

export const NOTICE_MEMBER_IDS = {
  reader: 'u-i59-reader',
  englishReader: 'u-i59-reader-en',
  actor: 'u-i59-actor',
  second: 'u-i59-second',
} as const;

/** The readers of the seeded notices. */
export const NOTICE_READERS = [NOTICE_MEMBER_IDS.reader, NOTICE_MEMBER_IDS.englishReader] as const;

export const NOTICE_MEMBER_NAMES: Readonly<Record<string, string>> = {
  [NOTICE_MEMBER_IDS.reader]: 'Thu Uyen Dinh',
  [NOTICE_MEMBER_IDS.englishReader]: 'Minh Triet Au',
  [NOTICE_MEMBER_IDS.actor]: 'Hong Phuc Ta',
  [NOTICE_MEMBER_IDS.second]: 'Gia Huy Lam',
};

const HOUR = 3_600_000;
const { reader, englishReader, actor, second } = NOTICE_MEMBER_IDS;

/** Each reader's posts, photo and video, and the post the actor made by sharing the reader's own. */
export const noticePostIds = (to: string) => ({
  own: `seed-post-i59-${to}-own`,
  product: `seed-post-i59-${to}-tour`,
  shared: `seed-post-i59-${to}-shared`,
  photo: `seed-photo-i59-${to}`,
  video: `seed-video-i59-${to}`,
});
/** The actor's post that tags both readers, neither of whom has answered the tag yet. */
export const NOTICE_TAGGED_POST_ID = 'seed-post-i59-tagged';
/** A post of the actor's page, which both readers follow. */
export const NOTICE_PAGE_POST_ID = 'seed-post-i59-dalat';

export interface NoticePageSeed {
  id: string;
  ownerId: string;
  name: string;
  businessType: 'TOUR' | 'RESTAURANT';
  categoryId: string;
  verified: boolean;
  likedBy: readonly string[];
  followedBy: readonly string[];
  invited: readonly string[];
}

const READER_PAGES: Readonly<Record<string, NoticePageSeed>> = Object.fromEntries(
  [
    [reader, 'page-i59-hoian', 'Hội An Travel'],
    [englishReader, 'page-i59-hoian-en', 'Hoi An Travel'],
  ].map(([ownerId, id, name]) => [
    ownerId,
    {
      id,
      ownerId,
      name,
      businessType: 'TOUR',
      categoryId: 'cat-travel',
      verified: true,
      likedBy: [actor, second],
      followedBy: [actor, second],
      invited: [],
    } satisfies NoticePageSeed,
  ]),
);

/** The actor's page: both readers follow it and were invited to like it. */
export const NOTICE_ACTOR_PAGE: NoticePageSeed = {
  id: 'page-i59-dalat',
  ownerId: actor,
  name: 'Đà Lạt Coffee',
  businessType: 'RESTAURANT',
  categoryId: 'cat-restaurant',
  verified: false,
  likedBy: [],
  followedBy: [...NOTICE_READERS],
  invited: [...NOTICE_READERS],
};

/** The reader's own page, which the page notices (likes, follows, verification, products) concern. */
export const readerPageOf = (to: string): NoticePageSeed => READER_PAGES[to] ?? READER_PAGES[reader];

export const NOTICE_PAGES: readonly NoticePageSeed[] = [...Object.values(READER_PAGES), NOTICE_ACTOR_PAGE];

export interface NoticeCommentSeed {
  id: string;
  refId: string;
  for: 'POST' | 'MEDIA';
  fatherId?: string;
  createdBy: string;
  content: string;
  mentionUserIds?: string[];
  likedBy?: string[];
  hoursAgo: number;
}

/** What a comment notice names: the comment, the comment it answers (its thread's top), and the one it is about. */
export interface NoticeCommentRef {
  commentId: string;
  fatherId?: string;
  /** the comment answered, whose writer the sentence names; the comment itself when it answers none */
  about: NoticeCommentSeed;
}

const mention = (id: string) => formatMention({ _id: id, fullName: NOTICE_MEMBER_NAMES[id] });

/**
 * The comments of a reader's comment notices, by kind, on the reader's own post and photo (one on the post that
 * tags both readers is shared by them): each kind its own thread, so that every notice opens the one it speaks of.
 */
export function noticeComments(to: string): { seeds: NoticeCommentSeed[]; byKind: Record<string, NoticeCommentRef> } {
  const ids = noticePostIds(to);
  const id = (kind: string) => `seed-comment-i59-${to}-${kind.toLowerCase().replaceAll('_', '-')}`;
  const seeds: NoticeCommentSeed[] = [];
  const byKind: Record<string, NoticeCommentRef> = {};
  const on = (refId: string, kind: 'POST' | 'MEDIA' = 'POST') => ({ refId, for: kind });
  const add = (seed: NoticeCommentSeed) => (seeds.push(seed), seed);
  /** A top comment the kind is about, answered by the actor when `reply` is given. */
  const thread = (kind: string, top: Omit<NoticeCommentSeed, 'id' | 'refId' | 'for'>, reply?: string) => {
    const about = add({ id: id(kind), ...on(ids.own), ...top });
    if (!reply) return (byKind[kind] = { commentId: about.id, about });
    const answer = add({
      id: `${about.id}-reply`,
      ...on(ids.own),
      fatherId: about.id,
      createdBy: actor,
      content: reply,
      hoursAgo: top.hoursAgo - 1,
    });
    return (byKind[kind] = { commentId: answer.id, fatherId: about.id, about });
  };
  thread('ADDED_COMMENT_TO_POST', { createdBy: actor, content: 'Đẹp quá, tháng sau mình cũng đi!', hoursAgo: 60 });
  const photo = add({
    id: id('ADDED_COMMENT_TO_MEDIA'),
    ...on(ids.photo, 'MEDIA'),
    createdBy: actor,
    content: 'Ảnh đẹp!',
    hoursAgo: 60,
  });
  byKind.ADDED_COMMENT_TO_MEDIA = { commentId: photo.id, about: photo };
  thread('LIKED_COMMENT', {
    createdBy: to,
    content: 'Ai muốn đi cùng thì nhắn mình nhé.',
    likedBy: [actor, second],
    hoursAgo: 62,
  });
  thread('MENTION_IN_A_COMMENT', {
    createdBy: actor,
    content: `${mention(to)} xem quán này nè!`,
    mentionUserIds: [to],
    hoursAgo: 63,
  });
  thread('TAGGED_IN_A_COMMENT', {
    createdBy: actor,
    content: `Đi cùng ${mention(to)} nhé!`,
    mentionUserIds: [to],
    hoursAgo: 64,
  });
  thread(
    'REPLIED_COMMENT',
    { createdBy: to, content: 'Mình đi tháng 3, trời mát lắm.', hoursAgo: 66 },
    'Cảm ơn bạn nhé',
  );
  thread(
    'REPLIED_COMMENT_ON_YOUR_POST',
    { createdBy: second, content: 'Có ai đi cùng không?', hoursAgo: 68 },
    'Mình đi!',
  );
  const asked = thread('ALSO_REPLIED_COMMENT_BY_FRIEND', {
    createdBy: second,
    content: 'Đi mấy ngày vậy?',
    hoursAgo: 70,
  });
  add({
    id: `${asked.commentId}-first`,
    ...on(ids.own),
    fatherId: asked.commentId,
    createdBy: to,
    content: 'Ba ngày.',
    hoursAgo: 69,
  });
  const also = add({
    id: `${asked.commentId}-reply`,
    ...on(ids.own),
    fatherId: asked.commentId,
    createdBy: actor,
    content: 'Cho mình theo với',
    hoursAgo: 68,
  });
  byKind.ALSO_REPLIED_COMMENT_BY_FRIEND = { commentId: also.id, fatherId: asked.commentId, about: asked.about };
  thread(
    'REPLIED_MENTION_COMMENT',
    { createdBy: second, content: `${mention(to)} có đi không?`, mentionUserIds: [to], hoursAgo: 72 },
    'Đi chứ!',
  );
  // The comment on the post that tags both readers is one, and each reader's notice names it.
  const tagged: NoticeCommentSeed = {
    id: 'seed-comment-i59-tagged',
    ...on(NOTICE_TAGGED_POST_ID),
    createdBy: actor,
    content: 'Quán này ở đâu vậy?',
    hoursAgo: 74,
  };
  byKind.ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU = { commentId: tagged.id, about: tagged };
  if (to === reader) seeds.push(tagged);
  return { seeds, byKind };
}

/** Every comment the seeded notices name, with its time. */
export function noticeCommentSeeds(now = Date.now()): (NoticeCommentSeed & { createdAt: string })[] {
  return NOTICE_READERS.flatMap((to) =>
    noticeComments(to).seeds.map((seed) => ({
      ...seed,
      createdAt: new Date(now - seed.hoursAgo * HOUR).toISOString(),
    })),
  );
}

/** The group chat of the actor, both readers and the second actor that the conversation notices open. */
export const NOTICE_GROUP = {
  id: 'conv-i59-group',
  name: 'Hội An cuối tuần',
  createdBy: actor,
  userIds: [actor, ...NOTICE_READERS, second],
  messages: [
    { by: actor, text: 'Cuối tuần này cả nhóm đi Hội An nhé!', hoursAgo: 47 },
    { by: second, text: 'Mình đặt xe rồi, 7 giờ sáng thứ bảy.', hoursAgo: 46 },
  ],
} as const;

/** The wheel that ended three days ago: the prize notice opens its winners, the actor among them. */
export const NOTICE_ENDED_WHEEL: { id: string; winners: readonly WinnerSeedGroup[] } = {
  id: 'wheel-i59-old',
  winners: [
    { prizeTier: 'GOLD', prizes: [{ point: 50, voucher: null, winners: [actor] }] },
    {
      prizeTier: 'BRONZE',
      prizes: [{ point: null, voucher: { title: 'Cà phê miễn phí', titleEn: 'Free coffee' }, winners: [second] }],
    },
  ],
};
