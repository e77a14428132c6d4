import { PALETTE, svgPicture } from '../pictures';
import { DEMO_MEMBER_IDS, type AccountStore } from './accounts';
import { DEMO_PAGE_IDS, type ContentStore } from './content';
import { HOME_LIVE_TEST_MEMBER_IDS, HOME_TEST_MEMBER_IDS } from './people';

// What the home screen's live parts need: stored positions (the hot check-ins are picked for them), page news with
// pictures for more than two pages of hot news, a photo post of the home-live test member for her friend to like,
// and the banners of the home carousel.

const DAY = 86_400_000;
/** Near Hoàn Kiếm, Hà Nội, where the geocoder stand-in names a place. */
export const HANOI = { latitude: 21.0285, longitude: 105.8542 };
export const HOT_NEWS_SEED_COUNT = 32;
export const HOME_LIVE_POST_ID = 'seed-i22-post-a';

/** Members whose stored position is seeded; everybody else has none until the app reports one. */
const LOCATED_MEMBERS = [
  ...Object.values(DEMO_MEMBER_IDS),
  ...Object.values(HOME_TEST_MEMBER_IDS),
  ...Object.values(HOME_LIVE_TEST_MEMBER_IDS),
];

export function seedLocations(accounts: AccountStore): void {
  LOCATED_MEMBERS.forEach((id, i) => {
    const user = accounts.getUser(id);
    // A few hundred metres apart, all within the geocoder's reach; a position seeded elsewhere stays.
    if (user && !user.location)
      user.location = { latitude: HANOI.latitude + i * 0.002, longitude: HANOI.longitude - i * 0.002 };
  });
}

const NEWS_TITLES = [
  'Lễ hội đèn lồng Hội An trở lại',
  'Đà Lạt mở thêm đường bay mới',
  'Mùa lúa chín Mù Cang Chải',
  'Vịnh Hạ Long vào top điểm đến châu Á',
  'Phố đi bộ Hồ Gươm kéo dài giờ mở cửa',
  'Ẩm thực đường phố Sài Gòn được vinh danh',
  'Phú Quốc đón du khách quốc tế',
  'Sa Pa mùa mây',
];

/** One seeded picture of the given size, drawn with its label. */
function seedPicture(
  store: ContentStore,
  id: string,
  label: string,
  color: string,
  size: { width: number; height: number },
  by: string,
  at?: string,
) {
  const photo = store.addPhoto({
    id,
    body: svgPicture(label, color, size.width, size.height),
    mimetype: 'image/svg+xml',
    extension: 'svg',
    dimensions: size,
    uploadedBy: by,
  });
  if (at) photo.uploadedAt = at;
  return photo;
}

/** Old page news with one picture each: after every other post in the feeds, but enough for three hot-news pages. */
export function seedHotNewsPosts(store: ContentStore, now = Date.now()): void {
  for (let i = 0; i < HOT_NEWS_SEED_COUNT; i += 1) {
    const createdAt = new Date(now - (40 + i) * DAY).toISOString();
    const id = `seed-i22-news-${String(i + 1).padStart(2, '0')}`;
    const photo = seedPicture(
      store,
      `${id}-photo`,
      `News ${i + 1}`,
      PALETTE[i % PALETTE.length],
      { width: 1200, height: 800 },
      DEMO_MEMBER_IDS.baoChau,
      createdAt,
    );
    const post = store.createPost({
      createdBy: DEMO_MEMBER_IDS.baoChau,
      createdAt,
      updatedAt: createdAt,
      type: 'STATUS',
      title: `${NEWS_TITLES[i % NEWS_TITLES.length]} (${i + 1})`,
      content: 'Tin du lịch trong tuần.',
      mediaIds: [photo._id],
      pageId: DEMO_PAGE_IDS.seaBreeze,
      sharingTo: 'PUBLIC',
    });
    store.posts.delete(post._id);
    post._id = id;
    store.posts.set(id, post);
  }

  const createdAt = new Date(now - DAY).toISOString();
  const photo = seedPicture(
    store,
    `${HOME_LIVE_POST_ID}-photo`,
    'Thu Hien',
    PALETTE[3],
    { width: 1080, height: 1080 },
    HOME_LIVE_TEST_MEMBER_IDS.a,
    createdAt,
  );
  const post = store.createPost({
    createdBy: HOME_LIVE_TEST_MEMBER_IDS.a,
    createdAt,
    updatedAt: createdAt,
    type: 'STATUS',
    content: 'Hồ Gươm sáng nay.',
    mediaIds: [photo._id],
    // Only her friends see it, so no other member's feed changes.
    sharingTo: 'FRIENDS',
  });
  store.posts.delete(post._id);
  post._id = HOME_LIVE_POST_ID;
  store.posts.set(HOME_LIVE_POST_ID, post);
}

/** The carousel's banners, one of each kind, among them a link the app must refuse to open. */
export function bannerSeeds(store: ContentStore) {
  const rows = [
    { _id: 'banner-post', name: 'Bài viết nổi bật', type: 'POST', data: { postId: 'seed-post-26' } },
    { _id: 'banner-page', name: 'Sea Breeze Hotel', type: 'PAGE', data: { pageId: DEMO_PAGE_IDS.seaBreeze } },
    { _id: 'banner-screen', name: 'Vòng quay may mắn', type: 'SCREEN', data: { screen: 'LUCKY_WHEEL' } },
    { _id: 'banner-link', name: 'Ưu đãi mùa hè', type: 'LINK', data: { link: 'https://zolva.example/summer' } },
    { _id: 'banner-script', name: 'Liên kết lạ', type: 'LINK', data: { link: 'javascript:alert("http")' } },
  ];
  return rows.map((row, i) => {
    const media = seedPicture(
      store,
      `seed-${row._id}`,
      row.name,
      PALETTE[(i + 2) % PALETTE.length],
      { width: 1460, height: 368 },
      DEMO_MEMBER_IDS.minhAnh,
    );
    return {
      ...row,
      status: 'ENABLED',
      position: i + 1,
      mediaId: media._id,
      createdBy: DEMO_MEMBER_IDS.minhAnh,
      data: { link: null, postId: null, pageId: null, screen: null, ...row.data },
    };
  });
}
