import { randomUUID } from 'node:crypto';
import { DEMO_MEMBER_IDS } from './accounts';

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
  dimensions: { width: number; height: number };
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

const PALETTE = ['#2e86de', '#10ac84', '#ee5253', '#ff9f43', '#5f27cd', '#0abde3', '#576574', '#c8d6e5'];

function svgPicture(label: string, color: string, width: number, height: number): Buffer {
  const text = label.replace(/[<>&"]/g, '');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${color}"/>` +
      `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="${Math.round(width / 14)}" ` +
      `text-anchor="middle" dominant-baseline="middle">${text}</text></svg>`,
  );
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
    const record: MediaRecord = {
      _id: id,
      path,
      thumbnailPath: path,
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
    this.media.set(id, record);
    return record;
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

  /** Whether the viewer may see a media item: one that belongs to posts follows the audience of those posts. */
  canSeeMedia(mediaId: string, viewerId: string | null): boolean {
    let inPost = false;
    for (const post of this.posts.values()) {
      if (!post.mediaIds.includes(mediaId)) continue;
      if (this.canSee(post, viewerId)) return true;
      inPost = true;
    }
    return !inPost;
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
  },
];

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

/** Fills the store with places, pictures and 24 posts of the demo members, one every three hours back in time. */
export function seedContent(store: ContentStore, now = Date.now()): void {
  SEED_PLACES.forEach((p, i) => store.places.set(`place-${i + 1}`, { _id: `place-${i + 1}`, ...p }));

  const authors = [DEMO_MEMBER_IDS.minhAnh, DEMO_MEMBER_IDS.baoChau];
  for (let i = 0; i < 24; i++) {
    const createdAt = new Date(now - (i + 1) * 3 * 60 * 60 * 1000).toISOString();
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
    post._id = `seed-post-${String(i + 1).padStart(2, '0')}`;
    store.posts.set(post._id, post);
  }
}
