import type { AccountStore } from './accounts';
import { addSeedMedia, type ContentStore } from './content';
import type { Notice } from './notices';
import { addSeedMembers, type SeedMember } from './people';
import { mediaView } from './views';

// Members of the notifications tab's browser tests, and the notices they find there:
//   +84980590001  Thu Uyen Dinh  (Vietnamese; opens a liked post, accepts a friend request, reads a system notice)
//   +84980590002  Minh Triet Au  (English; the same notices; hears one sent by `/dev/notify` while the tab shows)
//   +84980590003  Hong Phuc Ta   (Vietnamese; acts in the notices: likes, comments, asks both to be friends)
//   +84980590004  Gia Huy Lam    (English; the second actor of the notices)
// Each reader has over 30 notices: every kind the tab routes, newest first, the newest ten unread.

export const NOTICE_MEMBER_IDS = {
  reader: 'u-i59-reader',
  englishReader: 'u-i59-reader-en',
  actor: 'u-i59-actor',
  second: 'u-i59-second',
} as const;

const MEMBERS: readonly SeedMember[] = [
  {
    id: NOTICE_MEMBER_IDS.reader,
    fullName: 'Thu Uyen Dinh',
    phoneNumber: '+84980590001',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: NOTICE_MEMBER_IDS.englishReader,
    fullName: 'Minh Triet Au',
    phoneNumber: '+84980590002',
    gender: 'MALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: NOTICE_MEMBER_IDS.actor,
    fullName: 'Hong Phuc Ta',
    phoneNumber: '+84980590003',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: NOTICE_MEMBER_IDS.second,
    fullName: 'Gia Huy Lam',
    phoneNumber: '+84980590004',
    gender: 'MALE',
    countryCode: 'US',
    locale: 'EN_US',
  },
];

/** The readers of the seeded notices. */
export const NOTICE_READERS = [NOTICE_MEMBER_IDS.reader, NOTICE_MEMBER_IDS.englishReader] as const;

/** The friend request each reader finds among the notices, open until answered. */
export const NOTICE_FRIEND_REQUESTS = NOTICE_READERS.map((to, i) => ({
  _id: `freq-i59-${i + 1}`,
  userId: NOTICE_MEMBER_IDS.actor,
  targetId: to,
  status: 'PENDING' as const,
}));

const postIds = (reader: string) => ({
  own: `seed-post-i59-${reader}-own`,
  product: `seed-post-i59-${reader}-tour`,
  photo: `seed-photo-i59-${reader}`,
  video: `seed-video-i59-${reader}`,
});
/** The actor's post that tags both readers, neither of whom has answered the tag yet. */
export const NOTICE_TAGGED_POST_ID = 'seed-post-i59-tagged';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function addPost(content: ContentStore, id: string, fields: Parameters<ContentStore['createPost']>[0]) {
  if (content.posts.has(id)) return;
  const post = content.createPost(fields);
  // A fixed id keeps the seed stable across server starts.
  content.posts.delete(post._id);
  post._id = id;
  content.posts.set(id, post);
}

/** The members, each reader's post, tour, photo and video, and the actor's post tagging both readers. */
export function seedNoticeMembers(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const at = new Date(now - 30 * DAY).toISOString();
  NOTICE_READERS.forEach((reader, i) => {
    const ids = postIds(reader);
    addSeedMedia(content, ids.photo, 'P', reader, at, 20 + i);
    addSeedMedia(content, ids.video, 'V', reader, at, 22 + i);
    addPost(content, ids.own, {
      createdBy: reader,
      createdAt: at,
      updatedAt: at,
      content: 'Phố cổ Hội An về đêm, đèn lồng khắp nơi.',
      mediaIds: [ids.photo],
    });
    addPost(content, ids.product, {
      createdBy: reader,
      createdAt: at,
      updatedAt: at,
      type: 'TOUR',
      title: 'Tour Huế 2 ngày 1 đêm',
      content: 'Đại Nội, lăng Tự Đức và thuyền rồng trên sông Hương.',
      price: 1500000,
    });
  });
  addPost(content, NOTICE_TAGGED_POST_ID, {
    createdBy: NOTICE_MEMBER_IDS.actor,
    createdAt: at,
    updatedAt: at,
    content: 'Cà phê trứng phố cổ cùng @[Gia Huy Lam](u-i59-second).',
    taggedUserIds: [...NOTICE_READERS, NOTICE_MEMBER_IDS.second],
    // A tag not answered yet: the post does not show the readers among its tagged members until they accept.
    rejectTaggedUserIds: [...NOTICE_READERS],
    mentionUserIds: [NOTICE_MEMBER_IDS.second],
  });
}

type Row = Record<string, unknown>;

/** What a notice of a kind needs beside its reader: the records its sentence and its press read. */
interface Refs {
  content: ContentStore;
  now: number;
}

