import type { AccountStore } from './accounts';
import { SEED_BADGE_IDS } from './accounts';
import { addSeedMedia, type ContentStore, type PlaceRecord } from './content';
import { addSeedMembers, type SeedMember } from './people';
import { SEED_PLACES as SERVICE_PLACES } from './placeSeeds';
import { encodePng } from '../framePictures';
import { svgMap } from '../pictures';

// The top list's members and places.
//   +84980610001  Quang Huy Lac   (English; checks in at the first place and asks a ranked member to be friends)
//   +84980610002  Thu Uyen Lac    (Vietnamese; reads both tabs of the top list, changes nothing)
//   +84980610003…  the ranked members: more than two pages of 10 by earned points, with badges and flags, one
//                  without a name, and one of each friendship status towards Quang Huy (one he blocked is left
//                  out of his list)
// 32 places rank above every other place (more than two pages of 15), in and around Huế, far from the places
// other tests check in at: their pictures cover each rule of the cards, and their posts are old, so no feed or hot
// check-in strip shows them first.

export const TOP_LIST_MEMBER_IDS = {
  viewer: 'u-i61-viewer',
  reader: 'u-i61-reader',
  friend: 'u-i61-friend',
  asked: 'u-i61-asked',
  asking: 'u-i61-asking',
  refused: 'u-i61-refused',
  nameless: 'u-i61-nameless',
  stranger: 'u-i61-stranger',
  blocked: 'u-i61-blocked',
} as const;
const ids = TOP_LIST_MEMBER_IDS;

const PHONE = (n: number) => `+849806100${String(n).padStart(2, '0')}`;

interface RankedMember extends Omit<SeedMember, 'phoneNumber' | 'gender'> {
  earnedPoints: number;
  badgeId?: string;
}

const BY_POINTS: RankedMember[] = [
  {
    id: ids.friend,
    fullName: 'Bao Khang Trieu',
    countryCode: 'VN',
    badgeId: SEED_BADGE_IDS.guide,
    earnedPoints: 99000,
  },
  { id: ids.asked, fullName: 'Kim Chi Mac', countryCode: 'VN', badgeId: SEED_BADGE_IDS.food, earnedPoints: 98000 },
  { id: ids.asking, fullName: 'Duc Tai Ung', countryCode: 'US', earnedPoints: 97000 },
  { id: ids.refused, fullName: 'Ngoc Bich Yen', countryCode: 'JP', earnedPoints: 96000 },
  { id: ids.viewer, fullName: 'Quang Huy Lac', countryCode: 'VN', locale: 'EN_US', earnedPoints: 95500 },
  { id: ids.nameless, fullName: '', countryCode: 'VN', earnedPoints: 95000 },
  { id: ids.blocked, fullName: 'Lan Anh Quan', countryCode: 'VN', earnedPoints: 94500 },
  { id: ids.stranger, fullName: 'Hoang Phuc Ma', countryCode: 'TH', earnedPoints: 94000 },
  { id: ids.reader, fullName: 'Thu Uyen Lac', countryCode: 'VN', earnedPoints: 93000 },
  ...[
    'Minh Khang Vuong',
    'Thanh Mai Doan',
    'Gia Huy Chau',
    'Phuong Linh Kieu',
    'Anh Tuan Lu',
    'Hai Ly Banh',
    'Quoc Viet Ta',
    'Bich Phuong Dam',
    'Tien Dat Mong',
    'Thuy Duong Khuc',
    'Nhat Minh Lam',
    'Cam Tu Giang',
    'Huu Nghia Thai',
    'Diem My Tang',
    'Trung Kien Luc',
    'Khanh Van Hua',
  ].map((fullName, i) => ({
    id: `u-i61-ranked-${String(i + 1).padStart(2, '0')}`,
    fullName,
    countryCode: ['VN', 'KR', 'FR', ''][i % 4],
    badgeId: i % 5 === 0 ? SEED_BADGE_IDS.guide : undefined,
    earnedPoints: 90000 - i * 1500 - (i % 3) * 0.25,
  })),
  // Less than one point: the amount is written "0,5000" in Vietnamese.
  { id: 'u-i61-ranked-half', fullName: 'Van Anh Hoa', countryCode: 'VN', earnedPoints: 0.5 },
];

