import type { SeedMember } from './people';

// Seeds of the wheel's side screens: the missions, a batch of twelve prizes for the gallery, the rules in both
// languages, the notices of the screens' test member, the turns spun by the member's ten friends, the prizes the
// member won, and the winners of the wheel in four tiers.

const HOUR = 3_600_000;

export const GALLERY_BATCH_ID = 'wheel-1-batch-12';

/** Members of the browser test of the wheel's side screens. */
export const WHEEL_SCREEN_MEMBERS = Object.freeze({
  /** shares for turns, reads the rules, notices, ranking and prizes; on the gallery batch */
  player: { id: 'u-i56-player', fullName: 'Ngoc Anh Luu', phoneNumber: '+84980560001', locale: 'VI_VN' },
  /** the same screens in English, with no notices; friends with two of the player's friends */
  english: { id: 'u-i56-english', fullName: 'Minh Hieu Tran', phoneNumber: '+84980560002', locale: 'EN_US' },
} as const);

const FRIEND_NAMES = [
  'Hoang Yen Phan',
  'Quoc Dat Ly',
  'Thu Thao Ngo',
  'Bao Khanh Vu',
  'Minh Chau Le',
  'Gia Huy Dang',
  'Phuong Linh Ha',
  'Tien Dung Mai',
  'Kim Lien Do',
  'Anh Tuan Cao',
];

/** The player's ten friends, with the turns each spun; they never sign in. */
export const WHEEL_FRIENDS: readonly (SeedMember & { usedTurns: number })[] = Object.freeze(
  FRIEND_NAMES.map((fullName, i) => ({
    id: `u-i56-friend-${String(i + 1).padStart(2, '0')}`,
    fullName,
    phoneNumber: `+849805600${String(i + 3).padStart(2, '0')}`,
    gender: i % 2 ? ('MALE' as const) : ('FEMALE' as const),
    countryCode: 'VN',
    usedTurns: [30, 25, 21, 15, 12, 9, 7, 4, 2, 1][i],
  })),
);

/** Turns spun before the server started, beside those spun since. */
export const SEEDED_USED_TURNS: Readonly<Record<string, number>> = Object.freeze({
  [WHEEL_SCREEN_MEMBERS.player.id]: 18,
  [WHEEL_SCREEN_MEMBERS.english.id]: 5,
  ...Object.fromEntries(WHEEL_FRIENDS.map((f) => [f.id, f.usedTurns])),
});

export const WHEEL_FRIENDSHIPS: readonly (readonly [string, string])[] = Object.freeze([
  ...WHEEL_FRIENDS.map((f) => [WHEEL_SCREEN_MEMBERS.player.id, f.id] as const),
  [WHEEL_SCREEN_MEMBERS.english.id, WHEEL_FRIENDS[0].id],
  [WHEEL_SCREEN_MEMBERS.english.id, WHEEL_FRIENDS[1].id],
]);

export interface MissionRecord {
  _id: string;
  type: string;
  title: string;
  titleEn: string;
  turns: number;
  missionType: 'DAILY' | 'NORMAL';
  description: string;
  descriptionEn: string;
}

/** One mission of each type; sharing and opening the app count once a day. */
export const MISSIONS: readonly MissionRecord[] = Object.freeze([
  {
    _id: 'mission-launch',
    type: 'LAUNCH_APP',
    title: 'Mở ứng dụng mỗi ngày',
    titleEn: 'Open the app every day',
    turns: 1,
    missionType: 'DAILY',
    description: 'Mở Zolva mỗi ngày để nhận 1 lượt quay.',
    descriptionEn: 'Open Zolva every day to get 1 spin.',
  },
  {
    _id: 'mission-share',
    type: 'SHARE_LINK_INSTALL_APP_VIA_FACEBOOK',
    title: 'Chia sẻ Zolva lên Facebook',
    titleEn: 'Share Zolva on Facebook',
    turns: 1,
    missionType: 'DAILY',
    description: 'Chia sẻ đường dẫn tải Zolva lên Facebook, mỗi ngày một lần.',
    descriptionEn: 'Share the link to install Zolva on Facebook, once a day.',
  },
  {
    _id: 'mission-review',
    type: 'WRITE_POST_REVIEW',
    title: 'Viết bài đánh giá',
    titleEn: 'Write a review post',
    turns: 2,
    missionType: 'NORMAL',
    description: 'Viết một bài đánh giá về nơi bạn đã đến.',
    descriptionEn: 'Write a review of a place you have been to.',
  },
  {
    _id: 'mission-referral',
    type: 'ENTERED_REFERRAL_FRIENDS',
    title: 'Giới thiệu bạn bè',
    titleEn: 'Invite your friends',
    turns: 3,
    missionType: 'NORMAL',
    description: 'Mỗi người bạn nhập mã giới thiệu của bạn mang về 3 lượt quay.',
    descriptionEn: 'Every friend who enters your referral code brings you 3 spins.',
  },
  {
    _id: 'mission-verify',
    type: 'VERIFY_ACCOUNT',
    title: 'Xác minh tài khoản',
    titleEn: 'Verify your account',
    turns: 5,
    missionType: 'NORMAL',
    description: 'Gửi giấy tờ tùy thân để xác minh tài khoản.',
    descriptionEn: 'Send your identity papers to verify your account.',
  },
]);

