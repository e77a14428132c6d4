import { formatMention, getMentionUserIds } from '../../src/platform/mentions/markup';
import { svgMap, svgPicture } from '../pictures';
import { DEMO_MEMBER_IDS, type AccountStore } from './accounts';
import { addSeedMedia, DEMO_PAGE_IDS, type ContentStore, type PostRecord } from './content';
import { addSeedMembers, type SeedMember } from './people';

// What the search browser tests find for the keyword "xuyên" (matched without accents: "xuyen"), and the member
// who searches it:
//   +84980570001  Trung Kien Hua (Vietnamese; searches, sends a friend request from the results)
// Found for him: ten members (one without a name; one friend, one he asked, one who asked him, one who turned him
// down, six others), five pages (one his own), five places and six posts (one on the blocked page Lotus Spa Resort,
// one with a link preview, one with a mention). Three more members carry the keyword but are never found by him:
// one blocks him, one he blocked, one is suspended.

export const SEARCH_KEYWORD = 'xuyên';

export const SEARCH_MEMBER_IDS = {
  searcher: 'u-i57-searcher',
  friend: 'u-i57-anh',
  asked: 'u-i57-bao',
  asking: 'u-i57-cam',
  refused: 'u-i57-dieu',
  /** no relation: the browser test sends this member a request */
  stranger: 'u-i57-gia',
  hong: 'u-i57-hong',
  kim: 'u-i57-kim',
  lan: 'u-i57-lan',
  my: 'u-i57-my',
  nameless: 'u-i57-nameless',
  blocksSearcher: 'u-i57-ngoc',
  suspended: 'u-i57-phuong',
  blockedBySearcher: 'u-i57-que',
} as const;

const M = SEARCH_MEMBER_IDS;
const phone = (n: number) => `+849805700${String(n).padStart(2, '0')}`;

const MEMBERS: readonly SeedMember[] = [
  { id: M.searcher, fullName: 'Trung Kien Hua', phoneNumber: phone(1), gender: 'MALE', countryCode: 'VN' },
  { id: M.friend, fullName: 'Anh Xuyến Đỗ', phoneNumber: phone(10), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.asked, fullName: 'Bảo Xuyến Lê', phoneNumber: phone(11), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.asking, fullName: 'Cẩm Xuyến Phạm', phoneNumber: phone(12), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.refused, fullName: 'Diệu Xuyến Trần', phoneNumber: phone(13), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.stranger, fullName: 'Gia Xuyến Vũ', phoneNumber: phone(14), gender: 'MALE', countryCode: 'US' },
  { id: M.hong, fullName: 'Hồng Xuyến Ngô', phoneNumber: phone(15), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.kim, fullName: 'Kim Xuyến Hà', phoneNumber: phone(16), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.lan, fullName: 'Lan Xuyến Mai', phoneNumber: phone(17), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.my, fullName: 'Mỹ Xuyến Tạ', phoneNumber: phone(18), gender: 'FEMALE', countryCode: 'VN', verified: true },
  { id: M.nameless, fullName: 'Xuyến', phoneNumber: phone(19), gender: 'OTHER', countryCode: 'VN' },
  { id: M.blocksSearcher, fullName: 'Ngọc Xuyến Bùi', phoneNumber: phone(20), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.suspended, fullName: 'Phương Xuyến Lý', phoneNumber: phone(21), gender: 'FEMALE', countryCode: 'VN' },
  { id: M.blockedBySearcher, fullName: 'Quế Xuyến Chu', phoneNumber: phone(22), gender: 'FEMALE', countryCode: 'VN' },
];

export const SEARCH_FRIENDSHIPS: readonly (readonly [string, string])[] = [[M.searcher, M.friend]];

/** Requests among them: [from, to, status]. */
export const SEARCH_REQUESTS: readonly (readonly [string, string, 'PENDING' | 'REJECTED'])[] = [
  [M.searcher, M.asked, 'PENDING'],
  [M.asking, M.searcher, 'PENDING'],
  [M.searcher, M.refused, 'REJECTED'],
];

/** Blocks: [who blocks, whom]. */
export const SEARCH_BLOCKS: readonly (readonly [string, string])[] = [
  [M.blocksSearcher, M.searcher],
  [M.searcher, M.blockedBySearcher],
];

/** The pages found, for the pages module to create: [id, owner, name, business type, category]. */
export const SEARCH_PAGES = [
  ['page-i57-homestay', M.searcher, 'Xuyên Mộc Homestay', 'HOTEL', 'cat-hotel'],
  ['page-i57-travel', M.friend, 'Xuyên Việt Travel', 'TOUR', 'cat-travel'],
  ['page-i57-kitchen', M.hong, 'Bếp Xuyên Đêm', 'RESTAURANT', 'cat-restaurant'],
  ['page-i57-hotel', M.kim, 'Xuyên Á Hotel', 'HOTEL', 'cat-hotel'],
  ['page-i57-tours', M.lan, 'Xuyên Rừng Tours', 'TOUR', 'cat-travel'],
] as const;

