import { randomUUID } from 'node:crypto';
import { DEMO_MEMBER_IDS } from './accounts';
import { PALETTE, svgMap, svgPicture } from '../pictures';
import { CLIP_NAMES, clipPlaylist, PLAIN_CLIP } from './clips';
import { formatMention, getMentionUserIds } from '../../src/platform/mentions/markup';

// Media items, places and posts of the development server, with seeded demo content for the home feed.

export interface StoredFile {
  type: string;
  body: Buffer;
}

export interface MediaRecord {
  _id: string;
  /** path of the file on this server, made absolute when answered */
  path: string;
  thumbnailPath: string;
  type: 'PHOTO' | 'VIDEO';
  mimetype: string;
  encoding: string | null;
  /** null when the uploader did not say (older uploads) */
  dimensions: { width: number; height: number } | null;
  uploadedBy: string | null;
  uploadedAt: string;
  videoStatus: 'PENDING' | 'READY' | null;
  totalViews: number;
  likedBy: Set<string>;
}

export interface PlaceRecord {
  _id: string;
  name: string;
  formattedAddress: string;
  description: string | null;
  latitude: number;
  longitude: number;
  city: string;
  refId: string | null;
  countryCode: string | null;
  website: string | null;
  topPlacePoint: number;
  /** path of a ready map picture of the place on this server, when there is one */
  staticMapPath: string | null;
  /** the place's own picture (null: none); when absent, the first picture of its posts stands for it */
  primaryImageId?: string | null;
  /** check-ins and reviews counted before the posts this server holds */
  checkinsBefore?: number;
  reviewsBefore?: number;
}

export interface PostLinkRecord {
  _id: string;
  link: string;
  title: string | null;
  siteName: string | null;
  description: string | null;
  type: 'ARTICLE' | 'WEBSITE';
  image: string | null;
  fromFaker: boolean;
}

export interface PostRecord {
  _id: string;
  type: 'CHECK_IN' | 'DISCOVERY' | 'HOTEL' | 'REVIEW' | 'SHARE' | 'STATUS' | 'TOUR';
  title: string | null;
  content: string | null;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  mediaIds: string[];
  placeId: string | null;
  sharingTo: 'PUBLIC' | 'FRIENDS' | 'ONLY_ME';
  rating: number | null;
  ratingDetails: { staff: number; place: number; price: number; service: number; safety: number } | null;
  taggedUserIds: string[];
  disableTaggedUserIds: string[];
  rejectTaggedUserIds: string[];
  mentionUserIds: string[];
  postLinkIds: string[];
  pageId: string | null;
  sharedPostId: string | null;
  price: number | null;
  termStatus: 'NORMAL' | 'HIDDEN' | 'BLOCKED' | 'SUSPENDING';
  earnedPoints: number;
  deletedAt: string | null;
  likedBy: Set<string>;
  savedBy: Set<string>;
  hiddenBy: Set<string>;
  totalComments: number;
  totalShares: number;
}

export interface SavedPostRecord {
  _id: string;
  userId: string;
  postId: string;
  createdAt: string;
}

export class ContentStore {
  readonly files = new Map<string, StoredFile>();
  readonly media = new Map<string, MediaRecord>();
  readonly places = new Map<string, PlaceRecord>();
  readonly posts = new Map<string, PostRecord>();
  readonly postLinks = new Map<string, PostLinkRecord>();
  readonly savedPosts = new Map<string, SavedPostRecord>();

  /** Whether two members are friends; answers true until a friendship store is known. */
  areFriends: (a: string, b: string) => boolean = () => true;

  /** Whether either of two members has blocked the other. */
  blockedBetween: (a: string, b: string) => boolean = () => false;

  /** The member who owns a page, for media a page uploaded; null for any other id. */
  pageOwnerOf: (id: string) => string | null = () => null;

  /** Called for every file added, so that the server can serve it. */
  onFile: (path: string) => void = () => {};

  addFile(path: string, file: StoredFile): void {
    this.files.set(path, file);
    this.onFile(path);
  }

  addPhoto(input: {
    body: Buffer;
    mimetype: string;
    extension: string;
    dimensions: { width: number; height: number };
    uploadedBy: string | null;
    encoding?: string | null;
    id?: string;
  }): MediaRecord {
    const id = input.id ?? randomUUID();
    const path = `/dev/media/${id}.${input.extension}`;
    this.addFile(path, { type: input.mimetype, body: input.body });
    return this.addServedPhoto({ ...input, id, path });
  }