const RANKED: (RankedMember & SeedMember)[] = BY_POINTS.map((m, i) => {
  const others = BY_POINTS.filter((o) => o.id !== ids.viewer && o.id !== ids.reader);
  const number = m.id === ids.viewer ? 1 : m.id === ids.reader ? 2 : others.indexOf(m) + 3;
  const gender: SeedMember['gender'] = i % 2 ? 'FEMALE' : 'MALE';
  return { ...m, phoneNumber: PHONE(number), gender, locale: m.locale ?? 'VI_VN' };
});

/** Quang Huy's friendships, requests and blocks, one of each status towards him. */
export const TOP_LIST_FRIENDSHIPS: readonly (readonly [string, string])[] = [[ids.viewer, ids.friend]];
export const TOP_LIST_REQUESTS: readonly { from: string; to: string; status: 'PENDING' | 'REJECTED' }[] = [
  { from: ids.viewer, to: ids.asked, status: 'PENDING' },
  { from: ids.asking, to: ids.viewer, status: 'PENDING' },
  { from: ids.viewer, to: ids.refused, status: 'REJECTED' },
];
export const TOP_LIST_BLOCKS: readonly (readonly [string, string])[] = [[ids.viewer, ids.blocked]];

/** The first place of the top list, where the browser test checks in. */
export const TOP_PLACE_ID = 'place-i61-01';
/** A place with a primary picture the cards do not take, and photos in its posts. */
export const WEBP_PLACE_ID = 'place-i61-02';
export const MEDIA_ONLY_PLACE_ID = 'place-i61-03';
export const MAP_ONLY_PLACE_ID = 'place-i61-04';
export const BARE_PLACE_ID = 'place-i61-05';
export const BUSY_PLACE_ID = 'place-i61-06';
/** Stored without its country, with a Graph API id the stand-in knows. */
export const NO_COUNTRY_PLACE_ID = 'place-i61-07';
export const TOP_PLACE_COUNT = 32;

const NAMES = [
  'Đại Nội Huế',
  'Chùa Thiên Mụ',
  'Lăng Khải Định',
  'Cầu Trường Tiền',
  'Chợ Đông Ba',
  'Lăng Tự Đức',
  'Đồi Vọng Cảnh',
  'Biển Thuận An',
  'Phá Tam Giang',
  'Lăng Minh Mạng',
  'Cung An Định',
  'Hồ Tịnh Tâm',
  'Bạch Mã',
  'Làng hương Thủy Xuân',
  'Cầu ngói Thanh Toàn',
  'Đầm Lập An',
];

// A valid 1 × 1 WebP: the cards never load it, but the address serves a real picture of its type.
const WEBP_PIXEL = Buffer.from('UklGRiIAAABXRUJQVlA4IBYAAAAwAQCdASoBAAEADsD+JaQAA3AAAAAA', 'base64');

const DAY = 86_400_000;

function addPlace(content: ContentStore, n: number, fields: Partial<PlaceRecord> = {}): PlaceRecord {
  const _id = `place-i61-${String(n).padStart(2, '0')}`;
  const base = NAMES[(n - 1) % NAMES.length];
  const place: PlaceRecord = {
    _id,
    name: n > NAMES.length ? `${base} ${Math.ceil(n / NAMES.length)}` : base,
    formattedAddress: `${base}, Huế, Thừa Thiên Huế, Việt Nam`,
    description: null,
    latitude: 16.4637 + n * 0.003,
    longitude: 107.5909 + n * 0.002,
    city: 'Huế',
    refId: `place-ref-i61-${n}`,
    countryCode: 'VN',
    website: null,
    // Far above the other seeded places (under 100), one point apart.
    topPlacePoint: 5000 - n * 10,
    staticMapPath: null,
    ...fields,
  };
  content.places.set(_id, place);
  return place;
}