const PLACES = [
  ['Xuyên Mộc Hot Springs', 'Bình Châu, Xuyên Mộc, Bà Rịa - Vũng Tàu', 10.56, 107.55, 88.4],
  ['Hồ Cốc Beach, Xuyên Mộc', 'Bưng Riềng, Xuyên Mộc, Bà Rịa - Vũng Tàu', 10.5, 107.48, 86.1],
  ['Bình Châu Forest (Xuyên Mộc)', 'Bình Châu, Xuyên Mộc, Bà Rịa - Vũng Tàu', 10.58, 107.52, 81.7],
  ['Xuyên Á Night Market', 'Phú Quốc, Kiên Giang', 10.22, 103.96, 79.2],
  ['Xuyên Việt Railway Museum', 'Dĩ An, Bình Dương', 10.9, 106.77, 70.5],
] as const;

export const SEARCH_PLACE_IDS = PLACES.map((_, i) => `place-i57-${i + 1}`);

export const SEARCH_POST_IDS = {
  blockedPage: 'post-i57-lotus',
  link: 'post-i57-link',
  mention: 'post-i57-mention',
  photo: 'post-i57-photo',
  friendsOnly: 'post-i57-friends',
  place: 'post-i57-place',
} as const;

const DAY = 86_400_000;

interface SeedPost extends Partial<PostRecord> {
  _id: string;
  createdBy: string;
  content: string;
  /** how long ago it was posted */
  days: number;
  /** a seeded picture by its letter */
  media?: string;
}

/** The members, places and posts of the search tests; the friendships and pages are the friends' and pages' modules'. */
export function seedSearch(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  // Found by its searchable name alone: its name is blank.
  const nameless = accounts.getUser(M.nameless);
  if (nameless) nameless.fullName = ' ';
  const suspended = accounts.getUser(M.suspended);
  if (suspended) suspended.status = 'SUSPENDING';

  PLACES.forEach(([name, formattedAddress, latitude, longitude, topPlacePoint], i) => {
    const _id = SEARCH_PLACE_IDS[i];
    const staticMapPath = `/dev/media/seed-map-${_id}.svg`;
    content.addFile(staticMapPath, { type: 'image/svg+xml', body: svgMap(name) });
    content.places.set(_id, {
      _id,
      name,
      formattedAddress,
      description: null,
      latitude,
      longitude,
      city: formattedAddress.split(', ').at(-1) ?? '',
      refId: `place-ref-${_id}`,
      countryCode: 'VN',
      website: null,
      topPlacePoint,
      staticMapPath,
    });
  });

  if (content.posts.has(SEARCH_POST_IDS.photo)) return;
  // Well behind every other seed, so no feed or timeline test meets them; the blocked page's is the newest of them.
  const at = (days: number) => new Date(now - days * DAY).toISOString();
  const linkImage = '/dev/media/seed-link-i57.svg';
  content.addFile(linkImage, { type: 'image/svg+xml', body: svgPicture('Xuyên Việt', '#10ac84', 1200, 630) });
  content.postLinks.set('link-i57', {
    _id: 'link-i57',
    link: 'https://xuyenviet-rail.example.com/lich-tau',
    title: 'Lịch tàu xuyên Việt mùa hè',
    siteName: 'Xuyên Việt Rail',
    description: 'Giờ tàu và giá vé các chặng Bắc Nam.',
    type: 'ARTICLE',
    image: linkImage,
    fromFaker: false,
  });
  const mention = `${formatMention({ _id: M.friend }, 'Anh Xuyến Đỗ')} rủ mình đi xuyên đêm lên đèo Hải Vân, đẹp không tả nổi!`;
  const posts: SeedPost[] = [
    {
      _id: SEARCH_POST_IDS.blockedPage,
      createdBy: DEMO_MEMBER_IDS.giaBao,
      pageId: DEMO_PAGE_IDS.lotusSpa,
      content: 'Gói spa xuyên ngày cho hai người.',
      days: 40,
    },
    {
      _id: SEARCH_POST_IDS.link,
      createdBy: M.lan,
      content: 'Ai đi tàu xuyên Việt hè này thì xem lịch ở đây: www.xuyenviet-rail.example.com',
      postLinkIds: ['link-i57'],
      days: 41,
    },
    { _id: SEARCH_POST_IDS.mention, createdBy: M.hong, content: mention, days: 42 },
    {
      _id: SEARCH_POST_IDS.photo,
      createdBy: M.kim,
      content: 'Ba mươi ngày xuyên Việt bằng xe máy, 3.000 km và chưa một lần hỏng xe.',
      media: 'L',
      days: 43,
    },
    {
      _id: SEARCH_POST_IDS.friendsOnly,
      createdBy: M.friend,
      content: 'Chỉ bạn bè: ảnh chuyến xuyên rừng Nam Cát Tiên.',
      sharingTo: 'FRIENDS',
      days: 44,
    },
    {
      _id: SEARCH_POST_IDS.place,
      createdBy: M.my,
      content: 'Tắm suối nóng ở Xuyên Mộc sau một ngày dài.',
      placeId: SEARCH_PLACE_IDS[0],
      type: 'CHECK_IN',
      days: 45,
    },
  ];
  for (const { _id, days, media, ...fields } of posts) {
    const createdAt = at(days);
    const mediaIds = media
      ? [addSeedMedia(content, `seed-photo-${_id}`, media, fields.createdBy, createdAt, days)]
      : [];
    const post = content.createPost({
      ...fields,
      createdAt,
      updatedAt: createdAt,
      mediaIds,
      mentionUserIds: getMentionUserIds(fields.content),
    });
    // A fixed id keeps the seed stable across server starts.
    content.posts.delete(post._id);
    post._id = _id;
    content.posts.set(_id, post);
  }
}
