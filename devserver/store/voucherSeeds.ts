/*
 * Turns the constant tables below into the voucher demo data. `seedVouchers` writes the members,
 * their points and the drawn pictures into the two stores it is given, and hands back the
 * catalogue and the collector's purchases as two new maps. The members are added first, because
 * the points and the avatar are set on accounts looked up by id. Vouchers, owners and pictures
 * refer to one another by id only, and each date is counted in days from the `now` argument.
 */
import type { AccountStore } from './accounts';
import type { ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';
import { PALETTE, svgPicture } from '../pictures';

// The vouchers on offer for points, the members of the voucher browser tests and the vouchers they hold. Dates
// are set from the server's start, so "expired" and "not started" stay so whenever the server runs.

const DAY = 86_400_000;

/**
 * A voucher as stored. Each text is a pair, the plain field and its `En` counterpart, where either
 * may be null except in the title. Dates are UTC ISO strings of one fixed format, so comparing
 * them as text orders them by time.
 */
export interface VoucherRecord {
  _id: string;
  title: string;
  titleEn: string;
  code: string;
  /**
   * Not always a whole number (the tour costs 1500.5), and null for the welcome gift.
   */
  pointSpend: number | null;
  /**
   * Zero is a real value, as on the cable car ticket, so test it against 0 or null rather than for
   * truthiness alone.
   */
  qty: number;
  status: 'ENABLED' | 'DISABLED';
  startDate: string;
  endDate: string;
  description: string | null;
  descriptionEn: string | null;
  termAndCondition: string | null;
  termAndConditionEn: string | null;
  /**
   * Can be missing as a whole or in parts: the spa desk has no phone number, the museum no
   * address.
   */
  contact: { email: string | null; phoneNumber: string | null; address: string | null } | null;
  creatorId: string | null;
  /**
   * In picture order; empty where the seed asks for no pictures.
   */
  mediaIds: string[];
}

/**
 * One row per copy held, not per voucher: a member may have several rows with the same
 * `voucherId`, so a copy is identified by `_id` alone.
 */
export interface OwnedVoucher {
  _id: string;
  userId: string;
  voucherId: string;
  createdAt: string;
  /**
   * Null while the copy is still unused.
   */
  usedAt: string | null;
}

/** Members of the voucher browser tests and the creators of vouchers. */
export const VOUCHER_MEMBERS = Object.freeze({
  /** redeems and uses a voucher in the wallet browser test */
  redeemer: { id: 'u-i54-redeemer', fullName: 'Xuan Hoa Lam', phoneNumber: '+84980540001', locale: 'VI_VN' },
  /** holds one voucher twice, used vouchers (one expired) and more than a page of history */
  collector: { id: 'u-i54-collector', fullName: 'Gia Han Truong', phoneNumber: '+84980540002', locale: 'EN_US' },
  /** offers vouchers; has an avatar */
  hotelier: { id: 'u-i54-hotelier', fullName: 'Hoang Long Tour', phoneNumber: '+84980540003', locale: 'VI_VN' },
  /** offers vouchers; no avatar */
  spa: { id: 'u-i54-spa', fullName: 'Bao An Spa', phoneNumber: '+84980540004', locale: 'VI_VN' },
} as const);

/**
 * Points by member id; the spa has no entry, so its points stay as the account was created. The
 * redeemer's 1200 cover the coffee at 100, leaving 1100, but neither the tour at 1500.5 nor the
 * cruise at 5000.
 */
const POINTS: Record<string, number> = {
  [VOUCHER_MEMBERS.redeemer.id]: 1200,
  [VOUCHER_MEMBERS.collector.id]: 3400.75,
  [VOUCHER_MEMBERS.hotelier.id]: 5000,
};

/** The catalogue's ids, in the order the server lists them. */
export const VOUCHER_IDS = Object.freeze({
  coffee: 'voucher-coffee',
  cruise: 'voucher-cruise',
  bike: 'voucher-bike',
  room: 'voucher-room',
  welcome: 'voucher-welcome',
  notStarted: 'voucher-lantern',
  expired: 'voucher-expired',
  soldOut: 'voucher-sold-out',
  spa: 'voucher-spa',
  dinner: 'voucher-dinner',
  museum: 'voucher-museum',
  tour: 'voucher-tour',
});

/**
 * The short form a voucher is written in. What is left out gets its default in `seedVouchers`: 20
 * pieces, started a day ago, ending in 30 days, no pictures, and null for the rest.
 */
interface VoucherSeed {
  _id: string;
  title: string;
  titleEn: string;
  code: string;
  pointSpend: number | null;
  qty?: number;
  /** days from the server's start */
  starts?: number;
  /**
   * Counted like `starts`, with negative numbers in the past: the breakfast runs from -40 to -1,
   * so it ended a day before the start.
   */
  ends?: number;
  /**
   * How many pictures to draw; their ids are made from the voucher's id.
   */
  pictures?: number;
  creator?: string | null;
  /**
   * Vietnamese first, then English. The order matters, since the two are picked by index.
   */
  description?: [string, string | null] | null;
  terms?: [string, string | null] | null;
  contact?: VoucherRecord['contact'];
}

/**
 * The vouchers naming this contact share the one object, as it is passed on without a copy; a
 * change made through one record would show in the others.
 */
const HOTLINE = { email: 'booking@hoanglong.example', phoneNumber: '0905123456', address: '12 Bach Dang, Da Nang' };
const SPA_DESK = { email: 'hello@baoanspa.example', phoneNumber: null, address: '8 Le Loi, Hoi An' };

/**
 * The order counts twice: the returned map keeps it when iterated, and an entry's index picks its
 * picture colours. Keep it in step with `VOUCHER_IDS`, and give each entry its own `_id`, since a
 * repeated one would replace the earlier voucher in the map.
 */
const SEEDS: readonly VoucherSeed[] = [
  {
    _id: VOUCHER_IDS.coffee,
    title: 'Cà phê miễn phí',
    titleEn: 'Free coffee',
    code: 'CAFE50',
    pointSpend: 100,
    qty: 20,
    pictures: 2,
    creator: VOUCHER_MEMBERS.hotelier.id,
    description: ['Một ly cà phê sữa đá tại quầy bar của khách sạn.', 'One iced milk coffee at the hotel bar.'],
    terms: ['Mỗi khách một ly, không đổi thành tiền.', 'One cup per guest, not exchangeable for cash.'],
    contact: HOTLINE,
  },
  {
    _id: VOUCHER_IDS.cruise,
    title: 'Du thuyền ngắm hoàng hôn',
    titleEn: 'Sunset cruise',
    code: 'CRUISE5K',
    pointSpend: 5000,
    qty: 3,
    pictures: 3,
    creator: VOUCHER_MEMBERS.hotelier.id,
    description: [
      'Hai giờ trên sông Hàn lúc hoàng hôn, kèm đồ uống.',
      'Two hours on the Han river at sunset, drinks included.',
    ],
    terms: ['Đặt chỗ trước một ngày.', 'Book one day ahead.'],
    contact: HOTLINE,
  },
  {
    _id: VOUCHER_IDS.bike,
    title: 'Thuê xe đạp một ngày',
    titleEn: 'Bicycle for a day',
    code: 'BIKE80',
    pointSpend: 80,
    qty: 50,
    pictures: 1,
    creator: VOUCHER_MEMBERS.spa.id,
    description: ['Một xe đạp thành phố trong một ngày.', 'A city bicycle for one day.'],
    terms: ['Trả xe trước 20 giờ.', 'Return it by 8 pm.'],
    contact: SPA_DESK,
  },
  {
    _id: VOUCHER_IDS.room,
    title: 'Giảm 20% phòng',
    titleEn: '20% off a room',
    code: 'ROOM20',
    pointSpend: 1000,
    qty: 5,
    pictures: 1,
    creator: VOUCHER_MEMBERS.hotelier.id,
    // Written in Vietnamese only: in English the heading shows over an empty text.
    description: ['Giảm 20% giá phòng cho hai đêm liên tiếp.', null],
    terms: ['Không áp dụng dịp lễ.', 'Not on public holidays.'],
    contact: HOTLINE,
  },
  {
    _id: VOUCHER_IDS.welcome,
    title: 'Quà chào mừng',
    titleEn: 'Welcome gift',
    code: 'HELLO',
    pointSpend: null,
    qty: 100,
    // No picture: the grey block.
    pictures: 0,
    creator: VOUCHER_MEMBERS.spa.id,
    description: ['Một món quà nhỏ cho thành viên mới.', 'A small gift for new members.'],
    terms: null,
    contact: null,
  },
  {
    _id: VOUCHER_IDS.notStarted,
    title: 'Đêm hội đèn lồng',
    titleEn: 'Lantern night',
    code: 'LANTERN',
    pointSpend: 150,
    starts: 3,
    ends: 40,
    pictures: 1,
    creator: VOUCHER_MEMBERS.hotelier.id,
    description: ['Vé tham dự đêm hội đèn lồng ở phố cổ.', 'A ticket to the lantern night in the old town.'],
    terms: ['Dùng từ ngày bắt đầu.', 'Valid from its start date.'],
    contact: HOTLINE,
  },
  {
    _id: VOUCHER_IDS.expired,
    title: 'Bữa sáng buffet',
    titleEn: 'Breakfast buffet',
    code: 'BREAKFAST',
    pointSpend: 120,
    starts: -40,
    ends: -1,
    pictures: 1,
    creator: VOUCHER_MEMBERS.hotelier.id,
    description: ['Bữa sáng buffet cho một người.', 'Breakfast buffet for one.'],
    terms: ['Từ 6 giờ đến 10 giờ.', 'From 6 to 10 am.'],
    contact: HOTLINE,
  },
  {
    _id: VOUCHER_IDS.soldOut,
    title: 'Vé cáp treo',
    titleEn: 'Cable car ticket',
    code: 'CABLE',
    pointSpend: 300,
    qty: 0,
    pictures: 2,
    creator: VOUCHER_MEMBERS.spa.id,
    description: ['Một vé cáp treo khứ hồi.', 'A return cable car ticket.'],
    terms: null,
    contact: SPA_DESK,
  },
  {
    _id: VOUCHER_IDS.spa,
    title: 'Xông hơi thảo dược',
    titleEn: 'Herbal steam bath',
    code: 'STEAM',
    pointSpend: 250,
    qty: 30,
    pictures: 2,
    creator: VOUCHER_MEMBERS.spa.id,
    description: ['Ba mươi phút xông hơi thảo dược.', 'Thirty minutes of herbal steam.'],
    terms: ['Đặt lịch trước.', 'Book ahead.'],
    contact: SPA_DESK,
  },
  {
    _id: VOUCHER_IDS.dinner,
    title: 'Bữa tối hải sản',
    titleEn: 'Seafood dinner',
    code: 'SEAFOOD',
    pointSpend: 400,
    qty: 10,
    pictures: 3,
    creator: VOUCHER_MEMBERS.hotelier.id,
    description: ['Bữa tối hải sản cho hai người.', 'Seafood dinner for two.'],
    terms: ['Không kèm đồ uống.', 'Drinks not included.'],
    contact: HOTLINE,
  },
  {
    _id: VOUCHER_IDS.museum,
    title: 'Vé bảo tàng Chăm',
    titleEn: 'Cham museum ticket',
    code: 'MUSEUM',
    pointSpend: 60,
    qty: 40,
    pictures: 1,
    creator: null,
    description: null,
    terms: null,
    contact: { email: 'info@museum.example', phoneNumber: '02363574801', address: null },
  },
  {
    _id: VOUCHER_IDS.tour,
    title: 'Tour Bà Nà nửa ngày',
    titleEn: 'Half-day Ba Na tour',
    code: 'BANA',
    pointSpend: 1500.5,
    qty: 8,
    pictures: 2,
    creator: VOUCHER_MEMBERS.hotelier.id,
    description: ['Xe đưa đón và hướng dẫn viên.', 'Transfer and a guide.'],
    terms: ['Khởi hành 8 giờ sáng.', 'Leaves at 8 am.'],
    contact: HOTLINE,
  },
];

/** What the collector holds: [voucher, days ago bought, used]. One voucher twice; one used copy has expired. */
const COLLECTION: readonly [string, number, boolean][] = [
  [VOUCHER_IDS.spa, 1, false],
  [VOUCHER_IDS.spa, 2, false],
  [VOUCHER_IDS.expired, 3, false],
  [VOUCHER_IDS.expired, 20, true],
  [VOUCHER_IDS.coffee, 4, true],
  ...Array.from({ length: 19 }, (_, i): [string, number, boolean] => [
    [VOUCHER_IDS.bike, VOUCHER_IDS.museum, VOUCHER_IDS.dinner][i % 3],
    5 + i,
    i % 2 === 0,
  ]),
];

/**
 * `now` is in epoch milliseconds and is the single reference for the dates, so one call never
 * mixes two clock readings.
 */
export function seedVouchers(accounts: AccountStore, content: ContentStore, now: number) {
  const members: SeedMember[] = Object.values(VOUCHER_MEMBERS).map((m) => ({
    ...m,
    gender: 'FEMALE',
    countryCode: 'VN',
  }));
  // Has to precede the lookups below: both skip an account that isn't found, so in the wrong order
  // points and avatar would silently be left out.
  addSeedMembers(accounts, members);
  for (const [id, point] of Object.entries(POINTS)) {
    const user = accounts.getUser(id);
    if (user) user.point = point;
  }
  const hotelier = accounts.getUser(VOUCHER_MEMBERS.hotelier.id);
  if (hotelier) {
    // `addPhoto` returns the stored record, and the account keeps only its id.
    hotelier.avatarId = content.addPhoto({
      id: 'picture-i54-hotelier',
      body: svgPicture('HL', '#0abde3', 200, 200),
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width: 200, height: 200 },
      uploadedBy: hotelier._id,
    })._id;
  }

  // Takes fractions and negative numbers: `at(-3.5)` is 84 hours before `now`.
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  const vouchers = new Map<string, VoucherRecord>();
  SEEDS.forEach((seed, n) => {
    // Picture numbers start at 1, so the coffee with `pictures: 2` gets `picture-voucher-coffee-1`
    // and `picture-voucher-coffee-2`. A count of 0 gives an empty list and adds no photo.
    const mediaIds = Array.from({ length: seed.pictures ?? 0 }, (_, i) => {
      const id = `picture-${seed._id}-${i + 1}`;
      // The photo is stored under the very id that goes into `mediaIds`. Its colour index is `n +
      // i`, wrapped round the palette, so one voucher's pictures take neighbouring colours.
      content.addPhoto({
        id,
        body: svgPicture(`${seed.titleEn} ${i + 1}`, PALETTE[(n + i) % PALETTE.length], 750, 500),
        mimetype: 'image/svg+xml',
        extension: 'svg',
        dimensions: { width: 750, height: 500 },
        uploadedBy: null,
      });
      return id;
    });
    // The defaults use `??`, not `||`, so that the sold-out voucher's quantity of 0 stays 0
    // instead of becoming 20.
    vouchers.set(seed._id, {
      _id: seed._id,
      title: seed.title,
      titleEn: seed.titleEn,
      code: seed.code,
      pointSpend: seed.pointSpend,
      qty: seed.qty ?? 20,
      status: 'ENABLED',
      startDate: at(seed.starts ?? -1),
      endDate: at(seed.ends ?? 30),
      description: seed.description?.[0] ?? null,
      descriptionEn: seed.description?.[1] ?? null,
      termAndCondition: seed.terms?.[0] ?? null,
      termAndConditionEn: seed.terms?.[1] ?? null,
      contact: seed.contact ?? null,
      creatorId: seed.creator ?? null,
      mediaIds,
    });
  });

  const owned = new Map<string, OwnedVoucher>();
  // The ids follow the position in the table, from `trade-i54-01` to `trade-i54-24` (5 written
  // rows and 19 generated ones). The padding keeps them in the same order when sorted as text.
  COLLECTION.forEach(([voucherId, daysAgo, used], i) => {
    const _id = `trade-i54-${String(i + 1).padStart(2, '0')}`;
    // A used copy was used twelve hours after it was bought. The breakfast bought 20 days ago was
    // thus used 19.5 days ago, well before it expired. A used row needs at least half a day of
    // age, or its use would lie in the future.
    owned.set(_id, {
      _id,
      userId: VOUCHER_MEMBERS.collector.id,
      voucherId,
      createdAt: at(-daysAgo),
      usedAt: used ? at(-daysAgo + 0.5) : null,
    });
  });
  return { vouchers, owned };
}
