import { DEMO_MEMBER_IDS, DEMO_PASSWORD, type AccountStore } from './accounts';
import { CLIP_NAMES, CLIP_SIZE, clipPlaylist } from './clips';
import { DEMO_PAGE_IDS, type ContentStore } from './content';
import { PALETTE, svgPicture } from '../pictures';

// The videos of the video tab and the vertical feed: thirty clips with a post each, newest upload first. Their
// posts are weeks old, so the home feed reaches them only at its far end; the uploads are recent, so the video
// list (newest upload first) starts with them.

export const VIDEO_MEMBER_IDS = {
  /** watches the video tab and the vertical feed in their browser tests */
  viewer: 'u-i29-thao-vy',
  /** publishes a clip and waits for it to be processed */
  publisher: 'u-i29-tuan-kiet',
  /** opens a post's video full screen */
  fullScreen: 'u-i29-minh-chau',
} as const;

export const VIDEO_SEED_COUNT = 30;
export const videoSeedId = (n: number) => `vid-media-${String(n).padStart(2, '0')}`;
export const videoPostId = (n: number) => `vid-post-${String(n).padStart(2, '0')}`;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const AUTHORS = [DEMO_MEMBER_IDS.lanChi, DEMO_MEMBER_IDS.giaBao, DEMO_MEMBER_IDS.myTam, DEMO_MEMBER_IDS.khanhLinh];
const TITLES = ['Sóng biển Mỹ Khê', 'Waterfall hike', 'Chợ đêm Hội An', 'Sunset over the bay', 'Phố cổ về đêm'];

/** Which page a seeded video's post belongs to: two of a blocked page, one of a deleted page, one of a hotel. */
function pageOf(n: number): string | null {
  if (n === 3 || n === 7) return DEMO_PAGE_IDS.lotusSpa;
  if (n === 5) return DEMO_PAGE_IDS.closedHomestay;
  if (n === 9) return DEMO_PAGE_IDS.seaBreeze;
  return null;
}

export function seedVideos(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  const members: [string, string, string, 'FEMALE' | 'MALE', 'VI_VN' | 'EN_US'][] = [
    [VIDEO_MEMBER_IDS.viewer, 'Thao Vy Luong', '+84952900001', 'FEMALE', 'VI_VN'],
    [VIDEO_MEMBER_IDS.publisher, 'Tuan Kiet Huynh', '+84952900002', 'MALE', 'VI_VN'],
    [VIDEO_MEMBER_IDS.fullScreen, 'Minh Chau Quach', '+84952900003', 'FEMALE', 'EN_US'],
  ];
  for (const [id, fullName, phoneNumber, gender, locale] of members) {
    accounts.createUser({ fullName, phoneNumber, password: DEMO_PASSWORD, gender, countryCode: 'VN', locale }, id);
  }
  for (let n = 1; n <= VIDEO_SEED_COUNT; n++) {
    const id = videoSeedId(n);
    const pageId = pageOf(n);
    // The newest was uploaded ten minutes ago, so it may still be asked about; the others well over half an hour.
    const uploadedAt = new Date(now - (n === 1 ? 10 : 40 + n * 3) * MINUTE).toISOString();
    const author =
      pageId === DEMO_PAGE_IDS.seaBreeze
        ? DEMO_MEMBER_IDS.baoChau
        : pageId
          ? DEMO_MEMBER_IDS.giaBao
          : n % 6 === 0
            ? VIDEO_MEMBER_IDS.viewer
            : AUTHORS[n % AUTHORS.length];
    const still = `/dev/media/${id}.svg`;
    content.addFile(still, {
      type: 'image/svg+xml',
      body: svgPicture(`▶ ${n}`, PALETTE[n % PALETTE.length], CLIP_SIZE.width, CLIP_SIZE.height, 0.85),
    });
    content.media.set(id, {
      _id: id,
      path: clipPlaylist(CLIP_NAMES[n % CLIP_NAMES.length]),
      thumbnailPath: still,
      type: 'VIDEO',
      mimetype: 'video/mp4',
      encoding: null,
      dimensions: { ...CLIP_SIZE },
      uploadedBy: author,
      uploadedAt,
      videoStatus: 'READY',
      // Some were watched, some never.
      totalViews: n % 3 === 0 ? 0 : n * 37,
      likedBy: new Set(n % 4 === 0 ? [DEMO_MEMBER_IDS.lanChi, DEMO_MEMBER_IDS.myTam] : []),
    });
    const createdAt = new Date(now - 20 * DAY - n * 60 * MINUTE).toISOString();
    const post = content.createPost({
      createdBy: author,
      createdAt,
      updatedAt: createdAt,
      title: TITLES[n % TITLES.length],
      content: `Video ${n}: ${n % 2 ? 'một buổi chiều ở Đà Nẵng' : 'a short walk by the water'}`,
      mediaIds: [id],
      pageId,
    });
    content.posts.delete(post._id);
    post._id = videoPostId(n);
    content.posts.set(post._id, post);
  }
}