  /** A PHOTO media item of a file this server already serves at `path`. */
  addServedPhoto(input: {
    id: string;
    path: string;
    mimetype: string;
    dimensions: { width: number; height: number };
    uploadedBy: string | null;
    encoding?: string | null;
  }): MediaRecord {
    const record: MediaRecord = {
      _id: input.id,
      path: input.path,
      thumbnailPath: input.path,
      type: 'PHOTO',
      mimetype: input.mimetype,
      encoding: input.encoding ?? null,
      dimensions: input.dimensions,
      uploadedBy: input.uploadedBy,
      uploadedAt: new Date().toISOString(),
      videoStatus: null,
      totalViews: 0,
      likedBy: new Set(),
    };
    this.media.set(input.id, record);
    return record;
  }

  /** Whether the member uploaded the media item, themself or as a page they own. */
  uploadedByOrFor(media: MediaRecord, memberId: string | null): boolean {
    if (!memberId || !media.uploadedBy) return false;
    return media.uploadedBy === memberId || this.pageOwnerOf(media.uploadedBy) === memberId;
  }

  createPost(fields: Partial<PostRecord> & { createdBy: string }): PostRecord {
    const now = new Date().toISOString();
    const post: PostRecord = {
      _id: randomUUID(),
      type: 'STATUS',
      title: null,
      content: null,
      createdAt: now,
      updatedAt: now,
      mediaIds: [],
      placeId: null,
      sharingTo: 'PUBLIC',
      rating: null,
      ratingDetails: null,
      taggedUserIds: [],
      disableTaggedUserIds: [],
      rejectTaggedUserIds: [],
      mentionUserIds: [],
      postLinkIds: [],
      pageId: null,
      sharedPostId: null,
      price: null,
      termStatus: 'NORMAL',
      earnedPoints: 0,
      deletedAt: null,
      likedBy: new Set(),
      savedBy: new Set(),
      hiddenBy: new Set(),
      totalComments: 0,
      totalShares: 0,
      ...fields,
    };
    this.posts.set(post._id, post);
    return post;
  }

  /** Whether the viewer may see the post at all (audience, deletion, hiding, blocks either way). */
  canSee(post: PostRecord, viewerId: string | null): boolean {
    if (post.deletedAt || post.termStatus === 'BLOCKED') return false;
    if (viewerId && post.hiddenBy.has(viewerId)) return false;
    if (viewerId && viewerId !== post.createdBy && this.blockedBetween(post.createdBy, viewerId)) return false;
    if (post.sharingTo === 'ONLY_ME') return post.createdBy === viewerId;
    if (post.sharingTo === 'FRIENDS') {
      return viewerId !== null && (post.createdBy === viewerId || this.areFriends(post.createdBy, viewerId));
    }
    return true;
  }

  /**
   * Whether the viewer may see a media item: its uploader always; anyone else only through a post they may see, so
   * an item in no post (identity papers, an unsent picture) reaches nobody else.
   */
  canSeeMedia(mediaId: string, viewerId: string | null): boolean {
    const media = this.media.get(mediaId);
    if (!media) return false;
    if (this.uploadedByOrFor(media, viewerId)) return true;
    for (const post of this.posts.values()) {
      if (post.mediaIds.includes(mediaId) && this.canSee(post, viewerId)) return true;
    }
    return false;
  }

