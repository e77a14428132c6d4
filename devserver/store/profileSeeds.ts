import { DEMO_PASSWORD, SEED_BADGE_IDS, type AccountStore } from './accounts';
import type { ContentStore } from './content';
import { PALETTE, svgPicture } from '../pictures';

// Members of the profile browser tests and of the profile scrolling bench: one with a long timeline of photo posts
// and a badge, and two strangers, one of whom looks at the other's profile.

export const PROFILE_MEMBER_IDS = {
  haiYen: 'u-i36-hai-yen',
  thanhHai: 'u-i36-thanh-hai',
  minhChau: 'u-i36-minh-chau',
} as const;

export const PROFILE_POST_COUNT = 55;
const DAY = 24 * 60 * 60 * 1000;

export function seedProfiles(accounts: AccountStore, content: ContentStore, now = Date.now()): void {
  const yen = accounts.createUser(
    {
      fullName: 'Hai Yen Quach',
      phoneNumber: '+84937360001',
      password: DEMO_PASSWORD,
      gender: 'FEMALE',
      countryCode: 'VN',
      locale: 'VI_VN',
    },
    PROFILE_MEMBER_IDS.haiYen,
  );
  Object.assign(yen, { badgeId: SEED_BADGE_IDS.guide, badgeStatus: 'VERIFIED', point: 320.5, earnedPoints: 320.5 });
  yen.informationListing = [
    { _id: 'i36-info-1', type: 'WORK', value: 'Hướng dẫn viên', extra: 'Hoa Sen Travel' },
    { _id: 'i36-info-2', type: 'HOMETOWN', value: 'Huế', extra: null },
  ];
  accounts.createUser(
    {
      fullName: 'Thanh Hai Lam',
      phoneNumber: '+84937360002',
      password: DEMO_PASSWORD,
      gender: 'MALE',
      countryCode: 'VN',
      locale: 'EN_US',
    },
    PROFILE_MEMBER_IDS.thanhHai,
  );
  const chau = accounts.createUser(
    {
      fullName: 'Minh Chau Dinh',
      phoneNumber: '+84937360003',
      password: DEMO_PASSWORD,
      gender: 'FEMALE',
      dateOfBirth: '1993-02-14T00:00:00.000Z',
      countryCode: 'VN',
      locale: 'VI_VN',
    },
    PROFILE_MEMBER_IDS.minhChau,
  );
  // Fields only she may read: the browser test checks that no answer to the other member holds them.
  chau.email = 'minhchau@example.com';
  chau.referralCode = 'CHAU2024';

  for (let n = 1; n <= PROFILE_POST_COUNT; n++) {
    const createdAt = new Date(now - (120 + n) * DAY).toISOString();
    const photo = content.addPhoto({
      id: `i36-media-${String(n).padStart(2, '0')}`,
      body: svgPicture(`${n}`, PALETTE[n % PALETTE.length], 1080, 1080),
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width: 1080, height: 1080 },
      uploadedBy: yen._id,
    });
    photo.uploadedAt = createdAt;
    const post = content.createPost({
      createdBy: yen._id,
      createdAt,
      updatedAt: createdAt,
      content: `Chuyến đi ${n}`,
      mediaIds: [photo._id],
      // For her friends, of whom she has none: the long timeline stays out of everyone else's home feed.
      sharingTo: 'FRIENDS',
    });
    content.posts.delete(post._id);
    post._id = `i36-post-${String(n).padStart(2, '0')}`;
    content.posts.set(post._id, post);
  }
}