const SERVICE = 'zolva-admin';
const page = { _id: 'page-i59-hoian', name: 'Hội An Travel', logo: null, termStatus: 'NORMAL' };
const otherPage = { _id: 'page-i59-dalat', name: 'Đà Lạt Coffee', logo: null, termStatus: 'NORMAL' };
const reactors = [
  { _id: NOTICE_MEMBER_IDS.actor, name: 'Hong Phuc Ta' },
  { _id: NOTICE_MEMBER_IDS.second, name: 'Gia Huy Lam' },
];
const wheelAt = (end: number) => ({
  _id: 'wheel-i59',
  activeDate: { startDate: new Date(end - 30 * DAY).toISOString(), endDate: new Date(end).toISOString() },
});

/** A notice of `type` to `to` from the seeded actor, with the records its row shows; undefined for an unknown kind. */
export function noticeOfType(type: string, to: string, refs: Refs): Notice | undefined {
  const { content, now } = refs;
  const ids = postIds(to);
  // Posts are named by id: the list answers each with the post as it stands then.
  const own = { forPostId: ids.own };
  const tour = { forPostId: ids.product, toPageId: page._id, toPage: page };
  const tagged = { forPostId: NOTICE_TAGGED_POST_ID };
  const comment = (text: string) => ({ commentContent: text, commentId: `seed-comment-i59-${type}`, postId: ids.own });
  const from: string = NOTICE_MEMBER_IDS.actor;
  const by = (fields: Row, variables: Row = {}, actor = from): Notice => ({ to, type, from: actor, fields, variables });
  const service = (fields: Row, variables: Row = {}) => by(fields, variables, SERVICE);
  const two = { reactors, creators: reactors, totalLikedUsers: 2 };
  switch (type) {
    case 'SYSTEM':
      return service({ customMessage: 'Zolva bảo trì lúc 23:00 tối nay trong 30 phút.' });
    case 'NEW_FRIEND_REQUESTED':
    case 'ACCEPTED_FRIEND_REQUEST':
    case 'FOLLOWED_USER':
      return by({});
    case 'LIKED_POST':
      return by(own, two);
    case 'TAGGED_IN_A_POST':
    case 'MENTION_IN_A_POST':
    case 'LIKED_POST_THAT_TAGGED_YOU':
      return by(tagged, { reactors: reactors.slice(0, 1) });
    case 'ADDED_COMMENT_TO_POST':
      return by(own, comment('Đẹp quá, tháng sau mình cũng đi!'));
    case 'ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU':
      return by(tagged, comment('Quán này ở đâu vậy?'));
    case 'REPLIED_COMMENT':
    case 'ALSO_REPLIED_COMMENT_BY_FRIEND':
    case 'REPLIED_COMMENT_ON_YOUR_POST':
    case 'LIKED_COMMENT':
    case 'MENTION_IN_A_COMMENT':
    case 'TAGGED_IN_A_COMMENT':
    case 'REPLIED_MENTION_COMMENT':
      return by(
        { ...own, forComment: { _id: `seed-comment-i59-${type}`, creator: { fullName: 'Gia Huy Lam' } } },
        comment('Cảm ơn bạn nhé'),
      );
    case 'SHARED_POST':
      return by(own, { postId: NOTICE_TAGGED_POST_ID, creators: reactors, totalSharedUsers: 2 });
    case 'SHARED_TAGGED_POST':
      // Variables that are not JSON: the row still reads, the press opens nothing.
      return by({ ...tagged, variables: 'đã chia sẻ' });
    case 'LIKED_PAGE_PRODUCT':
    case 'SHARED_PRODUCT_ON_PAGE':
    case 'COMMENT_PRODUCT_ON_PAGE':
    case 'ADDED_COMMENT_TO_POST_ON_PAGE':
      return by(tour, two);
    case 'ADDED_POST_FROM_PAGE_YOU_FOLLOWED':
      return by({ forPostId: ids.product, fromPageId: otherPage._id, fromPage: otherPage });
    case 'LIKED_PAGE':
    case 'FOLLOWED_PAGE':
      return by({ toPageId: page._id, toPage: page }, { reactors });
    case 'VERIFY_PAGE_ACCEPTED':
    case 'VERIFY_PAGE_REJECTED':
      return service({ toPageId: page._id, toPage: page });
    case 'VERIFY_USER_ACCEPTED':
    case 'VERIFY_USER_REJECTED':
    case 'REJECTED_REQUEST_BADGE':
      return service({});
    case 'INVITED_TO_LIKE_A_PAGE':
      return by({ fromPageId: otherPage._id, fromPage: otherPage });
    case 'NEW_GROUP_CONVERSATION':
    case 'INVITED_TO_JOIN_A_CONVERSATION':
      return by({ forConversationId: 'conv-i59-group' });
    case 'LIKED_MEDIA':
      return by({ forMediaId: ids.video, forMedia: mediaView(content.media.get(ids.video)), ...own });
    case 'ADDED_COMMENT_TO_MEDIA':
      return by(
        { forMediaId: ids.photo, forMedia: mediaView(content.media.get(ids.photo)), ...own },
        comment('Ảnh đẹp!'),
      );
    case 'LUCKY_WHEEL':
      return service({
        forLuckyWheelId: 'wheel-i59',
        forLuckyWheel: wheelAt(now + 7 * DAY),
        customMessage: JSON.stringify({
          bodyViVn: 'Vòng quay Zolva đã mở, quay ngay!',
          bodyEnUs: 'The Zolva wheel is open, spin now!',
        }),
      });
    case 'WINNING_A_LUCKY_WHEEL_PRIZE':
      return by({ forLuckyWheelId: 'wheel-i59-old', forLuckyWheel: wheelAt(now - 3 * DAY) }, { prize: { point: 50 } });
    case 'ENTERED_REFERRAL_CODE':
      return service({}, { msgType: 2, points: 20, creators: reactors });
    case 'GOT_PRIZE_REFERRAL_CAMPAIGN':
      return service({}, { totalInvitedUser: 5, voucherTitle: 'Mùa hè rực rỡ', voucherTitleEn: 'Bright summer' });
    case 'SET_TERM_STATUS':
      return service({
        customMessage: JSON.stringify({
          vi: 'Bài viết của bạn đã bị ẩn do vi phạm điều khoản.',
          en: 'Your post was hidden for breaking the terms.',
        }),
      });
    case 'DELETE_PRODUCT':
      return service({
        customMessage: JSON.stringify({
          vi: 'Sản phẩm "Tour Sapa" đã bị xoá.',
          en: 'The product "Sapa tour" was deleted.',
        }),
      });
    case 'APPROVED_REQUEST_BADGE':
      return service({
        customMessage: JSON.stringify({
          vi: 'Huy hiệu "Hướng dẫn viên" đã được duyệt.',
          en: 'Your "Tour guide" badge was approved.',
        }),
      });
    default:
      return undefined;
  }
}

