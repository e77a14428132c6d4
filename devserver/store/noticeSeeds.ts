import type { AccountStore } from './accounts';
import { addSeedMedia, type ContentStore } from './content';
import { WHEEL_ID } from './luckyWheel';
import {
  NOTICE_ACTOR_PAGE,
  NOTICE_ENDED_WHEEL,
  NOTICE_GROUP,
  NOTICE_MEMBER_IDS,
  NOTICE_MEMBER_NAMES,
  NOTICE_PAGE_POST_ID,
  NOTICE_READERS,
  NOTICE_TAGGED_POST_ID,
  noticeComments,
  noticePostIds,
  readerPageOf,
} from './noticeRecords';
import type { Notice } from './notices';
import { addSeedMembers, type SeedMember } from './people';
import { mediaView } from './views';

// Members of the notifications tab's browser tests, and the notices they find there:
//   +84980590001  Thu Uyen Dinh  (Vietnamese; opens a liked post, accepts a friend request, reads a system notice)
//   +84980590002  Minh Triet Au  (English; the same notices; hears one sent by `/dev/notify` while the tab shows)
//   +84980590003  Hong Phuc Ta   (Vietnamese; acts in the notices: likes, comments, asks both to be friends)
//   +84980590004  Gia Huy Lam    (English; the second actor of the notices)
// Each reader has over 30 notices: every kind the tab routes, newest first, the newest ten unread.

const MEMBERS: readonly SeedMember[] = [
  {
    id: NOTICE_MEMBER_IDS.reader,
    fullName: NOTICE_MEMBER_NAMES[NOTICE_MEMBER_IDS.reader],
    phoneNumber: '+84980590001',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: NOTICE_MEMBER_IDS.englishReader,
    fullName: NOTICE_MEMBER_NAMES[NOTICE_MEMBER_IDS.englishReader],
    phoneNumber: '+84980590002',
    gender: 'MALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: NOTICE_MEMBER_IDS.actor,
    fullName: NOTICE_MEMBER_NAMES[NOTICE_MEMBER_IDS.actor],
    phoneNumber: '+84980590003',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: NOTICE_MEMBER_IDS.second,
    fullName: NOTICE_MEMBER_NAMES[NOTICE_MEMBER_IDS.second],
    phoneNumber: '+84980590004',
    gender: 'MALE',
    countryCode: 'US',
    locale: 'EN_US',
  },
];

/** The friend request each reader finds among the notices, open until answered. */
export const NOTICE_FRIEND_REQUESTS = NOTICE_READERS.map((to, i) => ({
  _id: `freq-i59-${i + 1}`,
  userId: NOTICE_MEMBER_IDS.actor,
  targetId: to,
  status: 'PENDING' as const,
}));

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

/**
 * The members; each reader's post (with a photo and a video), the tour on the reader's page and the actor's share
 * of the reader's post; the actor's post tagging both readers and a post of the actor's page.
 */
