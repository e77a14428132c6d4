import type { CommentRecord } from './comments';
import { DEMO_MEMBER_IDS, type AccountStore } from './accounts';
import { DEMO_PAGE_IDS, addSeedMedia, type ContentStore, type PostRecord } from './content';
import { addSeedMembers, type SeedMember } from './people';

// The products of the travel-store and product-detail browser tests, on a partner page of their own:
//   +84980500001  Quang Huy Ta   (Vietnamese; owns "Riverside Homestay", hides a product in the browser tests)
//   +84980500002  Lan Anh Kieu   (English; a visitor: saves, unsaves and asks about a product)
//   +84980500003  Minh Tri Doan  (Vietnamese; likes, comments on and shares the products; never signs in)
// Both kinds, prices of 0, 1,850,000 and 1,000,000,000 VND, likes, comments and shares; one hidden and one blocked
// product; one product of the blocked page Lotus Spa Resort; with the older seeds more than a page of 15.

export const PRODUCT_TEST_MEMBER_IDS = {
  owner: 'u-i50-quang-huy',
  visitor: 'u-i50-lan-anh',
  fan: 'u-i50-minh-tri',
} as const;

export const PRODUCT_TEST_PAGE_ID = 'page-i50-riverside';

export const PRODUCT_TEST_IDS = {
  /** the visitor saves, unsaves and asks about it */
  contact: 'product-i50-garden-room',
  /** the owner hides it */
  hide: 'product-i50-lantern-boat',
  /** the owner deletes it on the server while the visitor looks at it */
  gone: 'product-i50-family-bungalow',
  hidden: 'product-i50-hidden-suite',
  blocked: 'product-i50-blocked-cruise',
  lotus: 'product-i50-lotus-spa-night',
  /** pinned on the page */
  pinned: 'product-i50-room-01',
} as const;

const MEMBERS: readonly SeedMember[] = [
  {
    id: PRODUCT_TEST_MEMBER_IDS.owner,
    fullName: 'Quang Huy Ta',
    phoneNumber: '+84980500001',
    gender: 'MALE',
    countryCode: 'VN',
  },
  {
    id: PRODUCT_TEST_MEMBER_IDS.visitor,
    fullName: 'Lan Anh Kieu',
    phoneNumber: '+84980500002',
    gender: 'FEMALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: PRODUCT_TEST_MEMBER_IDS.fan,
    fullName: 'Minh Tri Doan',
    phoneNumber: '+84980500003',
    gender: 'MALE',
    countryCode: 'VN',
  },
];

/** The page the owner runs, for the page module to create. */
export const PRODUCT_TEST_PAGE = {
  id: PRODUCT_TEST_PAGE_ID,
  ownerId: PRODUCT_TEST_MEMBER_IDS.owner,
  name: 'Riverside Homestay',
  description: 'Nhà nghỉ ven sông Thu Bồn, cách phố cổ Hội An 10 phút đi bộ.',
  phoneNumber: '+842353911222',
} as const;

interface ProductSeed {
  id: string;
  pageId: string;
  type: 'HOTEL' | 'TOUR';
  title: string;
  content: string;
  price: number;
  /** one letter a picture, as the content seeds write them */
  pictures: string;
  minutesAgo: number;
  termStatus?: PostRecord['termStatus'];
  likes?: number;
  shares?: number;
}

const { owner, visitor, fan } = PRODUCT_TEST_MEMBER_IDS;
const FEED_AGE_MS = 10 * 24 * 60 * 60_000;
const I = PRODUCT_TEST_IDS;

const ROOMS: readonly [string, number, 'HOTEL' | 'TOUR'][] = [
  ['Standard double room', 650_000, 'HOTEL'],
  ['Bicycle tour of the rice fields', 350_000, 'TOUR'],
  ['Twin room with balcony', 780_000, 'HOTEL'],
  ['Cooking class at the market', 550_000, 'TOUR'],
  ['Superior room, garden side', 900_000, 'HOTEL'],
  ['My Son sanctuary sunrise tour', 890_000, 'TOUR'],
  ['Deluxe river suite', 1_450_000, 'HOTEL'],
  ['Basket boat ride in Cam Thanh', 250_000, 'TOUR'],
  ['Dormitory bed', 180_000, 'HOTEL'],
  ['Lantern making workshop', 200_000, 'TOUR'],
  ['Honeymoon villa', 2_400_000, 'HOTEL'],
  ['Cu Lao Cham snorkelling day', 750_000, 'TOUR'],
];