/** The top list's members (before the friends module reads them) and its places with their pictures and posts. */
export function seedTopList(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  addSeedMembers(accounts, RANKED);
  for (const m of RANKED) {
    const user = accounts.getUser(m.id);
    if (!user) continue;
    user.earnedPoints = m.earnedPoints;
    user.point = Math.floor(m.earnedPoints);
    if (m.badgeId) Object.assign(user, { badgeId: m.badgeId, badgeStatus: 'VERIFIED', verified: true });
  }
  if (content.places.has(TOP_PLACE_ID)) return;

  const picture = (id: string, rgb: [number, number, number]) => {
    const body = encodePng(96, (x, y) => [rgb[0], rgb[1] + ((x + y) % 32), rgb[2], 255]);
    return content.addPhoto({
      id,
      body,
      mimetype: 'image/png',
      extension: 'png',
      dimensions: { width: 96, height: 96 },
      uploadedBy: null,
    })._id;
  };
  const webp = content.addPhoto({
    id: 'picture-i61-webp',
    body: WEBP_PIXEL,
    mimetype: 'image/webp',
    extension: 'webp',
    dimensions: { width: 1, height: 1 },
    uploadedBy: null,
  })._id;
  const map = (n: number) => {
    const path = `/dev/media/seed-map-i61-${n}.svg`;
    content.addFile(path, { type: 'image/svg+xml', body: svgMap(NAMES[n - 1]) });
    return path;
  };

  addPlace(content, 1, { primaryImageId: picture('picture-i61-top', [14, 110, 160]), staticMapPath: map(1) });
  addPlace(content, 2, { primaryImageId: webp, staticMapPath: map(2) });
  addPlace(content, 3, { primaryImageId: null });
  addPlace(content, 4, { primaryImageId: null, staticMapPath: map(4) });
  addPlace(content, 5, { primaryImageId: null });
  addPlace(content, 6, { checkinsBefore: 1500, reviewsBefore: 230, staticMapPath: map(6) });
  const known = SERVICE_PLACES[3];
  addPlace(content, 7, { countryCode: null, refId: known.graphId, staticMapPath: map(7) });
  for (let n = 8; n <= TOP_PLACE_COUNT; n += 1)
    addPlace(content, n, { staticMapPath: n % 2 ? map(n % 16 || 16) : null });

  // Posts of this file's own at the first places, old enough to stay at the end of every feed.
  const at = (days: number) => new Date(now - days * DAY).toISOString();
  const post = (placeId: string, createdBy: string, type: 'CHECK_IN' | 'REVIEW', days: number, photos: string[]) =>
    content.createPost({
      createdBy,
      createdAt: at(days),
      updatedAt: at(days),
      type,
      placeId,
      content: type === 'REVIEW' ? 'Worth the early start: the gates at sunrise.' : 'Here today.',
      rating: type === 'REVIEW' ? 4.5 : null,
      ratingDetails: type === 'REVIEW' ? { staff: 5, place: 5, price: 4, service: 4, safety: 5 } : null,
      mediaIds: photos.map((letter, j) =>
        addSeedMedia(
          content,
          `seed-photo-i61-${placeId.slice(-2)}-${days}-${j}`,
          letter,
          createdBy,
          at(days),
          j + days,
        ),
      ),
    });
  post(TOP_PLACE_ID, ids.friend, 'CHECK_IN', 400, []);
  post(TOP_PLACE_ID, ids.stranger, 'CHECK_IN', 401, ['L']);
  post(TOP_PLACE_ID, ids.asked, 'REVIEW', 402, ['L', 'P', 'S']);
  post(WEBP_PLACE_ID, ids.friend, 'REVIEW', 403, ['S']);
  post(MEDIA_ONLY_PLACE_ID, ids.stranger, 'CHECK_IN', 404, ['P', 'L']);
}
