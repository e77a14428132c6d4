import type { AccountStore } from './accounts';
import { addSeedMedia, type ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';

// Members of the multi-image detail browser tests, and the review they open:
//   +84980470001  Ngoc Han Trinh  (Vietnamese; opens the review, likes it and comments from its page)
//   +84980470002  Duc Thinh Luu   (English; her friend, who wrote the review with three photos)
// The review is for friends only, so no other member's feed shows it.

export const MULTI_IMAGE_MEMBER_IDS = {
  reader: 'u-i47-reader',
  author: 'u-i47-author',
} as const;

const MEMBERS: readonly SeedMember[] = [
  {
    id: MULTI_IMAGE_MEMBER_IDS.reader,
    fullName: 'Ngoc Han Trinh',
    phoneNumber: '+84980470001',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: MULTI_IMAGE_MEMBER_IDS.author,
    fullName: 'Duc Thinh Luu',
    phoneNumber: '+84980470002',
    gender: 'MALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
];

export const MULTI_IMAGE_FRIENDSHIPS: readonly (readonly [string, string])[] = [
  [MULTI_IMAGE_MEMBER_IDS.reader, MULTI_IMAGE_MEMBER_IDS.author],
];

export const MULTI_IMAGE_REVIEW_ID = 'seed-post-i47-review';

const MINUTE = 60_000;

/** The two members and the titled review with three photos at a seeded place. */
export function seedMultiImageReview(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  if (content.posts.has(MULTI_IMAGE_REVIEW_ID)) return;
  const { author } = MULTI_IMAGE_MEMBER_IDS;
  // Ahead of the seeded feed and of posts the browser tests write, so the reader finds it near the top.
  const at = new Date(now + 31 * MINUTE).toISOString();
  const photos = ['L', 'P', 'S'].map((letter, j) =>
    addSeedMedia(content, `seed-photo-i47-${j + 1}`, letter, author, at, 40 + j),
  );
  const post = content.createPost({
    createdBy: author,
    createdAt: at,
    updatedAt: at,
    type: 'REVIEW',
    title: 'Two evenings at the night market',
    content: 'Grilled squid, sugarcane juice and live music by the river.',
    placeId: 'place-3',
    rating: 4.5,
    ratingDetails: { staff: 5, place: 4, price: 5, service: 4, safety: 5 },
    sharingTo: 'FRIENDS',
    mediaIds: photos,
  });
  // A fixed id keeps the seed stable across server starts.
  content.posts.delete(post._id);
  post._id = MULTI_IMAGE_REVIEW_ID;
  content.posts.set(post._id, post);
}
