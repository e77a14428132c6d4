import type { AccountStore } from './accounts';
import { addSeedMedia, type ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';

// The page screen's browser tests and bench, on pages of their own:
//   +84980510001  Phuong Linh Chau  (English; visits the full page: likes, follows, reviews it; no review yet)
//   +84980510002  Quoc Dat Mai      (Vietnamese; owns the bare page and writes its about text)
//   +84980510003  Thanh Nga Vu      (Vietnamese; owns the full page, and the page deleted while it is open)
//   +84980510004 … +84980510023    twenty reviewers of the full page (never sign in)
// The full page has a description, a place, a website, a phone number, photos, 30 posts, 6 products and 20
// reviews; the bare page none of these.

export const PAGE_SCREEN_MEMBER_IDS = {
  visitor: 'u-i51-phuong-linh',
  bareOwner: 'u-i51-quoc-dat',
  fullOwner: 'u-i51-thanh-nga',
} as const;

export const PAGE_SCREEN_PAGE_IDS = {
  full: 'page-i51-lagoon-bay',
  bare: 'page-i51-tram-chim',
  /** its owner deletes it while the visitor looks at it */
  doomed: 'page-i51-old-pier',
} as const;

export const PAGE_SCREEN_POST_COUNT = 30;
export const PAGE_SCREEN_REVIEW_COUNT = 20;

const REVIEWER_NAMES = [
  'An Khang Do',
  'Bao Anh Lu',
  'Cam Tu Ha',
  'Dieu Linh Ong',
  'Gia Huy Kim',
  'Hoai Thu Ly',
  'Khanh Vy Mac',
  'Lam Phong To',
  'Minh Nhat Vo',
  'Ngoc Han Dao',
  'Nhu Y Trieu',
  'Phuc Hau Bach',
  'Quynh Nhu Tang',
  'Son Tung Khuc',
  'Tam Nhu Luong',
  'Thien An Chu',
  'Truc Mai Ung',
  'Tuong Vi Kha',
  'Uyen Nhi Doan',
  'Xuan Mai Ton',
];

export const PAGE_SCREEN_REVIEWER_IDS = REVIEWER_NAMES.map(
  (_, i) => `u-i51-reviewer-${String(i + 1).padStart(2, '0')}`,
);

const MEMBERS: readonly SeedMember[] = [
  {
    id: PAGE_SCREEN_MEMBER_IDS.visitor,
    fullName: 'Phuong Linh Chau',
    phoneNumber: '+84980510001',
    gender: 'FEMALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: PAGE_SCREEN_MEMBER_IDS.bareOwner,
    fullName: 'Quoc Dat Mai',
    phoneNumber: '+84980510002',
    gender: 'MALE',
    countryCode: 'VN',
  },
  {
    id: PAGE_SCREEN_MEMBER_IDS.fullOwner,
    fullName: 'Thanh Nga Vu',
    phoneNumber: '+84980510003',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  ...REVIEWER_NAMES.map((fullName, i): SeedMember => ({
    id: PAGE_SCREEN_REVIEWER_IDS[i],
    fullName,
    phoneNumber: `+849805100${String(i + 4).padStart(2, '0')}`,
    gender: i % 2 ? 'MALE' : 'FEMALE',
    countryCode: 'VN',
  })),
];

/** The pages, for the page module to create. */
export const PAGE_SCREEN_PAGES = [
  {
    id: PAGE_SCREEN_PAGE_IDS.full,
    ownerId: PAGE_SCREEN_MEMBER_IDS.fullOwner,
    name: 'Lagoon Bay Resort',
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
    description:
      'Khu nghỉ dưỡng bên đầm Lập An, nhìn ra đèo Hải Vân: 40 phòng hướng đầm, hồ bơi vô cực, nhà hàng hải sản ' +
      'và tour chèo thuyền kayak lúc bình minh.',
    website: 'https://lagoonbay.example.com',
    phoneNumber: '+842343888777',
    place: { name: 'Lang Co, Phu Loc, Thua Thien Hue', latitude: 16.2461, longitude: 108.0544 },
  },
  {
    id: PAGE_SCREEN_PAGE_IDS.bare,
    ownerId: PAGE_SCREEN_MEMBER_IDS.bareOwner,
    name: 'Tram Chim Homestay',
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
  },
  {
    id: PAGE_SCREEN_PAGE_IDS.doomed,
    ownerId: PAGE_SCREEN_MEMBER_IDS.fullOwner,
    name: 'Old Pier Cafe',
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
  },
] as const;

/** The full page's reviews: one for each reviewer, newest first, from one to five stars. */
export function pageScreenReviews(now = Date.now()) {
  return PAGE_SCREEN_REVIEWER_IDS.map((reviewerId, i) => ({
    _id: `review-i51-${String(i + 1).padStart(2, '0')}`,
    pageId: PAGE_SCREEN_PAGE_IDS.full,
    reviewerId,
    rating: 5 - (i % 5 === 4 ? 2 : i % 3 === 2 ? 1 : 0),
    content: i % 4 === 3 ? '' : `Phòng sạch, view đầm rất đẹp. Lần thứ ${i + 1} ghé vẫn hài lòng.`,
    createdAt: new Date(now - (i + 1) * 3_600_000).toISOString(),
  }));
}

// Far older than every feed post: the home feeds other tests read keep their first pages.
const AGE_MS = 400 * 24 * 60 * 60_000;

const PRODUCTS: readonly [string, number | null, 'HOTEL' | 'TOUR', string][] = [
  ['Lagoon view double room', 2_150_000, 'HOTEL', 'L'],
  ['Kayak at sunrise on the lagoon', 450_000, 'TOUR', 'P'],
  ['Pool villa for four', 6_800_000, 'HOTEL', 'S'],
  ['Hai Van pass jeep tour', 1_200_000, 'TOUR', 'L'],
  ['Seafood dinner on the pier', null, 'TOUR', ''],
  ['Family suite with two bedrooms', 3_900_000, 'HOTEL', 'LS'],
];

/** Seeds the members, the full page's posts with their photos, and its products (the pages come with their module). */
export function seedPageScreen(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const owner = PAGE_SCREEN_MEMBER_IDS.fullOwner;
  const pageId = PAGE_SCREEN_PAGE_IDS.full;
  const add = (id: string, at: string, fields: Parameters<ContentStore['createPost']>[0]) => {
    if (content.posts.has(id)) return;
    const post = content.createPost({ ...fields, createdAt: at, updatedAt: at });
    content.posts.delete(post._id);
    post._id = id;
    content.posts.set(id, post);
  };
  for (let i = 0; i < PAGE_SCREEN_POST_COUNT; i++) {
    const at = new Date(now - AGE_MS - i * 3_600_000).toISOString();
    // Every third post has a photo, every fifth two: more than a strip of photos in all.
    const letters = i % 5 === 0 ? 'LP' : i % 3 === 0 ? 'S' : '';
    const mediaIds = [...letters].map((letter, j) =>
      addSeedMedia(content, `seed-photo-i51-${i + 1}-${j + 1}`, letter, owner, at, 70 + i + j),
    );
    add(`post-i51-${String(i + 1).padStart(2, '0')}`, at, {
      createdBy: owner,
      pageId,
      content: `Lagoon Bay Resort, ngày ${i + 1}: bình minh trên đầm Lập An, thuyền chài về bến và biển Lăng Cô.`,
      mediaIds,
    });
  }
  PRODUCTS.forEach(([title, price, type, letters], n) => {
    const at = new Date(now - AGE_MS - (n + 1) * 60_000).toISOString();
    const mediaIds = [...letters].map((letter, j) =>
      addSeedMedia(content, `seed-photo-i51-product-${n + 1}-${j + 1}`, letter, owner, at, 110 + n + j),
    );
    add(`product-i51-${String(n + 1).padStart(2, '0')}`, at, {
      createdBy: owner,
      pageId,
      type,
      title,
      content: `${title}: đặt trước hai ngày, huỷ miễn phí trước 48 giờ.`,
      price,
      mediaIds,
    });
  });
}
