import type { PageRecord } from './pages';
import { PALETTE, svgPicture } from '../pictures';
import type { AccountStore } from './accounts';
import type { ContentStore } from './content';
import { addSeedMembers, type SeedMember } from './people';

// The pages hub's browser-test members and the pages they find there:
//   +84980520001  Thanh Hoa Chu  (Vietnamese; no pages: creates one from the empty hub)
//   +84980520002  Minh Duc Tang  (English; two pages: renames one and deletes the other)
//   +84980520003  Ngoc Anh Lu    (Vietnamese; likes no page: likes one on Discover, then finds it on Liked)
//   +84980520004  Van Hau Dinh   (Vietnamese; owns most of the discovered pages; never signs in)
//   +84980520005  Kim Chi Vuong  (English; owns the others; never signs in)
//   +84980520006  Bich Lien Dao  (Vietnamese; no pages: creates her first page, then deletes it)
//   +84980520007  Tuan Hung Ly   (English; reloads the addresses of a product and its page, picks product pictures)
// With the older seeds more than a page of 20 to discover: both kinds, logos on most, like counts from none to
// thousands.

export const PAGE_HUB_MEMBER_IDS = {
  creator: 'u-hub-thanh-hoa',
  owner: 'u-hub-minh-duc',
  liker: 'u-hub-ngoc-anh',
  host: 'u-hub-van-hau',
  second: 'u-hub-kim-chi',
  firstPage: 'u-hub-bich-lien',
  addresses: 'u-hub-tuan-hung',
} as const;

