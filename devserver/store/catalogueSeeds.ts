import type { AccountStore } from './accounts';
import { addSeedMedia, type ContentStore, type PostRecord } from './content';
import { addSeedMembers, type SeedMember } from './people';

// The members of the catalogue, page verification and invitation browser tests, with their pages:
//   +84980530001  Thanh Long Ha   (English; owns the business page "Mountain View Lodge": products in every state,
//                                  two of them pinned out of three; adds, hides and pins in the catalogue tests)
//   +84980530002  Minh Thu Cao    (English; owns the community page "Saigon Street Food Club", whose verification
//                                  request was refused: its reason and stored photos)
//   +84980530003  Quoc Viet Dang  (English; owns the business page "Ha Long Kayak Tours", never verified; sends
//                                  its business form)
//   +84980530004  Bao Ngoc Phan   (English; twelve friends who do not like the page "Hanoi Corner Bakery", among
//                                  them its owner; invites two of them)
//   +84980530005 to +84980530016  her friends; the first owns the bakery. They never sign in.

const member = (n: number, id: string, fullName: string, gender: SeedMember['gender']): SeedMember => ({
  id,
  fullName,
  phoneNumber: `+849805300${String(n).padStart(2, '0')}`,
  gender,
  countryCode: 'VN',
  locale: 'EN_US',
});

export const CATALOGUE_TEST_MEMBER_IDS = {
  lodgeOwner: 'u-i53-thanh-long',
  clubOwner: 'u-i53-minh-thu',
  kayakOwner: 'u-i53-quoc-viet',
  inviter: 'u-i53-bao-ngoc',
} as const;

const FRIEND_NAMES: readonly [string, SeedMember['gender']][] = [
  ['Hai Yen Bakery', 'FEMALE'],
  ['Anh Duc Lo', 'MALE'],
  ['Bich Lien Ta', 'FEMALE'],
  ['Cao Son Ha', 'MALE'],
  ['Diem My Vi', 'FEMALE'],
  ['Gia Huy Ung', 'MALE'],
  ['Hong Van Ly', 'FEMALE'],
  ['Kim Long Chu', 'MALE'],
  ['Lam Tuyen Do', 'FEMALE'],
  ['Minh Nhat Vu', 'MALE'],
  ['Ngoc Tram Le', 'FEMALE'],
  ['Phu Quy Mai', 'MALE'],
];

/** The inviter's friends, in the order of their numbers; the first owns the bakery. */
export const INVITE_FRIEND_MEMBERS: readonly SeedMember[] = FRIEND_NAMES.map(([name, gender], i) =>
  member(5 + i, `u-i53-friend-${String(i + 1).padStart(2, '0')}`, name, gender),
);

const MEMBERS: readonly SeedMember[] = [
  member(1, CATALOGUE_TEST_MEMBER_IDS.lodgeOwner, 'Thanh Long Ha', 'MALE'),
  member(2, CATALOGUE_TEST_MEMBER_IDS.clubOwner, 'Minh Thu Cao', 'FEMALE'),
  member(3, CATALOGUE_TEST_MEMBER_IDS.kayakOwner, 'Quoc Viet Dang', 'MALE'),
  member(4, CATALOGUE_TEST_MEMBER_IDS.inviter, 'Bao Ngoc Phan', 'FEMALE'),
  ...INVITE_FRIEND_MEMBERS,
];

/** Every one of them is a friend of the inviter. */
export const INVITE_FRIENDSHIPS: readonly (readonly [string, string])[] = INVITE_FRIEND_MEMBERS.map(
  (m) => [CATALOGUE_TEST_MEMBER_IDS.inviter, m.id] as const,
);

/** The pages of these members, for the page module to create. */
export const CATALOGUE_TEST_PAGES = {
  lodge: {
    id: 'page-i53-lodge',
    ownerId: CATALOGUE_TEST_MEMBER_IDS.lodgeOwner,
    name: 'Mountain View Lodge',
    type: 'BUSINESS_OR_BRAND',
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
  },
  club: {
    id: 'page-i53-club',
    ownerId: CATALOGUE_TEST_MEMBER_IDS.clubOwner,
    name: 'Saigon Street Food Club',
    type: 'COMMUNITY_OR_PUBLIC_FIGURE',
    businessType: null,
    categoryId: 'cat-public-figure',
  },
  kayak: {
    id: 'page-i53-kayak',
    ownerId: CATALOGUE_TEST_MEMBER_IDS.kayakOwner,
    name: 'Ha Long Kayak Tours',
    type: 'BUSINESS_OR_BRAND',
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    email: 'booking@halongkayak.vn',
  },
  bakery: {
    id: 'page-i53-bakery',
    ownerId: INVITE_FRIEND_MEMBERS[0].id,
    name: 'Hanoi Corner Bakery',
    type: 'BUSINESS_OR_BRAND',
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
  },
} as const;