const SEEDS: readonly ProductSeed[] = [
  {
    id: I.contact,
    pageId: PRODUCT_TEST_PAGE_ID,
    type: 'HOTEL',
    title: 'Garden room with river view',
    content: 'Phòng đôi nhìn ra vườn và sông Thu Bồn, có bữa sáng cho hai người và xe đạp miễn phí.',
    price: 1_850_000,
    pictures: 'LS',
    minutesAgo: 5,
    likes: 2,
    shares: 1,
  },
  {
    id: I.hide,
    pageId: PRODUCT_TEST_PAGE_ID,
    type: 'TOUR',
    title: 'Lantern boat evening tour',
    content: 'Thả đèn hoa đăng trên sông Hoài lúc hoàng hôn; miễn phí cho khách ở nhà nghỉ.',
    price: 0,
    pictures: 'L',
    minutesAgo: 6,
    likes: 1,
  },
  {
    id: I.gone,
    pageId: PRODUCT_TEST_PAGE_ID,
    type: 'HOTEL',
    title: 'Family bungalow by the river',
    content: 'Nhà gỗ cho gia đình bốn người, bếp riêng, hiên nhìn ra sông.',
    price: 1_000_000_000,
    pictures: 'P',
    minutesAgo: 7,
  },
  {
    id: I.hidden,
    pageId: PRODUCT_TEST_PAGE_ID,
    type: 'HOTEL',
    title: 'Rooftop suite (closed for repairs)',
    content: 'Căn hộ trên sân thượng, đang sửa chữa nên tạm ẩn.',
    price: 1_200_000,
    pictures: 'S',
    minutesAgo: 8,
    termStatus: 'HIDDEN',
  },
  {
    id: I.blocked,
    pageId: PRODUCT_TEST_PAGE_ID,
    type: 'TOUR',
    title: 'Night river cruise with drinks',
    content: 'Du thuyền đêm trên sông kèm đồ uống.',
    price: 300_000,
    pictures: 'L',
    minutesAgo: 9,
    termStatus: 'BLOCKED',
  },
  {
    id: I.lotus,
    pageId: DEMO_PAGE_IDS.lotusSpa,
    type: 'HOTEL',
    title: 'Lotus herbal spa night',
    content: 'One night with a herbal bath and a massage for two.',
    price: 2_100_000,
    pictures: 'S',
    // Far older than every feed post: the feed tests count the posts of held-back pages they read.
    minutesAgo: 300 * 24 * 60,
  },
  ...ROOMS.map(([title, price, type], i): ProductSeed => ({
    id: `product-i50-room-${String(i + 1).padStart(2, '0')}`,
    pageId: PRODUCT_TEST_PAGE_ID,
    type,
    title,
    content: `${title}: đặt trước một ngày, huỷ miễn phí trước 24 giờ.`,
    price,
    pictures: i % 3 === 2 ? '' : 'LPS'.slice(0, (i % 3) + 1),
    minutesAgo: 30 + i * 10,
    likes: i % 3,
  })),
];

/** Seeds the members and their page's products (the page itself comes with the page module). */
export function seedProducts(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const likers = [fan, visitor, owner];
  SEEDS.forEach((seed, n) => {
    if (content.posts.has(seed.id)) return;
    // Lotus Spa Resort is Gia Bao's page.
    const createdBy = seed.pageId === PRODUCT_TEST_PAGE_ID ? owner : DEMO_MEMBER_IDS.giaBao;
    // Older than the seeded feed, so the home feeds other tests read keep their first pages.
    const at = new Date(now - FEED_AGE_MS - seed.minutesAgo * 60_000).toISOString();
    const mediaIds = [...seed.pictures].map((letter, j) =>
      addSeedMedia(content, `seed-photo-i50-${n + 1}-${j + 1}`, letter, createdBy, at, 50 + n + j),
    );
    const post = content.createPost({
      createdBy,
      createdAt: at,
      updatedAt: at,
      pageId: seed.pageId,
      type: seed.type,
      title: seed.title,
      content: seed.content,
      price: seed.price,
      mediaIds,
      termStatus: seed.termStatus ?? 'NORMAL',
    });
    content.posts.delete(post._id);
    post._id = seed.id;
    post.totalShares = seed.shares ?? 0;
    likers.slice(0, seed.likes ?? 0).forEach((id) => post.likedBy.add(id));
    content.posts.set(seed.id, post);
  });
}

/** Two comments and a reply on the product the visitor asks about, written by the fan and the page. */
export function seedProductComments(
  add: (fields: Partial<CommentRecord> & Pick<CommentRecord, 'refId' | 'for' | 'createdBy'>) => CommentRecord,
  minutesAgo: (minutes: number) => string,
): void {
  const question = add({
    _id: 'cmt-i50-1',
    refId: I.contact,
    for: 'POST',
    createdBy: fan,
    content: 'Phòng có bồn tắm không ạ?',
    createdAt: minutesAgo(4),
  });
  add({
    _id: 'cmt-i50-1-r1',
    refId: I.contact,
    for: 'POST',
    fatherId: question._id,
    createdBy: owner,
    commentedAsPageId: PRODUCT_TEST_PAGE_ID,
    content: 'Dạ có, bồn tắm nhìn ra vườn ạ.',
    createdAt: minutesAgo(3),
  });
  add({
    _id: 'cmt-i50-2',
    refId: I.hide,
    for: 'POST',
    createdBy: fan,
    content: 'Tuyệt vời!',
    createdAt: minutesAgo(2),
  });
}