  /** Posts the viewer may see, newest first. */
  visiblePosts(viewerId: string | null): PostRecord[] {
    return [...this.posts.values()]
      .filter((p) => this.canSee(p, viewerId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a._id.localeCompare(b._id));
  }
}

/** The most rows one request may ask for, whatever its `limit`. */
export const MAX_PAGE_SIZE = 100;

/** A requested `limit` as a row count between 0 and `MAX_PAGE_SIZE`. */
export function clampLimit(limit: unknown): number {
  return Math.min(MAX_PAGE_SIZE, Math.max(0, Math.floor(Number(limit) || 0)));
}

/** Offset paging: at most `limit` rows from the `offset`-th on (a missing or bad offset reads as 0). */
export function pageAtOffset<T>(rows: T[], limit: unknown, offset: unknown): T[] {
  const start = Math.max(0, Math.floor(Number(offset) || 0));
  return rows.slice(start, start + clampLimit(limit));
}

/** Cursor paging: the rows after the row whose id is `after`, at most `limit`; none after an unknown cursor. */
export function pageAfter<T>(
  rows: T[],
  limit: unknown,
  after: unknown,
  idOf: (row: T) => string = (row) => (row as { _id: string })._id,
): T[] {
  const start = after ? rows.findIndex((r) => idOf(r) === after) + 1 : 0;
  if (after && start === 0) return [];
  return rows.slice(start, start + clampLimit(limit));
}

const SEED_PLACES: Omit<PlaceRecord, '_id'>[] = [
  {
    name: 'My Khe Beach',
    formattedAddress: 'Vo Nguyen Giap, Son Tra, Da Nang, Vietnam',
    description: 'A long sandy beach in the city.',
    latitude: 16.0544,
    longitude: 108.2478,
    city: 'Da Nang',
    refId: 'place-ref-my-khe',
    countryCode: 'VN',
    website: null,
    topPlacePoint: 98.5,
    staticMapPath: '/dev/media/seed-map-place-1.svg',
  },
  {
    name: 'Hoi An Ancient Town',
    formattedAddress: 'Minh An, Hoi An, Quang Nam, Vietnam',
    description: 'Old trading port with lantern-lit streets.',
    latitude: 15.8801,
    longitude: 108.338,
    city: 'Hoi An',
    refId: 'place-ref-hoi-an',
    countryCode: 'VN',
    website: null,
    topPlacePoint: 96.25,
    staticMapPath: null,
  },
  {
    name: 'Ben Thanh Market',
    formattedAddress: 'Le Loi, Ben Thanh, District 1, Ho Chi Minh City, Vietnam',
    description: null,
    latitude: 10.7725,
    longitude: 106.698,
    city: 'Ho Chi Minh City',
    refId: 'place-ref-ben-thanh',
    countryCode: 'VN',
    website: null,
    topPlacePoint: 90,
    staticMapPath: '/dev/media/seed-map-place-3.svg',
  },
  {
    name: 'Ha Long Bay',
    formattedAddress: 'Ha Long, Quang Ninh, Vietnam',
    description: 'Limestone islands rising from emerald water.',
    latitude: 20.9101,
    longitude: 107.1839,
    city: 'Ha Long',
    refId: 'place-ref-ha-long',
    countryCode: 'VN',
    website: null,
    topPlacePoint: 99.1,
    staticMapPath: null,
  },
];

/** Business pages whose posts are seeded here; the pages module creates the pages under these ids. */
export const DEMO_PAGE_IDS = {
  seaBreeze: 'page-sea-breeze',
  hoiAnTours: 'page-hoi-an-tours',
  /** blocked by the terms: the home feed leaves its posts out, and a like on them is refused */
  lotusSpa: 'page-lotus-spa',
  /** suspended: its posts still show, but a like on them is refused */
  mekongBoats: 'page-mekong-boats',
  /** deleted by its owner; Minh Anh's chat with it stays, closed to new messages */
  closedHomestay: 'page-closed-homestay',
} as const;

const SEED_TEXTS = [
  'Sunrise walk along the beach this morning 🌅',
  'Best bánh mì I have had in years.',
  'Lantern night in the old town.',
  'Weekend trip with friends, highly recommended!',
  'Coffee with a view.',
  'Rainy afternoon at the market.',
  'Kayaking between the islands.',
  'Street food tour: 12 dishes in 3 hours.',
];

const LONG_VI = [
  'Ba ngày ở Đà Lạt, ghi lại để lần sau đi tiếp:',
  'Ngày 1: đồi chè Cầu Đất lúc bình minh, sương phủ kín cả thung lũng.',
  'Ngày 1, chiều: cà phê bên hồ Tuyền Lâm, gió lạnh và rất yên tĩnh.',
  'Ngày 2: thác Datanla, đi máng trượt hai lần vẫn muốn đi nữa.',
  'Ngày 2, tối: chợ đêm, bánh tráng nướng và sữa đậu nành nóng.',
  'Ngày 3: vườn dâu, mua mứt về làm quà cho cả nhà.',
  'Chi phí: khoảng 2,5 triệu đồng một người, chưa gồm vé máy bay.',
  'Mẹo: mang áo ấm, buổi tối xuống dưới 15 độ.',
  'Ai cần lịch trình chi tiết thì nhắn mình nhé!',
].join('\n');

const LONG_EN =
  'We spent a slow week on the Mekong Delta, moving from Can Tho to Ben Tre by boat, bus and bicycle. ' +
  'Every morning started at a floating market, where traders sell pineapples, coconuts and noodle soup from ' +
  'their boats, and every afternoon ended under the palm trees with a glass of sugar-cane juice. The homestays ' +
  'were simple but spotless, the families cooked for us every night, and nobody was ever in a hurry. If you ' +
  'go, take the early boats, carry small notes for the markets, bring a rain jacket between June and November ' +
  'and leave one day free: you will want it for the orchards and the coconut-candy workshops along the canals.';

/** Media of a seeded post, one letter each: the shape of a photo, or a video (V, or v without a size). */
const SEED_MEDIA_SIZES: Record<string, { width: number; height: number } | null> = {
  L: { width: 1200, height: 800 },
  P: { width: 800, height: 1200 },
  S: { width: 1080, height: 1080 },
  T: { width: 600, height: 2400 },
  N: null,
  V: { width: 1280, height: 720 },
  v: null,
};

interface FeedSeed {
  by: string;
  type?: PostRecord['type'];
  title?: string;
  content?: string | null;
  media?: string;
  placeId?: string;
  rating?: number;
  ratingDetails?: PostRecord['ratingDetails'];
  tagged?: string[];
  link?: Omit<PostLinkRecord, '_id' | 'fromFaker'>;
  sharedPostId?: string;
  pageId?: string;
  sharingTo?: PostRecord['sharingTo'];
  likedBy?: string[];
  totalShares?: number;
}

const M = DEMO_MEMBER_IDS;

/** Posts 25 and on: every layout, link, map, rating, tag, share and page case the post card draws. */
const FEED_SEEDS: FeedSeed[] = [
  { by: M.lanChi, title: 'Ba ngày ở Đà Lạt', content: LONG_VI, media: 'LPSLP', tagged: [M.myTam] },
  {
    by: M.myTam,
    content: 'Mười khoảnh khắc của chuyến đi miền Tây',
    media: 'LPSVLPTSVL',
    tagged: [M.lanChi, M.giaBao],
    likedBy: [M.minhAnh, M.baoChau, M.lanChi],
    totalShares: 1,
  },
  {
    by: M.giaBao,
    type: 'CHECK_IN',
    placeId: 'place-1',
    content: 'Checked in at My Khe with the whole crew.',
    tagged: [M.lanChi, M.myTam, M.khanhLinh],
    likedBy: [M.khanhLinh],
    totalShares: 1,
  },
  { by: M.khanhLinh, type: 'CHECK_IN', placeId: 'place-2', content: 'Đèn lồng phố Hội', sharingTo: 'FRIENDS' },
  {
    by: M.minhAnh,
    content: 'Bài viết hay về Hội An, ai sắp đi nên đọc.',
    link: {
      link: 'https://vietnam.travel/things-to-do/hoi-an-ancient-town',
      title: 'Hoi An Ancient Town: a walk through five centuries of trade',
      siteName: 'vietnam.travel',
      description: 'Lantern-lit streets, tailors and the Japanese bridge.',
      type: 'ARTICLE',
      image: '/dev/media/seed-link-1.svg',
    },
  },
  {
    by: M.baoChau,
    content: 'Useful checklist before flying.',
    link: {
      link: 'https://www.example.com/travel/carry-on-checklist-for-a-week-in-vietnam?from=zolva&lang=en',
      title: 'The carry-on checklist for a week in Vietnam',
      siteName: 'example.com',
      description: null,
      type: 'WEBSITE',
      image: null,
    },
  },
  {
    by: M.lanChi,
    content: 'Lịch tàu mới đây cả nhà.',
    link: {
      link: 'https://railway.example.vn/lich-tau',
      title:
        'Lịch tàu Thống Nhất mới nhất: giờ chạy, giá vé, các ga dừng và kinh nghiệm đặt vé trực tuyến cho mùa ' +
        'cao điểm hè này, cập nhật hằng tuần cho mọi tuyến từ Bắc vào Nam',
      siteName: 'railway.example.vn',
      description: null,
      type: 'WEBSITE',
      image: '//static.example.vn/preview.png',
    },
  },
  {
    by: M.myTam,
    type: 'REVIEW',
    placeId: 'place-4',
    rating: 4.5,
    ratingDetails: { staff: 5, place: 5, price: 4, service: 4, safety: 0 },
    content: 'Du thuyền đẹp, đồ ăn ngon, chỉ hơi đông.',
    media: 'N',
  },
  {
    by: M.giaBao,
    type: 'REVIEW',
    placeId: 'place-3',
    rating: 5,
    ratingDetails: { staff: 5, place: 4, price: 5, service: 4, safety: 5 },
    content: 'Great food stalls, fair prices.',
    media: 'LP',
  },
  { by: M.lanChi, content: 'Hoàng hôn trên sông Hàn', media: 'V' },
  { by: M.khanhLinh, content: 'Thác nước cao nhất mình từng thấy', media: 'T' },
  { by: M.giaBao, content: 'Three days, three cities.', media: 'LNP' },
  { by: M.myTam, content: 'Chợ nổi Cái Răng lúc 5 giờ sáng', media: 'SvSP' },
  {
    by: M.lanChi,
    content:
      `Cảm ơn ${formatMention({ _id: M.baoChau, fullName: 'Bao Chau Le' })} và ` +
      `${formatMention({ _id: M.minhAnh, fullName: 'Minh Anh Tran' })} đã dẫn đường! ` +
      'Lịch trình ở https://vietnam.travel và www.example.com/hue nhé.',
  },
  { by: M.baoChau, type: 'SHARE', sharedPostId: 'seed-post-26', content: 'Must see!' },
  { by: M.khanhLinh, type: 'SHARE', sharedPostId: 'seed-post-27', content: null },
  {
    by: M.baoChau,
    pageId: DEMO_PAGE_IDS.seaBreeze,
    content: 'Ưu đãi mùa hè: giảm 20% phòng hướng biển.',
    media: 'LL',
  },
  { by: M.giaBao, pageId: DEMO_PAGE_IDS.lotusSpa, content: 'Spa package for two, this week only.', media: 'S' },
  { by: M.giaBao, pageId: DEMO_PAGE_IDS.lotusSpa, content: 'Opening hours have changed.' },
  { by: M.minhAnh, type: 'SHARE', sharedPostId: 'seed-post-42', content: 'Có ai đi chưa?' },
  { by: M.myTam, pageId: DEMO_PAGE_IDS.mekongBoats, content: 'Tour thuyền 2 ngày 1 đêm trên sông Tiền.', media: 'L' },
  { by: M.minhAnh, content: 'Album Phú Quốc', media: 'LPSLPSL', tagged: [M.khanhLinh] },
  { by: M.khanhLinh, content: LONG_EN },
];

const HOUR = 60 * 60 * 1000;

/** One seeded picture or video by its letter (see `SEED_MEDIA_SIZES`); answers its id. */
export function addSeedMedia(store: ContentStore, id: string, letter: string, author: string, at: string, n: number) {
  const size = SEED_MEDIA_SIZES[letter] ?? null;
  const drawn = size ?? { width: 1000, height: 700 };
  const color = PALETTE[n % PALETTE.length];
  if (letter === 'V' || letter === 'v') {
    const still = `/dev/media/${id}.svg`;
    store.addFile(still, {
      type: 'image/svg+xml',
      body: svgPicture(id.replace('seed-video-', 'Video '), color, drawn.width, drawn.height, 0.85),
    });
    store.media.set(id, {
      _id: id,
      // A clip as HLS; the video without a size plays the plain file.
      path: letter === 'v' ? PLAIN_CLIP : clipPlaylist(CLIP_NAMES[n % CLIP_NAMES.length]),
      thumbnailPath: still,
      type: 'VIDEO',
      mimetype: 'video/mp4',
      encoding: null,
      dimensions: size,
      uploadedBy: author,
      uploadedAt: at,
      videoStatus: 'READY',
      totalViews: 0,
      likedBy: new Set(),
    });
    return id;
  }
  const m = store.addPhoto({
    id,
    body: svgPicture(id.replace('seed-photo-', 'Zolva '), color, drawn.width, drawn.height),
    mimetype: 'image/svg+xml',
    extension: 'svg',
    dimensions: drawn,
    uploadedBy: author,
  });
  m.dimensions = size;
  m.uploadedAt = at;
  return m._id;
}

function seedPostId(n: number) {
  return `seed-post-${String(n).padStart(2, '0')}`;
}

/** Fills the store with places, pictures and the posts of the demo members, the newest three hours ago. */
export function seedContent(store: ContentStore, now = Date.now()): void {
  SEED_PLACES.forEach((p, i) => store.places.set(`place-${i + 1}`, { _id: `place-${i + 1}`, ...p }));
  for (const p of SEED_PLACES) {
    if (p.staticMapPath) store.addFile(p.staticMapPath, { type: 'image/svg+xml', body: svgMap(p.name) });
  }

  const authors = [DEMO_MEMBER_IDS.minhAnh, DEMO_MEMBER_IDS.baoChau];
  for (let i = 0; i < 24; i++) {
    const createdAt = new Date(now - (i + 1) * 3 * HOUR).toISOString();
    const author = authors[i % authors.length];
    const photoCount = i % 4;
    const mediaIds: string[] = [];
    for (let j = 0; j < photoCount; j++) {
      const width = j % 2 === 0 ? 1080 : 810;
      const height = 1080;
      const m = store.addPhoto({
        id: `seed-photo-${i + 1}-${j + 1}`,
        body: svgPicture(`Zolva ${i + 1}.${j + 1}`, PALETTE[(i + j) % PALETTE.length], width, height),
        mimetype: 'image/svg+xml',
        extension: 'svg',
        dimensions: { width, height },
        uploadedBy: author,
      });
      m.uploadedAt = createdAt;
      mediaIds.push(m._id);
    }
    const placeId = i % 3 === 0 ? `place-${(i % SEED_PLACES.length) + 1}` : null;
    const post = store.createPost({
      createdBy: author,
      createdAt,
      updatedAt: createdAt,
      type: placeId ? 'CHECK_IN' : 'STATUS',
      content: SEED_TEXTS[i % SEED_TEXTS.length],
      mediaIds,
      placeId,
      rating: placeId ? 4 + (i % 2) : null,
      earnedPoints: i % 5 === 0 ? 1.5 : 0,
    });
    // Fixed ids keep the seed stable across server starts.
    store.posts.delete(post._id);
    post._id = seedPostId(i + 1);
    store.posts.set(post._id, post);
  }

  // The later posts fall between the first ones, so the newest page of the feed holds every kind.
  FEED_SEEDS.forEach((seed, k) => {
    const n = 25 + k;
    const createdAt = new Date(now - (k * 3 + 1.5) * HOUR).toISOString();
    const mediaIds = [...(seed.media ?? '')].map((letter, j) =>
      addSeedMedia(
        store,
        `seed-${/[Vv]/.test(letter) ? 'video' : 'photo'}-${n}-${j + 1}`,
        letter,
        seed.by,
        createdAt,
        n + j,
      ),
    );
    const postLinkIds: string[] = [];
    if (seed.link) {
      const linkId = `seed-link-${n}`;
      if (seed.link.image?.startsWith('/dev/media/')) {
        store.addFile(seed.link.image, {
          type: 'image/svg+xml',
          body: svgPicture(seed.link.siteName ?? '', '#0abde3', 1200, 630),
        });
      }
      store.postLinks.set(linkId, { _id: linkId, fromFaker: false, ...seed.link });
      postLinkIds.push(linkId);
    }
    const post = store.createPost({
      createdBy: seed.by,
      createdAt,
      updatedAt: createdAt,
      type: seed.type ?? 'STATUS',
      title: seed.title ?? null,
      content: seed.content === undefined ? null : seed.content,
      mediaIds,
      placeId: seed.placeId ?? null,
      rating: seed.rating ?? null,
      ratingDetails: seed.ratingDetails ?? null,
      taggedUserIds: seed.tagged ?? [],
      mentionUserIds: getMentionUserIds(seed.content),
      postLinkIds,
      pageId: seed.pageId ?? null,
      sharedPostId: seed.sharedPostId ?? null,
      sharingTo: seed.sharingTo ?? 'PUBLIC',
      likedBy: new Set(seed.likedBy),
      totalShares: seed.totalShares ?? 0,
    });
    store.posts.delete(post._id);
    post._id = seedPostId(n);
    store.posts.set(post._id, post);
  });
}