export const SHARE_MISSION = MISSIONS.find((m) => m.type === 'SHARE_LINK_INSTALL_APP_VIA_FACEBOOK')!;

type Tier = 'DIAMOND' | 'GOLD' | 'SILVER' | 'BRONZE';

export interface GallerySeed {
  _id: string;
  name: string;
  nameEn: string | null;
  point: number;
  prizeTier: Tier;
  voucher: { code: string; title: string; titleEn: string } | null;
  color: string;
}

/** Twelve prizes, more than the gallery's ten: one without an English name, one with neither voucher nor points. */
export const GALLERY_PRIZES: readonly GallerySeed[] = Object.freeze(
  [
    [
      'trip',
      'Chuyến đi Đà Nẵng',
      'Trip to Da Nang',
      0,
      'DIAMOND',
      ['TRIP1', 'Chuyến đi 3 ngày', '3-day trip'],
      '#5f27cd',
    ],
    ['hotel', 'Hai đêm khách sạn', 'Two hotel nights', 0, 'GOLD', ['HOTEL2', 'Phòng đôi', 'Double room'], '#0abde3'],
    ['300', '300 điểm', '300 points', 300, 'GOLD', null, '#10ac84'],
    ['dinner', 'Bữa tối', 'Dinner', 0, 'SILVER', ['DINNER', 'Bữa tối cho hai', 'Dinner for two'], '#ee5253'],
    ['tea', 'Trà sữa', null, 0, 'SILVER', ['TEA', 'Trà sữa miễn phí', 'Free milk tea'], '#ff9f43'],
    ['100', '100 điểm', '100 points', 100, 'SILVER', null, '#1dd1a1'],
    ['mystery', 'Quà bí mật', 'Mystery gift', 0, 'BRONZE', null, '#576574'],
    ['film', 'Vé xem phim', 'Cinema ticket', 0, 'BRONZE', ['FILM', 'Vé 2D', '2D ticket'], '#222f3e'],
    ['50', '50 điểm', '50 points', 50, 'BRONZE', null, '#48dbfb'],
    ['sticker', 'Bộ nhãn dán', 'Sticker pack', 0, 'BRONZE', ['STICK', 'Nhãn dán Zolva', 'Zolva stickers'], '#f368e0'],
    ['20', '20 điểm', '20 points', 20, 'BRONZE', null, '#54a0ff'],
    ['10', '10 điểm', '10 points', 10, 'BRONZE', null, '#c8d6e5'],
  ].map(([key, name, nameEn, point, prizeTier, voucher, color]) => ({
    _id: `prize-gallery-${key as string}`,
    name: name as string,
    nameEn: nameEn as string | null,
    point: point as number,
    prizeTier: prizeTier as Tier,
    voucher: voucher
      ? { code: (voucher as string[])[0], title: (voucher as string[])[1], titleEn: (voucher as string[])[2] }
      : null,
    color: color as string,
  })),
);

/** The player's won prizes, one of each tier and one without an English name, newest first. */
export const WON_SEEDS: readonly { userId: string; prizeId: string; daysAgo: number }[] = Object.freeze([
  { userId: WHEEL_SCREEN_MEMBERS.player.id, prizeId: 'prize-gallery-trip', daysAgo: 1 },
  { userId: WHEEL_SCREEN_MEMBERS.player.id, prizeId: 'prize-gallery-hotel', daysAgo: 2 },
  { userId: WHEEL_SCREEN_MEMBERS.player.id, prizeId: 'prize-gallery-dinner', daysAgo: 3 },
  { userId: WHEEL_SCREEN_MEMBERS.player.id, prizeId: 'prize-gallery-tea', daysAgo: 4 },
  { userId: WHEEL_SCREEN_MEMBERS.player.id, prizeId: 'prize-gallery-film', daysAgo: 5 },
  { userId: WHEEL_SCREEN_MEMBERS.english.id, prizeId: 'prize-gallery-tea', daysAgo: 2 },
]);