/** The club's refused request: the number sent, the reason, and its photos (the card's back, then its front). */
export const CLUB_REJECTED_REQUEST = {
  description: '079203004455',
  rejectReason: 'The photo of the card is blurry',
  identityMediaIds: ['seed-photo-i53-club-back', 'seed-photo-i53-club-front'],
  holdingMediaId: 'seed-photo-i53-club-holding',
} as const;

interface LodgeProduct {
  id: string;
  type: 'HOTEL' | 'TOUR';
  title: string;
  price: number;
  termStatus: PostRecord['termStatus'];
  pinned?: boolean;
}

const LODGE_PRODUCTS: readonly LodgeProduct[] = [
  {
    id: 'product-i53-garden-chalet',
    type: 'HOTEL',
    title: 'Garden chalet for two',
    price: 1_200_000,
    termStatus: 'NORMAL',
    pinned: true,
  },
  {
    id: 'product-i53-valley-trek',
    type: 'TOUR',
    title: 'Valley trek with a local guide',
    price: 650_000,
    termStatus: 'NORMAL',
    pinned: true,
  },
  {
    id: 'product-i53-family-loft',
    type: 'HOTEL',
    title: 'Family loft with a fireplace',
    price: 2_300_000,
    termStatus: 'NORMAL',
  },
  {
    id: 'product-i53-sunrise-ride',
    type: 'TOUR',
    title: 'Sunrise motorbike ride to the pass',
    price: 480_000,
    termStatus: 'NORMAL',
  },
  {
    id: 'product-i53-old-cabin',
    type: 'HOTEL',
    title: 'Old wooden cabin (closed in winter)',
    price: 900_000,
    termStatus: 'HIDDEN',
  },
  {
    id: 'product-i53-night-party',
    type: 'TOUR',
    title: 'Night party at the waterfall',
    price: 300_000,
    termStatus: 'BLOCKED',
  },
];

/** The lodge's products pinned at the start. */
export const LODGE_PINNED_IDS: readonly string[] = LODGE_PRODUCTS.filter((p) => p.pinned).map((p) => p.id);

const LODGE_AGE_MS = 20 * 24 * 60 * 60_000;

/** Seeds the members, the lodge's products and the club's stored photos (the pages come with the page module). */
export function seedCatalogue(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const owner = CATALOGUE_TEST_MEMBER_IDS.lodgeOwner;
  LODGE_PRODUCTS.forEach((seed, n) => {
    if (content.posts.has(seed.id)) return;
    // Older than the seeded feed, so that the home lists other tests read keep their first pages.
    const at = new Date(now - LODGE_AGE_MS - n * 60_000).toISOString();
    const post = content.createPost({
      createdBy: owner,
      createdAt: at,
      updatedAt: at,
      pageId: CATALOGUE_TEST_PAGES.lodge.id,
      type: seed.type,
      title: seed.title,
      content: `${seed.title}: breakfast included, free cancellation up to a day before.`,
      price: seed.price,
      mediaIds: [addSeedMedia(content, `seed-photo-i53-lodge-${n + 1}`, 'L', owner, at, 70 + n)],
      termStatus: seed.termStatus,
    });
    content.posts.delete(post._id);
    post._id = seed.id;
    content.posts.set(seed.id, post);
  });
  const clubOwner = CATALOGUE_TEST_MEMBER_IDS.clubOwner;
  const at = new Date(now - 3 * 86_400_000).toISOString();
  [...CLUB_REJECTED_REQUEST.identityMediaIds, CLUB_REJECTED_REQUEST.holdingMediaId].forEach((id, n) =>
    addSeedMedia(content, id, 'P', clubOwner, at, 80 + n),
  );
}
