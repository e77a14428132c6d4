import type { CommentRecord } from './comments';
import { DEMO_PASSWORD, type AccountStore } from './accounts';
import { addSeedMedia, DEMO_PAGE_IDS, type ContentStore } from './content';
import { SEED_PLACES as SERVICE_PLACES } from './placeSeeds';

// The post detail screen's seeds: a review whose comments fill more than three pages, with threads whose replies
// are read only when opened, at a place whose country only the Graph API stand-in knows, beside other reviews of
// the same place (one on a page the terms block); and a friends-only post of a member who is nobody's friend.
// Members of the post detail browser tests (same password as the other demo members):
//   +84937270001  Tuan Anh Lam     (Vietnamese; reads, comments and deletes in the post detail tests)
//   +84937270002  Mai Phuong Dao   (English; wrote the busy review; Tuan Anh's friend)
//   +84937270003  Hoai Nam Trieu   (Vietnamese; nobody's friend; her friends-only post)
//   +84937270004  Kim Ngan Ho      (English; edits her own post and reads a blocked page's post)

export const DETAIL_MEMBER_IDS = {
  reader: 'u-i27-reader',
  author: 'u-i27-author',
  stranger: 'u-i27-stranger',
  editor: 'u-i27-editor',
} as const;

/** Reader and author are friends, so the busy review (for friends) shows only in their feeds. */
export const DETAIL_FRIENDSHIPS: readonly (readonly [string, string])[] = [
  [DETAIL_MEMBER_IDS.reader, DETAIL_MEMBER_IDS.author],
  [DETAIL_MEMBER_IDS.editor, DETAIL_MEMBER_IDS.author],
];

export const DETAIL_POST_IDS = {
  busy: 'seed-post-i27-busy',
  friendsOnly: 'seed-post-i27-friends',
  own: 'seed-post-i27-own',
  related: ['seed-post-i27-rel-1', 'seed-post-i27-rel-2', 'seed-post-i27-rel-blocked'],
} as const;

/** The place of the reviews: stored without a country, which the Graph API stand-in knows by its id. */
export const DETAIL_PLACE_ID = 'place-i27-review';
export const BUSY_TOP_COMMENTS = 34;

type NewComment = Partial<CommentRecord> & Pick<CommentRecord, 'refId' | 'for' | 'createdBy'>;