/** The rules, clause by clause: a link out, a link that must do nothing and markup that must not run. */
export const WHEEL_TERMS = Object.freeze({
  vi: [
    '<p>Mỗi thành viên nhận <b>3 lượt quay</b> khi chương trình bắt đầu.</p>',
    '<p>Xem <a href="https://zolva.example/the-le-vong-quay">thể lệ đầy đủ</a> trên trang của Zolva.</p>',
    '<p>Giải thưởng không quy đổi thành tiền mặt.<script>window.__termsScriptRan = true</script></p>',
    '<p><a href="javascript:window.__termsLinkRan = true">Nhận thêm lượt</a> chỉ qua các nhiệm vụ.</p>',
    '<ul><li>Lượt quay dùng trong thời gian chương trình.</li><li>Mỗi lượt chỉ dùng một lần.</li></ul>',
    '<p>Zolva có thể đổi thể lệ<img src="x" onerror="window.__termsImageRan = true"> và báo trên ứng dụng.</p>',
  ],
  en: [
    '<p>Every member gets <b>3 spins</b> when the campaign starts.</p>',
    '<p>Read the <a href="https://zolva.example/lucky-wheel-rules">full rules</a> on the Zolva site.</p>',
    '<p>Prizes cannot be exchanged for cash.<script>window.__termsScriptRan = true</script></p>',
    '<p><a href="javascript:window.__termsLinkRan = true">More spins</a> come only from missions.</p>',
    '<ul><li>Spins are used while the campaign runs.</li><li>Each spin is used once.</li></ul>',
    '<p>Zolva may change the rules<img src="x" onerror="window.__termsImageRan = true"> and says so in the app.</p>',
  ],
});

export interface NoticeRecord {
  _id: string;
  toUserId: string;
  luckyWheelId: string;
  type: string;
  luckyWheelInstructionType: string | null;
  luckyWheelType: string | null;
  customMessage: string;
  createdAt: string;
  read: boolean;
}

const MISSION_TYPES = MISSIONS.map((m) => m.type);
const json = (vi: string, en: string) => JSON.stringify({ bodyViVn: vi, bodyEnUs: en });

/**
 * The player's 34 notices, newest first: texts in both languages, a plain text, a text that looks like JSON but
 * is not, an empty one; every third read; one about no mission.
 */
export function playerNotices(wheelId: string, now: number): NoticeRecord[] {
  const to = WHEEL_SCREEN_MEMBERS.player.id;
  return Array.from({ length: 34 }, (_, i) => {
    const n = i + 1;
    let customMessage = json(`Bạn nhận thêm ${n} lượt quay`, `You got ${n} more spins`);
    if (i === 1) customMessage = 'Chúc mừng! Bạn đã hoàn thành nhiệm vụ hôm nay.';
    if (i === 2) customMessage = '{"bodyViVn": "Thông báo hỏng';
    if (i === 3) customMessage = '';
    if (i === 4) customMessage = json('Bạn trúng Trà sữa miễn phí', 'You won a free milk tea');
    return {
      _id: `wheel-notice-${String(n).padStart(2, '0')}`,
      toUserId: to,
      luckyWheelId: wheelId,
      type: i === 4 ? 'WINNING_A_LUCKY_WHEEL_PRIZE' : 'LUCKY_WHEEL',
      luckyWheelInstructionType: i === 5 ? null : MISSION_TYPES[i % MISSION_TYPES.length],
      luckyWheelType: i === 4 ? 'WIN_VOUCHER' : 'EARNED_TURNS',
      customMessage,
      createdAt: new Date(now - (i < 3 ? i * 20 * 60_000 : i * 6 * HOUR)).toISOString(),
      read: i % 3 === 2,
    };
  });
}

export interface WinnerSeedGroup {
  prizeTier: Tier;
  prizes: { point: number | null; voucher: { title: string; titleEn: string } | null; winners: string[] }[];
}

const friend = (n: number) => WHEEL_FRIENDS[n - 1].id;

/** The wheel's winners in four tiers: one tier with two prizes, one with a prize nobody won. */
export const WINNER_GROUPS: readonly WinnerSeedGroup[] = Object.freeze([
  {
    prizeTier: 'DIAMOND',
    prizes: [{ point: null, voucher: { title: 'Chuyến đi 3 ngày', titleEn: '3-day trip' }, winners: [friend(1)] }],
  },
  {
    prizeTier: 'GOLD',
    prizes: [
      {
        point: null,
        voucher: { title: 'Phòng đôi', titleEn: 'Double room' },
        winners: [friend(2), friend(3), friend(4)],
      },
      { point: 300, voucher: null, winners: [friend(5), WHEEL_SCREEN_MEMBERS.player.id] },
    ],
  },
  {
    prizeTier: 'SILVER',
    prizes: [
      { point: null, voucher: { title: 'Bữa tối cho hai', titleEn: '' }, winners: [friend(6), friend(7)] },
      { point: null, voucher: { title: 'Trà sữa miễn phí', titleEn: 'Free milk tea' }, winners: [] },
    ],
  },
  {
    prizeTier: 'BRONZE',
    prizes: [
      { point: 24, voucher: null, winners: [friend(8), friend(9), friend(10)] },
      { point: 1, voucher: null, winners: [WHEEL_SCREEN_MEMBERS.english.id] },
    ],
  },
]);
