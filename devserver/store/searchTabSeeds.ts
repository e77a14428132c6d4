import { svgMap } from '../pictures';
import type { AccountStore } from './accounts';
import type { ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';

// What the browser test of the result tabs finds for the keyword "Tà Xùa" (matched without accents: "ta xua"),
// with more than one page in every tab:
//   +84980580001  Linh Tran (English; pages every tab, sends a request, likes pages, comments on a post)
//   +84980580002  Quang Huy Võ (Vietnamese; pages the tabs and opens a place)
// Found: 25 members (the tenth without a name; towards Linh one friend, one she asked, one who asked her, one who
// turned her down), 12 pages (one Linh's own, one she likes), 13 posts (the two newest on a blocked page, so a
// first page keeps paging after they are left out) and 32 places with falling scores.

export const TABS_KEYWORD = 'Tà Xùa';

export const TABS_SEARCHER_IDS = { en: 'u-i58-linh', vi: 'u-i58-huy' } as const;

const phone = (n: number) => `+849805800${String(n).padStart(2, '0')}`;

const GIVEN = [
  'An', 'Bình', 'Chi', 'Dũng', 'Giang', 'Hà', 'Khoa', 'Lộc', 'Minh', '', 'Nga', 'Oanh', 'Phúc',
  'Quyên', 'Sang', 'Tâm', 'Uyên', 'Vân', 'Xuân', 'Yến', 'Bích', 'Cường', 'Đạt', 'Hiếu', 'Khánh',
] as const; // prettier-ignore

/** The members found, in the server's order; the tenth is the nameless one. */
export const TABS_MEMBER_IDS = GIVEN.map((_, i) => `u-i58-m${String(i + 1).padStart(2, '0')}`);

export const TABS_RELATIONS = {
  friend: TABS_MEMBER_IDS[0],
  asked: TABS_MEMBER_IDS[1],
  asking: TABS_MEMBER_IDS[2],
  refused: TABS_MEMBER_IDS[3],
  /** no relation: the browser test sends this member a request */
  stranger: TABS_MEMBER_IDS[4],
  nameless: TABS_MEMBER_IDS[9],
} as const;

const MEMBERS: readonly SeedMember[] = [
  { id: TABS_SEARCHER_IDS.en, fullName: 'Linh Tran', phoneNumber: phone(1), gender: 'FEMALE', countryCode: 'US', locale: 'EN_US' },
  { id: TABS_SEARCHER_IDS.vi, fullName: 'Quang Huy Võ', phoneNumber: phone(2), gender: 'MALE', countryCode: 'VN' },
  ...GIVEN.map((given, i): SeedMember => ({
    id: TABS_MEMBER_IDS[i],
    // The nameless one is found by its searchable name alone.
    fullName: given ? `${given} Tà Xùa` : 'Tà Xùa',
    phoneNumber: phone(10 + i),
    gender: i % 2 ? 'MALE' : 'FEMALE',
    countryCode: 'VN',
  })),
]; // prettier-ignore

const R = TABS_RELATIONS;
const ME = TABS_SEARCHER_IDS.en;

export const TABS_FRIENDSHIPS: readonly (readonly [string, string])[] = [[ME, R.friend]];

/** Requests: [from, to, status]. */
export const TABS_REQUESTS: readonly (readonly [string, string, 'PENDING' | 'REJECTED'])[] = [
  [ME, R.asked, 'PENDING'],
  [R.asking, ME, 'PENDING'],
  [ME, R.refused, 'REJECTED'],
];

export const TABS_PAGE_IDS = {
  own: 'page-i58-01',
  liked: 'page-i58-02',
  /** not liked by Linh: the browser test likes it */
  toLike: 'page-i58-03',
  /** not liked by Linh: the browser test arms its like to be refused */
  refused: 'page-i58-04',
  blocked: 'page-i58-blocked',
} as const;

const PAGE_NAMES = [
  'Tà Xùa Cloud Homestay', 'Tà Xùa Trekking', 'Bếp Nướng Tà Xùa', 'Tà Xùa Tea Hills', 'Tà Xùa Coffee',
  'Tà Xùa Jeep Tours', 'Sống Lưng Khủng Long Tà Xùa', 'Tà Xùa Eco Lodge', 'Chợ Phiên Tà Xùa', 'Tà Xùa Photo',
  'Tà Xùa Camping', 'Mây Tà Xùa Studio',
] as const; // prettier-ignore

/** The pages found, for the pages module: [id, owner, name, business type, category, who like it]. */
export const TABS_PAGES: readonly (readonly [string, string, string, string, string, readonly string[]])[] =
  PAGE_NAMES.map((name, i) => {
    const id = `page-i58-${String(i + 1).padStart(2, '0')}`;
    const owner = id === TABS_PAGE_IDS.own ? ME : TABS_MEMBER_IDS[10 + (i % 10)];
    const likers = TABS_MEMBER_IDS.slice(0, i % 4);
    return [id, owner, name, i % 2 ? 'TOUR' : 'HOTEL', i % 2 ? 'cat-travel' : 'cat-hotel', id === TABS_PAGE_IDS.liked ? [ME, ...likers] : likers];
  }); // prettier-ignore

/** A page the terms blocked: its posts are found, yet never drawn. */
export const TABS_BLOCKED_PAGE = { id: TABS_PAGE_IDS.blocked, owner: TABS_MEMBER_IDS[20], name: 'Săn Mây Travel' };

export const TABS_POST_IDS = Array.from({ length: 13 }, (_, i) => `post-i58-${String(i + 1).padStart(2, '0')}`);

const DAY = 86_400_000;

/** The members, posts and places of the result tabs' test; friendships and pages are the friends' and pages' modules'. */
export function seedSearchTabs(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, MEMBERS);
  const nameless = accounts.getUser(R.nameless);
  if (nameless) nameless.fullName = ' ';

  for (let i = 0; i < 32; i++) {
    const _id = `place-i58-${String(i + 1).padStart(2, '0')}`;
    const name = `Tà Xùa viewpoint ${i + 1}`;
    const staticMapPath = `/dev/media/seed-map-${_id}.svg`;
    content.addFile(staticMapPath, { type: 'image/svg+xml', body: svgMap(name) });
    content.places.set(_id, {
      _id,
      name,
      formattedAddress: 'Tà Xùa, Bắc Yên, Sơn La',
      description: null,
      latitude: 21.3 + i * 0.001,
      longitude: 104.47,
      city: 'Sơn La',
      refId: `place-ref-${_id}`,
      countryCode: 'VN',
      website: null,
      // Two share a score: the id orders them.
      topPlacePoint: i === 15 ? 60.5 : 76 - i,
      staticMapPath,
    });
  }

  if (content.posts.has(TABS_POST_IDS[0])) return;
  // Well behind every other seed, so no feed or timeline test meets them; the blocked page's are the newest.
  TABS_POST_IDS.forEach((_id, i) => {
    const createdAt = new Date(now - (60 + i) * DAY).toISOString();
    const post = content.createPost({
      createdBy: i < 2 ? TABS_BLOCKED_PAGE.owner : TABS_MEMBER_IDS[10 + (i % 12)],
      pageId: i < 2 ? TABS_BLOCKED_PAGE.id : null,
      content: `Săn mây Tà Xùa, ngày ${i + 1}: sương phủ kín sống lưng khủng long.`,
      createdAt,
      updatedAt: createdAt,
      mediaIds: [],
      mentionUserIds: [],
    });
    // A fixed id keeps the seed stable across server starts.
    content.posts.delete(post._id);
    post._id = _id;
    content.posts.set(_id, post);
  });
}