const MEMBERS: readonly SeedMember[] = [
  {
    id: PAGE_HUB_MEMBER_IDS.creator,
    fullName: 'Thanh Hoa Chu',
    phoneNumber: '+84980520001',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: PAGE_HUB_MEMBER_IDS.owner,
    fullName: 'Minh Duc Tang',
    phoneNumber: '+84980520002',
    gender: 'MALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: PAGE_HUB_MEMBER_IDS.liker,
    fullName: 'Ngoc Anh Lu',
    phoneNumber: '+84980520003',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: PAGE_HUB_MEMBER_IDS.host,
    fullName: 'Van Hau Dinh',
    phoneNumber: '+84980520004',
    gender: 'MALE',
    countryCode: 'VN',
  },
  {
    id: PAGE_HUB_MEMBER_IDS.second,
    fullName: 'Kim Chi Vuong',
    phoneNumber: '+84980520005',
    gender: 'FEMALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
  {
    id: PAGE_HUB_MEMBER_IDS.firstPage,
    fullName: 'Bich Lien Dao',
    phoneNumber: '+84980520006',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: PAGE_HUB_MEMBER_IDS.addresses,
    fullName: 'Tuan Hung Ly',
    phoneNumber: '+84980520007',
    gender: 'MALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
];

export interface HubPageSeed {
  id: string;
  ownerId: string;
  name: string;
  type: PageRecord['type'];
  businessType: PageRecord['businessType'];
  categoryId: string;
  /** no logo: the app's own page picture shows */
  noLogo?: boolean;
  /** how many like the page */
  likes: number;
}

/** The owner's two pages: the first is renamed, the second deleted in the browser test. */
export const PAGE_HUB_OWNER_PAGES = {
  renamed: 'page-hub-lagoon-kayak',
  deleted: 'page-hub-pho-corner',
} as const;

/** The page the liker likes on Discover. */
export const PAGE_HUB_LIKED_PAGE = 'page-hub-pine-hostel';

const { owner, host, second } = PAGE_HUB_MEMBER_IDS;
const B = 'BUSINESS_OR_BRAND' as const;
const C = 'COMMUNITY_OR_PUBLIC_FIGURE' as const;

export const PAGE_HUB_PAGES: readonly HubPageSeed[] = [
  {
    id: PAGE_HUB_OWNER_PAGES.renamed,
    ownerId: owner,
    name: 'Lagoon Kayak Club',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    likes: 4,
  },
  {
    id: PAGE_HUB_OWNER_PAGES.deleted,
    ownerId: owner,
    name: 'Pho Corner Saigon',
    type: B,
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
    likes: 0,
  },
  {
    id: PAGE_HUB_LIKED_PAGE,
    ownerId: host,
    name: 'Da Lat Pine Hostel',
    type: B,
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
    likes: 12,
  },
  {
    id: 'page-hub-hue-cuisine',
    ownerId: host,
    name: 'Hue Royal Cuisine',
    type: B,
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
    likes: 1200,
  },
  {
    id: 'page-hub-street-food',
    ownerId: second,
    name: 'Saigon Street Food Lovers',
    type: C,
    businessType: null,
    categoryId: 'cat-public-figure',
    likes: 86,
  },
  {
    id: 'page-hub-ha-giang',
    ownerId: host,
    name: 'Ha Giang Loop Riders',
    type: C,
    businessType: null,
    categoryId: 'cat-public-figure',
    likes: 1,
  },
  {
    id: 'page-hub-cat-ba',
    ownerId: second,
    name: 'Cat Ba Island Boats',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    likes: 37,
  },
  {
    id: 'page-hub-lantern-fest',
    ownerId: host,
    name: 'Hoi An Lantern Festival',
    type: B,
    businessType: 'EVENT',
    categoryId: 'cat-event',
    noLogo: true,
    likes: 0,
  },
  {
    id: 'page-hub-mui-ne',
    ownerId: second,
    name: 'Mui Ne Kite School',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    likes: 5,
  },
  {
    id: 'page-hub-ninh-binh',
    ownerId: host,
    name: 'Ninh Binh Homestay',
    type: B,
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
    likes: 230,
  },
  {
    id: 'page-hub-coffee',
    ownerId: second,
    name: 'Vietnam Coffee Trail',
    type: C,
    businessType: null,
    categoryId: 'cat-public-figure',
    likes: 15400,
  },
  {
    id: 'page-hub-sapa',
    ownerId: host,
    name: 'Sapa Trekking Guides',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    likes: 9,
  },
  {
    id: 'page-hub-quy-nhon',
    ownerId: second,
    name: 'Quy Nhon Seafood House',
    type: B,
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
    noLogo: true,
    likes: 3,
  },
  {
    id: 'page-hub-photo-club',
    ownerId: host,
    name: 'Mekong Photo Club',
    type: C,
    businessType: null,
    categoryId: 'cat-public-figure',
    likes: 64,
  },
  {
    id: 'page-hub-phu-quoc',
    ownerId: second,
    name: 'Phu Quoc Sunset Resort',
    type: B,
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
    likes: 2,
  },
  {
    id: 'page-hub-music',
    ownerId: host,
    name: 'Hanoi Jazz Nights',
    type: B,
    businessType: 'EVENT',
    categoryId: 'cat-event',
    likes: 410,
  },
  {
    id: 'page-hub-cycling',
    ownerId: second,
    name: 'Delta Cycling Friends',
    type: C,
    businessType: null,
    categoryId: 'cat-public-figure',
    likes: 0,
  },
  {
    id: 'page-hub-con-dao',
    ownerId: host,
    name: 'Con Dao Diving Center',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    likes: 18,
  },
  {
    id: 'page-hub-banh-mi',
    ownerId: second,
    name: 'Banh Mi Hoi An',
    type: B,
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
    likes: 2750,
  },
  {
    id: 'page-hub-tam-coc',
    ownerId: host,
    name: 'Tam Coc Bike Rental',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    noLogo: true,
    likes: 6,
  },
  {
    id: 'page-hub-writers',
    ownerId: second,
    name: 'Travel Writers Vietnam',
    type: C,
    businessType: null,
    categoryId: 'cat-public-figure',
    likes: 120,
  },
  {
    id: 'page-hub-ba-na',
    ownerId: host,
    name: 'Ba Na Hills Day Trips',
    type: B,
    businessType: 'TOUR',
    categoryId: 'cat-travel',
    likes: 44,
  },
  {
    id: 'page-hub-hostel',
    ownerId: second,
    name: 'Old Quarter Backpackers',
    type: B,
    businessType: 'HOTEL',
    categoryId: 'cat-hotel',
    likes: 8,
  },
  {
    id: 'page-hub-lotus-tea',
    ownerId: host,
    name: 'West Lake Lotus Tea',
    type: B,
    businessType: 'RESTAURANT',
    categoryId: 'cat-restaurant',
    likes: 27,
  },
];

export const hubLogoId = (pageId: string) => `seed-photo-${pageId}-logo`;

/** Fans without an account of their own: only the like counts show them. */
export function hubFanIds(seed: HubPageSeed): string[] {
  return Array.from({ length: seed.likes }, (_, i) => `fan-${seed.id}-${i + 1}`);
}

const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0] ?? '')
    .join('');

/** The members and the logos they uploaded, before the page module makes the pages. */
export function seedPageHubMembers(accounts: AccountStore, content: ContentStore): void {
  addSeedMembers(accounts, MEMBERS);
  PAGE_HUB_PAGES.forEach((seed, n) => {
    const id = hubLogoId(seed.id);
    if (seed.noLogo || content.media.has(id)) return;
    content.addPhoto({
      id,
      body: svgPicture(initialsOf(seed.name), PALETTE[n % PALETTE.length], 160, 160),
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width: 160, height: 160 },
      uploadedBy: seed.ownerId,
    });
  });
}
