import type { AccountStore } from './accounts';
import { addSeedMedia, type ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';

// The members of the browser test that pulls the lists of pages, products and prizes to refresh them:
//   +84980668001  Hoai Phuong Lu  (English; owns the page "Pine Hill Coffee": two reviews, two products nobody
//                                  liked, commented on or shared; twelve friends who do not like it; two wheel
//                                  prizes won)
//   +84980668002 to +84980668013  her friends; the first two reviewed the page. They never sign in.

export const LIST_TEST_OWNER_ID = 'u-lists-hoai-phuong';

const FRIEND_NAMES: readonly [string, SeedMember['gender']][] = [
  ['Bao Tran Ngo', 'FEMALE'],
  ['Chi Thanh Luc', 'MALE'],
  ['Dan Thu Ly', 'FEMALE'],
  ['Duy Manh Ta', 'MALE'],
  ['Hanh Nhi Vo', 'FEMALE'],
  ['Hieu Trung Do', 'MALE'],
  ['Khue Anh Mai', 'FEMALE'],
  ['Loc Phat Chau', 'MALE'],
  ['My Duyen Ha', 'FEMALE'],
  ['Nam Khanh Phi', 'MALE'],
  ['Oanh Kieu Lam', 'FEMALE'],
  ['Tai Loc Vuong', 'MALE'],
];

const phone = (n: number) => `+849806680${String(n).padStart(2, '0')}`;

export const LIST_TEST_FRIENDS: readonly SeedMember[] = FRIEND_NAMES.map(([fullName, gender], i) => ({
  id: `u-lists-friend-${String(i + 1).padStart(2, '0')}`,
  fullName,
  phoneNumber: phone(i + 2),
  gender,
  countryCode: 'VN',
  locale: 'EN_US',
}));

const MEMBERS: readonly SeedMember[] = [
  {
    id: LIST_TEST_OWNER_ID,
    fullName: 'Hoai Phuong Lu',
    phoneNumber: phone(1),
    gender: 'FEMALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  ...LIST_TEST_FRIENDS,
];

export const LIST_TEST_FRIENDSHIPS: readonly (readonly [string, string])[] = LIST_TEST_FRIENDS.map(
  (friend) => [LIST_TEST_OWNER_ID, friend.id] as const,
);

/** Her page, for the page module to create. */
export const LIST_TEST_PAGE = {
  id: 'page-lists-pine-hill',
  ownerId: LIST_TEST_OWNER_ID,
  name: 'Pine Hill Coffee',
  businessType: 'RESTAURANT',
  categoryId: 'cat-restaurant',
} as const;

/** The page's two reviews, by her first two friends, newest first. */
export function listTestReviews(now = Date.now()) {
  return LIST_TEST_FRIENDS.slice(0, 2).map((friend, i) => ({
    _id: `review-lists-${i + 1}`,
    pageId: LIST_TEST_PAGE.id,
    reviewerId: friend.id,
    rating: 5 - i,
    content: i === 0 ? 'Great coffee with a view of the pines.' : 'Cosy, a little crowded at the weekend.',
    mediaIds: [],
    createdAt: new Date(now - (i + 1) * 86_400_000).toISOString(),
    deletedAt: null,
  }));
}

/** The prizes she won on the wheel (of its gallery batch). */
export const LIST_TEST_WON_PRIZES: readonly { userId: string; prizeId: string; daysAgo: number }[] = [
  { userId: LIST_TEST_OWNER_ID, prizeId: 'prize-gallery-tea', daysAgo: 1 },
  { userId: LIST_TEST_OWNER_ID, prizeId: 'prize-gallery-film', daysAgo: 3 },
];

export const LIST_TEST_PRODUCT_IDS = ['product-lists-espresso-class', 'product-lists-pine-room'] as const;

// Far older than every feed post: the home feeds other tests read keep their first pages.
const AGE_MS = 500 * 24 * 60 * 60_000;

/** Seeds the members and the page's products (the page and its reviews come with the page module). */
export function seedListTest(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const products = [
    { title: 'Espresso class for two', type: 'TOUR', price: 350_000 },
    { title: 'Room above the cafe', type: 'HOTEL', price: 900_000 },
  ] as const;
  products.forEach((seed, n) => {
    const id = LIST_TEST_PRODUCT_IDS[n];
    if (content.posts.has(id)) return;
    const at = new Date(now - AGE_MS - n * 60_000).toISOString();
    const post = content.createPost({
      createdBy: LIST_TEST_OWNER_ID,
      createdAt: at,
      updatedAt: at,
      pageId: LIST_TEST_PAGE.id,
      type: seed.type,
      title: seed.title,
      content: `${seed.title}: book a day ahead.`,
      price: seed.price,
      mediaIds: [addSeedMedia(content, `seed-photo-lists-${n + 1}`, 'S', LIST_TEST_OWNER_ID, at, 90 + n)],
    });
    content.posts.delete(post._id);
    post._id = id;
    content.posts.set(id, post);
  });
}