/** The kinds seeded for each reader, oldest first; the last ten stay unread. */
export const SEEDED_KINDS = [
  'INVITED_TO_JOIN_A_CONVERSATION',
  'REPLIED_MENTION_COMMENT',
  'TAGGED_IN_A_COMMENT',
  'MENTION_IN_A_COMMENT',
  'ALSO_REPLIED_COMMENT_BY_FRIEND',
  'REPLIED_COMMENT_ON_YOUR_POST',
  'ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU',
  'LIKED_POST_THAT_TAGGED_YOU',
  'ADDED_POST_FROM_PAGE_YOU_FOLLOWED',
  'ADDED_COMMENT_TO_POST_ON_PAGE',
  'COMMENT_PRODUCT_ON_PAGE',
  'SHARED_PRODUCT_ON_PAGE',
  'SHARED_TAGGED_POST',
  'FOLLOWED_USER',
  'ACCEPTED_FRIEND_REQUEST',
  'REJECTED_REQUEST_BADGE',
  'APPROVED_REQUEST_BADGE',
  'DELETE_PRODUCT',
  'SET_TERM_STATUS',
  'GOT_PRIZE_REFERRAL_CAMPAIGN',
  'ENTERED_REFERRAL_CODE',
  'NEW_GROUP_CONVERSATION',
  'INVITED_TO_LIKE_A_PAGE',
  'VERIFY_USER_REJECTED',
  'VERIFY_USER_ACCEPTED',
  'VERIFY_PAGE_REJECTED',
  'VERIFY_PAGE_ACCEPTED',
  'FOLLOWED_PAGE',
  'LIKED_PAGE',
  'LIKED_PAGE_PRODUCT',
  'SHARED_POST',
  'ADDED_COMMENT_TO_MEDIA',
  'LIKED_MEDIA',
  'LIKED_COMMENT',
  'REPLIED_COMMENT',
  'WINNING_A_LUCKY_WHEEL_PRIZE',
  'LUCKY_WHEEL',
  'MENTION_IN_A_POST',
  'ADDED_COMMENT_TO_POST',
  'TAGGED_IN_A_POST',
  'LIKED_POST',
  'NEW_FRIEND_REQUESTED',
  'SYSTEM',
] as const;
export const UNREAD_SEEDED = 10;

/** The seeded notices of one reader, oldest first: each an hour apart and the last ten unread. */
export function seededNotices(to: string, refs: Refs): { notice: Notice; at: string; read: boolean }[] {
  return SEEDED_KINDS.flatMap((type, i) => {
    const notice = noticeOfType(type, to, refs);
    if (!notice) return [];
    const at = new Date(refs.now - (SEEDED_KINDS.length - i) * HOUR).toISOString();
    return [{ notice, at, read: i < SEEDED_KINDS.length - UNREAD_SEEDED }];
  });
}