export function seedPostDetail(
  accounts: AccountStore,
  content: ContentStore,
  add: (fields: NewComment) => CommentRecord,
  minutesAgo: (minutes: number) => string,
): void {
  const members = [
    [DETAIL_MEMBER_IDS.reader, 'Tuan Anh Lam', '+84937270001', 'MALE', 'VI_VN'],
    [DETAIL_MEMBER_IDS.author, 'Mai Phuong Dao', '+84937270002', 'FEMALE', 'EN_US'],
    [DETAIL_MEMBER_IDS.stranger, 'Hoai Nam Trieu', '+84937270003', 'FEMALE', 'VI_VN'],
    [DETAIL_MEMBER_IDS.editor, 'Kim Ngan Ho', '+84937270004', 'FEMALE', 'EN_US'],
  ] as const;
  for (const [id, fullName, phoneNumber, gender, locale] of members) {
    if (accounts.getUser(id)) continue;
    accounts.createUser({ fullName, phoneNumber, password: DEMO_PASSWORD, gender, locale, countryCode: 'VN' }, id);
  }
  const { reader, author, stranger, editor } = DETAIL_MEMBER_IDS;

  const known = SERVICE_PLACES[0];
  content.places.set(DETAIL_PLACE_ID, {
    _id: DETAIL_PLACE_ID,
    name: known.name,
    formattedAddress: known.formattedAddress,
    description: null,
    latitude: known.lat,
    longitude: known.lng,
    city: known.area,
    refId: known.graphId,
    countryCode: null,
    website: null,
    topPlacePoint: 80,
    staticMapPath: null,
  });

  const review = (_id: string, fields: Parameters<ContentStore['createPost']>[0]) =>
    content.createPost({ _id, type: 'REVIEW', placeId: DETAIL_PLACE_ID, ...fields });

  // The busy review, the newest seeded post of its readers' feeds.
  const busyAt = minutesAgo(2);
  review(DETAIL_POST_IDS.busy, {
    createdBy: author,
    createdAt: busyAt,
    updatedAt: busyAt,
    content: 'Dinner by the river: the grilled fish was worth the wait.',
    rating: 4,
    ratingDetails: { staff: 4, place: 5, price: 3, service: 4, safety: 5 },
    sharingTo: 'FRIENDS',
    mediaIds: [addSeedMedia(content, 'seed-photo-i27-busy', 'L', author, busyAt, 3)],
  });
  // Newest first, as the server answers: comment 1 is the newest and has replies that are read only when opened.
  for (let n = BUSY_TOP_COMMENTS; n >= 1; n -= 1) {
    const by = n % 3 === 0 ? reader : n % 3 === 1 ? author : editor;
    add({
      _id: `cmt-i27-${n}`,
      refId: DETAIL_POST_IDS.busy,
      for: 'POST',
      createdBy: by,
      content: `Comment ${n} on the river dinner`,
      createdAt: minutesAgo(1 + n / 100),
    });
  }
  const replies: [string, string, string][] = [
    ['cmt-i27-1', author, 'Booked for Saturday!'],
    ['cmt-i27-1', editor, 'Which table did you get?'],
    ['cmt-i27-3', author, 'Me too.'],
    ['cmt-i27-2', author, 'See you there.'],
    ['cmt-i27-3', editor, 'Good to know.'],
  ];
  replies.forEach(([fatherId, by, text], i) =>
    add({
      _id: `${fatherId}-r${i + 1}`,
      refId: DETAIL_POST_IDS.busy,
      for: 'POST',
      fatherId,
      createdBy: by,
      content: text,
      createdAt: minutesAgo(0.5 - i / 100),
    }),
  );

  const relatedAt = minutesAgo(600);
  // For friends only, as every post here, so that no other member's feed holds them.
  review(DETAIL_POST_IDS.related[0], {
    createdBy: author,
    sharingTo: 'FRIENDS',
    createdAt: relatedAt,
    updatedAt: relatedAt,
    title: 'A riverside table for six',
    content: 'Great staff and a quiet terrace.',
    rating: 5,
    ratingDetails: { staff: 5, place: 5, price: 4, service: 5, safety: 5 },
    mediaIds: [addSeedMedia(content, 'seed-photo-i27-rel-1', 'S', author, relatedAt, 4)],
  });
  review(DETAIL_POST_IDS.related[1], {
    createdBy: reader,
    sharingTo: 'FRIENDS',
    createdAt: minutesAgo(700),
    updatedAt: minutesAgo(700),
    content: 'Nice view, a little noisy at night.',
    rating: 3,
    ratingDetails: { staff: 3, place: 4, price: 3, service: 3, safety: 0 },
  });
  review(DETAIL_POST_IDS.related[2], {
    createdBy: author,
    sharingTo: 'FRIENDS',
    createdAt: minutesAgo(800),
    updatedAt: minutesAgo(800),
    content: 'Spa evening next door.',
    rating: 4,
    pageId: DEMO_PAGE_IDS.lotusSpa,
  });

  const friendsAt = minutesAgo(30);
  content.createPost({
    _id: DETAIL_POST_IDS.friendsOnly,
    createdBy: stranger,
    createdAt: friendsAt,
    updatedAt: friendsAt,
    content: 'Chỉ bạn bè mới xem được bài này.',
    sharingTo: 'FRIENDS',
  });

  const ownAt = minutesAgo(5);
  content.createPost({
    _id: DETAIL_POST_IDS.own,
    createdBy: editor,
    createdAt: ownAt,
    updatedAt: ownAt,
    content: 'First evening in Can Tho, the floating market is at five.',
    sharingTo: 'FRIENDS',
  });
}