export function seedNoticeMembers(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const at = new Date(now - 30 * DAY).toISOString();
  const later = new Date(now - 4 * DAY).toISOString();
  NOTICE_READERS.forEach((reader, i) => {
    const ids = noticePostIds(reader);
    addSeedMedia(content, ids.photo, 'P', reader, at, 20 + i);
    addSeedMedia(content, ids.video, 'V', reader, at, 22 + i);
    addPost(content, ids.own, {
      createdBy: reader,
      createdAt: at,
      updatedAt: at,
      content: 'Phố cổ Hội An về đêm, đèn lồng khắp nơi.',
      mediaIds: [ids.photo, ids.video],
    });
    addPost(content, ids.product, {
      createdBy: reader,
      createdAt: at,
      updatedAt: at,
      pageId: readerPageOf(reader).id,
      type: 'TOUR',
      title: 'Tour Huế 2 ngày 1 đêm',
      content: 'Đại Nội, lăng Tự Đức và thuyền rồng trên sông Hương.',
      price: 1500000,
    });
    addPost(content, ids.shared, {
      createdBy: NOTICE_MEMBER_IDS.actor,
      createdAt: later,
      updatedAt: later,
      type: 'SHARE',
      content: 'Hội An mùa này đẹp lắm!',
      sharedPostId: ids.own,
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
  addPost(content, NOTICE_PAGE_POST_ID, {
    createdBy: NOTICE_MEMBER_IDS.actor,
    createdAt: later,
    updatedAt: later,
    pageId: NOTICE_ACTOR_PAGE.id,
    content: 'Menu mùa thu: cà phê muối và bánh căn nóng.',
  });
}

type Row = Record<string, unknown>;

/** What a notice of a kind needs beside its reader: the records its sentence and its press read. */
interface Refs {
  content: ContentStore;
  now: number;
}

const SERVICE = 'zolva-admin';
const pageOf = ({ id, name }: { id: string; name: string }) => ({ _id: id, name, logo: null, termStatus: 'NORMAL' });
const reactors = [NOTICE_MEMBER_IDS.actor, NOTICE_MEMBER_IDS.second].map((_id) => ({
  _id,
  name: NOTICE_MEMBER_NAMES[_id],
}));
const wheelAt = (_id: string, start: number, end: number) => ({
  _id,
  activeDate: { startDate: new Date(start).toISOString(), endDate: new Date(end).toISOString() },
});

/** A notice of `type` to `to` from the seeded actor, with the records its row shows; undefined for an unknown kind. */
export function noticeOfType(type: string, to: string, refs: Refs): Notice | undefined {
  const { content, now } = refs;
  const ids = noticePostIds(to);
  const page = pageOf(readerPageOf(to));
  const actorPage = pageOf(NOTICE_ACTOR_PAGE);
  // Posts are named by id: the list answers each with the post as it stands then.
  const own = { forPostId: ids.own };
  const tour = { forPostId: ids.product, toPageId: page._id, toPage: page };
  const tagged = { forPostId: NOTICE_TAGGED_POST_ID };
  const from: string = NOTICE_MEMBER_IDS.actor;
  const by = (fields: Row, variables: Row = {}, actor = from): Notice => ({ to, type, from: actor, fields, variables });
  const service = (fields: Row, variables: Row = {}) => by(fields, variables, SERVICE);
  // A comment notice names its comment, the thread's top and the comment answered, as the server's own do.
  const aboutComment = (fields: Row, more: Row = {}) => {
    const ref = noticeComments(to).byKind[type];
    const { about } = ref;
    const variables = {
      commentContent: ref.fatherId ? commentText(ref.commentId, to) : about.content,
      commentId: ref.commentId,
      ...(ref.fatherId ? { commentFatherId: ref.fatherId } : {}),
      postId: fields.forPostId,
      ...more,
    };
    const creator = { _id: about.createdBy, fullName: NOTICE_MEMBER_NAMES[about.createdBy] ?? null };
    return by({ ...fields, forCommentId: about.id, forComment: { _id: about.id, creator } }, variables);
  };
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
      return aboutComment(own);
    case 'ADDED_COMMENT_TO_POST_THAT_TAGGED_YOU':
      return aboutComment(tagged);
    case 'LIKED_COMMENT':
      // Both actors like it, as its thread shows.
      return aboutComment(own, { reactors, totalLikedUsers: reactors.length });
    case 'REPLIED_COMMENT':
    case 'ALSO_REPLIED_COMMENT_BY_FRIEND':
    case 'REPLIED_COMMENT_ON_YOUR_POST':
    case 'MENTION_IN_A_COMMENT':
    case 'TAGGED_IN_A_COMMENT':
    case 'REPLIED_MENTION_COMMENT':
      return aboutComment(own);
    case 'SHARED_POST':
      return by(own, { postId: ids.shared, creators: reactors, totalSharedUsers: 2 });
    case 'SHARED_TAGGED_POST':
      // Variables that are not JSON: the row still reads, the press opens nothing.
      return by({ ...tagged, variables: 'đã chia sẻ' });
    case 'LIKED_PAGE_PRODUCT':
    case 'SHARED_PRODUCT_ON_PAGE':
    case 'COMMENT_PRODUCT_ON_PAGE':
    case 'ADDED_COMMENT_TO_POST_ON_PAGE':
      return by(tour, two);
    case 'ADDED_POST_FROM_PAGE_YOU_FOLLOWED':
      return by({ forPostId: NOTICE_PAGE_POST_ID, fromPageId: actorPage._id, fromPage: actorPage });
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
      return by({ fromPageId: actorPage._id, fromPage: actorPage });
    case 'NEW_GROUP_CONVERSATION':
    case 'INVITED_TO_JOIN_A_CONVERSATION':
      return by({ forConversationId: NOTICE_GROUP.id });
    case 'LIKED_MEDIA':
      return by({ forMediaId: ids.video, forMedia: mediaView(content.media.get(ids.video)), ...own });
    case 'ADDED_COMMENT_TO_MEDIA':
      return aboutComment({ forMediaId: ids.photo, forMedia: mediaView(content.media.get(ids.photo)), ...own });
    case 'LUCKY_WHEEL':
      return service({
        forLuckyWheelId: WHEEL_ID,
        forLuckyWheel: wheelAt(WHEEL_ID, now - 7 * DAY, now + 7 * DAY),
        customMessage: JSON.stringify({
          bodyViVn: 'Vòng quay Zolva đã mở, quay ngay!',
          bodyEnUs: 'The Zolva wheel is open, spin now!',
        }),
      });
    case 'WINNING_A_LUCKY_WHEEL_PRIZE':
      return by(
        {
          forLuckyWheelId: NOTICE_ENDED_WHEEL.id,
          forLuckyWheel: wheelAt(NOTICE_ENDED_WHEEL.id, now - 33 * DAY, now - 3 * DAY),
        },
        { prize: { point: 50 } },
      );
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

/** The text of one of the reader's notice comments. */
function commentText(id: string, to: string): string {
  return noticeComments(to).seeds.find((seed) => seed.id === id)?.content ?? '';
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
