/*
 * Seeds three members and gives the first of them a library of numbered media spread over album
 * posts. Accounts are created first, then each album's media, then the post that lists their ids.
 * One running number decides a medium's id, colour, and whether it is a video or a photo. Ids and
 * content are the same at every start; only the dates move with `now`.
 */
import { DEMO_PASSWORD, type AccountStore } from './accounts';
import { CLIP_NAMES, CLIP_SIZE, clipPlaylist } from './clips';
import type { ContentStore, MediaRecord } from './content';
import { PALETTE, svgPicture } from '../pictures';

// A member with a large media library (the media grid and the pager page through it), and a member who looks at
// it. Her posts are months old, so the home feed reaches them last.

export const LIBRARY_MEMBER_IDS = {
  thuTrang: 'u-thu-trang',
  ducMinh: 'u-duc-minh',
  hoangNam: 'u-hoang-nam-le',
} as const;

/** Media of the library member: photos, and every seventh a video. */
export const LIBRARY_MEDIA_COUNT = 320;
/**
 * Must divide LIBRARY_MEDIA_COUNT evenly: 320 / 40 gives 8 posts, while a count of 330 would run a
 * ninth full post and seed 360 media.
 */
const PER_POST = 40;
const DAY = 24 * 60 * 60 * 1000;
const SHAPES = [
  { width: 1080, height: 1080 },
  { width: 1200, height: 800 },
  { width: 800, height: 1200 },
];

export const libraryMediaId = (n: number) => `lib-media-${String(n).padStart(3, '0')}`;

export function seedLibrary(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  const owner = LIBRARY_MEMBER_IDS.thuTrang;
  accounts.createUser(
    {
      fullName: 'Thu Trang Vo',
      phoneNumber: '+84951000001',
      password: DEMO_PASSWORD,
      gender: 'FEMALE',
      countryCode: 'VN',
      locale: 'VI_VN',
    },
    owner,
  );
  accounts.createUser(
    {
      fullName: 'Duc Minh Ngo',
      phoneNumber: '+84951000002',
      password: DEMO_PASSWORD,
      gender: 'MALE',
      countryCode: 'VN',
      locale: 'EN_US',
    },
    LIBRARY_MEMBER_IDS.ducMinh,
  );
  // The media pager's and the multi-image page's browser tests look at the library as this member.
  accounts.createUser(
    {
      fullName: 'Hoang Nam Le',
      phoneNumber: '+84951000003',
      password: DEMO_PASSWORD,
      gender: 'MALE',
      countryCode: 'VN',
      locale: 'EN_US',
    },
    LIBRARY_MEMBER_IDS.hoangNam,
  );

  for (let post = 0; post < LIBRARY_MEDIA_COUNT / PER_POST; post++) {
    // Album 1 is the newest at 90 days old; each later album is a day older, down to 97 days for
    // album 8.
    const createdAt = new Date(now - (90 + post) * DAY).toISOString();
    const mediaIds: string[] = [];
    for (let j = 0; j < PER_POST; j++) {
      // Numbers start at 1 and run on across posts: the first medium of the third post (post 2, j
      // 0) is 81.
      const n = post * PER_POST + j + 1;
      const id = libraryMediaId(n);
      mediaIds.push(id);
      const color = PALETTE[n % PALETTE.length];
      if (n % 7 === 0) {
        const still = `/dev/media/${id}.svg`;
        content.addFile(still, { type: 'image/svg+xml', body: svgPicture(`▶ ${n}`, color, 1280, 720) });
        // The record is built by hand and its path points to one of the shared clips, so only the
        // still is added as a file here.
        const video: MediaRecord = {
          _id: id,
          path: clipPlaylist(CLIP_NAMES[n % CLIP_NAMES.length]),
          thumbnailPath: still,
          type: 'VIDEO',
          mimetype: 'video/mp4',
          encoding: null,
          dimensions: { ...CLIP_SIZE },
          uploadedBy: owner,
          uploadedAt: createdAt,
          videoStatus: 'READY',
          totalViews: 0,
          likedBy: new Set(),
        };
        content.media.set(id, video);
      } else {
        const shape = SHAPES[n % SHAPES.length];
        const photo = content.addPhoto({
          id,
          body: svgPicture(`${n}`, color, shape.width, shape.height),
          mimetype: 'image/svg+xml',
          extension: 'svg',
          dimensions: shape,
          uploadedBy: owner,
        });
        // Dates the photo like its post, as the videos are.
        photo.uploadedAt = createdAt;
      }
    }
    const record = content.createPost({
      createdBy: owner,
      createdAt,
      updatedAt: createdAt,
      content: `Album ${post + 1}`,
      mediaIds,
    });
    // The post is stored under the id createPost gave it, so that key must go before `_id`
    // changes; otherwise the map would hold the post twice.
    content.posts.delete(record._id);
    record._id = `lib-post-${String(post + 1).padStart(2, '0')}`;
    content.posts.set(record._id, record);
  }
}
