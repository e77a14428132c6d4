import type { AccountStore } from './accounts';
import { DEMO_PAGE_IDS, addSeedMedia, type ContentStore, type PostRecord } from './content';
import { addSeedMembers, type SeedMember } from './people';

// Members of the post menu and saved-posts browser tests, and the saved posts of the saver:
//   +84937230001  Thu Mai Luong   (English; her own posts, more than a page of saved posts)
//   +84937230002  Dang Khoa Vu    (Vietnamese; her friend, whose posts she saves and reports)
// Their posts are for friends only, so no other member's feed shows them.

export const SAVED_TEST_MEMBER_IDS = {
  saver: 'u-i23-thu-mai',
  friend: 'u-i23-dang-khoa',
} as const;

const MEMBERS: readonly SeedMember[] = [
  {
    id: SAVED_TEST_MEMBER_IDS.saver,
    fullName: 'Thu Mai Luong',
    phoneNumber: '+84937230001',
    gender: 'FEMALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: SAVED_TEST_MEMBER_IDS.friend,
    fullName: 'Dang Khoa Vu',
    phoneNumber: '+84937230002',
    gender: 'MALE',
    countryCode: 'VN',
  },
];

export const SAVED_FRIENDSHIPS: readonly (readonly [string, string])[] = [
  [SAVED_TEST_MEMBER_IDS.saver, SAVED_TEST_MEMBER_IDS.friend],
];

/** The saver's own post of the browser test, the newest of her feed; and her friend's post that she reports. */
export const MENU_TEST_POST_IDS = {
  own: 'seed-post-i23-own',
  report: 'seed-post-i23-report',
} as const;

/** The saved post the browser test unsaves: the newest save, first on the screen. */
export const UNSAVE_TEST_POST_ID = 'seed-post-i23-saved-01';

const MINUTE = 60_000;

/**
 * Seeds the two members, their posts and the saver's saved posts, newest save first: more than one page of ten,
 * with hidden posts, posts of the blocked page, a friend's post for his eyes only, a share of a deleted post and a
 * photo post without text; the ninth and tenth rows of the first page are filtered out by the app.
 */
export function seedSavedPosts(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const { saver, friend } = SAVED_TEST_MEMBER_IDS;
  const at = (minutes: number) => new Date(now + minutes * MINUTE).toISOString();
  const add = (id: string, fields: Partial<PostRecord> & { createdBy: string }) => {
    if (content.posts.has(id)) return content.posts.get(id)!;
    const post = content.createPost({ sharingTo: 'FRIENDS', ...fields });
    content.posts.delete(post._id);
    post._id = id;
    content.posts.set(id, post);
    return post;
  };
  // Ahead of the seeded feed and of posts the browser tests write, so the test finds it on the first page.
  add(MENU_TEST_POST_IDS.own, {
    createdBy: saver,
    createdAt: at(30),
    updatedAt: at(30),
    content: 'Bình minh ở Mũi Né',
  });
  add(MENU_TEST_POST_IDS.report, {
    createdBy: friend,
    createdAt: at(29),
    updatedAt: at(29),
    content: 'Vé rẻ, nhắn mình',
  });

  const friendPost = (n: number, fields: Partial<PostRecord> = {}) =>
    add(`seed-post-i23-saved-${String(n).padStart(2, '0')}`, {
      createdBy: friend,
      createdAt: at(-60 - n),
      updatedAt: at(-60 - n),
      content: `Góc phố Hà Nội số ${n}`,
      ...fields,
    });
  const deleted = friendPost(90, { deletedAt: at(-30), content: 'Đã xoá' });
  const photos = ['P', 'L', 'S'].map((letter, j) =>
    addSeedMedia(content, `seed-photo-i23-${j + 1}`, letter, friend, at(-70), 90 + j),
  );
  const lotus = [...content.posts.values()].filter((p) => p.pageId === DEMO_PAGE_IDS.lotusSpa).map((p) => p._id);

  const saved: string[] = [
    friendPost(1)._id,
    friendPost(2, { content: null, mediaIds: photos })._id,
    friendPost(3)._id,
    'product-tour-lantern',
    friendPost(5, { type: 'SHARE', sharedPostId: deleted._id, content: 'Tiếc quá' })._id,
    friendPost(6, { sharingTo: 'ONLY_ME', content: 'Chỉ mình tôi' })._id,
    friendPost(7)._id,
    friendPost(8)._id,
    friendPost(9, { termStatus: 'HIDDEN', content: 'Ẩn bởi kiểm duyệt' })._id,
    ...lotus.slice(0, 1),
    friendPost(11)._id,
    friendPost(12, { termStatus: 'HIDDEN', content: 'Ẩn, trang sau' })._id,
    ...lotus.slice(1, 2),
    friendPost(14)._id,
  ];
  saved.forEach((postId, i) => {
    const id = `saved-i23-${String(i + 1).padStart(2, '0')}`;
    if (content.savedPosts.has(id)) return;
    content.savedPosts.set(id, { _id: id, userId: saver, postId, createdAt: at(-i) });
    content.posts.get(postId)?.savedBy.add(saver);
  });
}
