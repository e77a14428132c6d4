import { DETAIL_FRIENDSHIPS } from './detailSeeds';
import { DEMO_MEMBER_IDS, DEMO_PASSWORD, type AccountStore, type UserRecord } from './accounts';
import { COMMENT_MEMBER_IDS } from './commentSeeds';

// Members seeded so that friend suggestions, friend lists and mutual friends have people to show. They sign in
// with the demo password like the demo members. The friendships among them are in `SEED_FRIENDSHIPS`, which the
// friendship module applies.

export interface SeedMember {
  id: string;
  fullName: string;
  phoneNumber: string;
  gender: UserRecord['gender'];
  countryCode: string;
  locale?: UserRecord['locale'];
  verified?: boolean;
}

/** Two more demo members, so that requests and suggestions have someone to show (the friend module adds them). */
export const EXTRA_MEMBER_IDS = { thuHa: 'u-thu-ha', ducLong: 'u-duc-long' } as const;

/** Members of the friends screen's browser test: the asker sends the answerer a request; both know `common`. */
export const FRIENDS_TEST_MEMBER_IDS = {
  asker: 'u-hai-dang',
  answerer: 'u-ngoc-lan',
  common: 'u-viet-hoang',
} as const;

/** Members of the home screen's browser test, one per language; each is a friend of Phuong Thao. */
export const HOME_TEST_MEMBER_IDS = {
  vi: 'u-hoang-nam-vu',
  en: 'u-kim-oanh',
} as const;

/** Members of the home screen's live browser test: A receives, her friend B writes and likes. */
export const HOME_LIVE_TEST_MEMBER_IDS = {
  a: 'u-i22-thu-hien',
  b: 'u-i22-minh-khoa',
} as const;

/** Members of the live connection's browser test: the receiver's sockets are refused, then the sender writes. */
export const LIVE_TEST_MEMBER_IDS = {
  receiver: 'u-live-receiver',
  sender: 'u-live-sender',
} as const;

/** Members of the forwarding browser test: the forwarder has a chat with the author and one with the receiver. */
export const FORWARD_TEST_MEMBER_IDS = {
  forwarder: 'u-fw-quynh-anh',
  author: 'u-fw-bao-tram',
  receiver: 'u-fw-thu-ha',
} as const;

/** Members of the group chat's browser test: the creator (English) and his two friends, who are not friends. */
export const GROUP_TEST_MEMBER_IDS = {
  creator: 'u-gr-duy-khoa',
  first: 'u-gr-hoai-an',
  second: 'u-gr-ngoc-diep',
} as const;

/**
 * Members of the browser test of the member's own messages on the live feed: A (English) writes, renames and loses
 * a send on its way; B (Vietnamese) reads; C only fills their group.
 */
export const OWN_ECHO_TEST_MEMBER_IDS = {
  a: 'u-echo-thanh-nga',
  b: 'u-echo-quoc-khanh',
  c: 'u-echo-minh-thu',
} as const;

/**
 * Members of browser tests that would otherwise sign in as a demo member another file uses: the reader of Bao
 * Chau's timeline in the post list test, and the English member who writes to Minh Anh and to her page in the
 * conversation list test.
 */
export const OWN_TEST_MEMBER_IDS = {
  timelineReader: 'u-i49-thanh-van',
  writer: 'u-i49-gia-khanh',
} as const;

/** Among Bao Chau's friends: one Minh Anh has as a friend too, and one Minh Anh has no friendship with. */
export const OTHER_FRIENDS_SEED_IDS = {
  inCommon: 'u-phuong-thao',
  stranger: 'u-tuan-kiet',
} as const;

const member = (
  id: string,
  fullName: string,
  n: number,
  gender: UserRecord['gender'],
  countryCode = 'VN',
  extra: Partial<SeedMember> = {},
): SeedMember => ({
  id,
  fullName,
  phoneNumber: `+849350000${String(n).padStart(2, '0')}`,
  gender,
  countryCode,
  ...extra,
});

/** A member of the own-messages browser test, numbered in that test's own range. */
const echoMember = (
  id: string,
  fullName: string,
  n: number,
  gender: UserRecord['gender'],
  extra: Partial<SeedMember> = {},
) => ({
  ...member(id, fullName, n, gender, 'VN', extra),
  phoneNumber: `+849804500${String(n).padStart(2, '0')}`,
});

/** Members no demo member has a friendship with: the friend suggestions of Minh Anh and Bao Chau. */
export const SUGGESTED_MEMBERS: readonly SeedMember[] = Object.freeze([
  member('u-sg-01', 'Quang Minh Dao', 1, 'MALE', 'VN', { verified: true }),
  member('u-sg-02', 'Thanh Truc Lam', 2, 'FEMALE'),
  member('u-sg-03', 'Bich Ngoc Cao', 3, 'FEMALE', 'VN', { verified: true }),
  member('u-sg-04', 'Duy Khang Ta', 4, 'MALE'),
  member('u-sg-05', 'Hoai Thu Kieu', 5, 'FEMALE'),
  member('u-sg-06', 'Anh Khoa Luong', 6, 'MALE', 'SG', { locale: 'EN_US' }),
  member('u-sg-07', 'Mai Phuong Trieu', 7, 'FEMALE'),
  member('u-sg-08', 'Gia Huy Mac', 8, 'MALE', 'US', { locale: 'EN_US' }),
  member('u-sg-09', 'Thu Trang Dinh', 9, 'FEMALE'),
  member('u-sg-10', 'Nhat Nam Quach', 10, 'MALE'),
  member('u-sg-11', 'Kim Ngan Vuong', 11, 'FEMALE', 'VN', { verified: true }),
  member('u-sg-12', 'Trong Nghia Ha', 12, 'MALE'),
  member('u-sg-13', 'Yen Nhi Lu', 13, 'FEMALE', 'JP'),
  member('u-sg-14', 'Bao Long Chau', 14, 'MALE'),
  member('u-sg-15', 'Cam Tu Thai', 15, 'FEMALE'),
  member('u-sg-16', 'Minh Triet Giang', 16, 'MALE', 'KR'),
  member('u-sg-17', 'Ha My Ton', 17, 'FEMALE'),
  member('u-sg-18', 'Duc Anh Phung', 18, 'MALE'),
  member('u-sg-19', 'Lan Huong Doan', 19, 'FEMALE', 'FR', { locale: 'EN_US' }),
  member('u-sg-20', 'Tien Dat Khuc', 20, 'MALE'),
  member('u-sg-21', 'Ngoc Anh Banh', 21, 'FEMALE'),
  member('u-sg-22', 'Hong Son Lac', 22, 'MALE', 'VN', { verified: true }),
  member('u-sg-23', 'Thuy Duong Ung', 23, 'FEMALE'),
  member('u-sg-24', 'Quoc Bao Tong', 24, 'MALE', 'AU', { locale: 'EN_US' }),
  member('u-sg-25', 'Khanh Vy Nghiem', 25, 'OTHER'),
]);

const OTHER_MEMBERS: readonly SeedMember[] = Object.freeze([
  member(OTHER_FRIENDS_SEED_IDS.inCommon, 'Phuong Thao Ly', 40, 'FEMALE'),
  member(OTHER_FRIENDS_SEED_IDS.stranger, 'Tuan Kiet Ho', 41, 'MALE'),
  member(FRIENDS_TEST_MEMBER_IDS.asker, 'Hai Dang Trinh', 50, 'MALE'),
  member(FRIENDS_TEST_MEMBER_IDS.answerer, 'Ngoc Lan Mai', 51, 'FEMALE', 'VN', { locale: 'EN_US' }),
  member(FRIENDS_TEST_MEMBER_IDS.common, 'Viet Hoang Bui', 52, 'MALE'),
  member(HOME_TEST_MEMBER_IDS.vi, 'Hoang Nam Vu', 80, 'MALE'),
  member(HOME_TEST_MEMBER_IDS.en, 'Kim Oanh Ta', 81, 'FEMALE', 'VN', { locale: 'EN_US' }),
  member(HOME_LIVE_TEST_MEMBER_IDS.a, 'Thu Hien Lam', 90, 'FEMALE'),
  member(HOME_LIVE_TEST_MEMBER_IDS.b, 'Minh Khoa Bui', 91, 'MALE', 'VN', { locale: 'EN_US' }),
  member(LIVE_TEST_MEMBER_IDS.receiver, 'Bich Thuy Ong', 92, 'FEMALE'),
  member(LIVE_TEST_MEMBER_IDS.sender, 'Van Khai Thach', 93, 'MALE'),
  member(FORWARD_TEST_MEMBER_IDS.forwarder, 'Quynh Anh Tieu', 94, 'FEMALE'),
  member(FORWARD_TEST_MEMBER_IDS.author, 'Bao Tram Kieu', 95, 'FEMALE'),
  member(FORWARD_TEST_MEMBER_IDS.receiver, 'Thu Ha Luu', 96, 'FEMALE'),
  member(GROUP_TEST_MEMBER_IDS.creator, 'Duy Khoa Lam', 97, 'MALE', 'VN', { locale: 'EN_US' }),
  member(GROUP_TEST_MEMBER_IDS.first, 'Hoai An Phan', 98, 'FEMALE', 'VN', { verified: true }),
  member(GROUP_TEST_MEMBER_IDS.second, 'Ngoc Diep Kha', 99, 'FEMALE'),
  echoMember(OWN_ECHO_TEST_MEMBER_IDS.a, 'Thanh Nga Lu', 1, 'FEMALE', { locale: 'EN_US' }),
  echoMember(OWN_ECHO_TEST_MEMBER_IDS.b, 'Quoc Khanh Dam', 2, 'MALE'),
  echoMember(OWN_ECHO_TEST_MEMBER_IDS.c, 'Minh Thu Ninh', 3, 'FEMALE'),
  {
    id: OWN_TEST_MEMBER_IDS.timelineReader,
    fullName: 'Thanh Van Ha',
    phoneNumber: '+84980490001',
    gender: 'FEMALE',
    countryCode: 'VN',
  },
  {
    id: OWN_TEST_MEMBER_IDS.writer,
    fullName: 'Gia Khanh Vo',
    phoneNumber: '+84980490002',
    gender: 'MALE',
    countryCode: 'VN',
    locale: 'EN_US',
  },
]);

const sg = (n: number) => SUGGESTED_MEMBERS[n - 1].id;

/**
 * Friendships of the seeded people. The first few suggested members are friends of Phuong Thao, who is a friend of
 * both demo members, so they come with mutual friends; a few more know each other.
 */
export const SEED_FRIENDSHIPS: readonly (readonly [string, string])[] = Object.freeze([
  ...DETAIL_FRIENDSHIPS,
  [DEMO_MEMBER_IDS.minhAnh, OTHER_FRIENDS_SEED_IDS.inCommon],
  [DEMO_MEMBER_IDS.baoChau, OTHER_FRIENDS_SEED_IDS.inCommon],
  [DEMO_MEMBER_IDS.baoChau, OTHER_FRIENDS_SEED_IDS.stranger],
  [COMMENT_MEMBER_IDS.dangThuHa, COMMENT_MEMBER_IDS.ducAnh],
  [COMMENT_MEMBER_IDS.quynhHuong, COMMENT_MEMBER_IDS.minhDuc],
  [OTHER_FRIENDS_SEED_IDS.inCommon, sg(1)],
  [OTHER_FRIENDS_SEED_IDS.inCommon, sg(2)],
  [OTHER_FRIENDS_SEED_IDS.inCommon, sg(3)],
  [OTHER_FRIENDS_SEED_IDS.inCommon, sg(4)],
  [OTHER_FRIENDS_SEED_IDS.stranger, sg(1)],
  [sg(5), sg(6)],
  [sg(6), sg(7)],
  [sg(10), sg(11)],
  [FRIENDS_TEST_MEMBER_IDS.asker, FRIENDS_TEST_MEMBER_IDS.common],
  [FRIENDS_TEST_MEMBER_IDS.answerer, FRIENDS_TEST_MEMBER_IDS.common],
  [HOME_TEST_MEMBER_IDS.vi, OTHER_FRIENDS_SEED_IDS.inCommon],
  [HOME_TEST_MEMBER_IDS.en, OTHER_FRIENDS_SEED_IDS.inCommon],
  [HOME_LIVE_TEST_MEMBER_IDS.a, HOME_LIVE_TEST_MEMBER_IDS.b],
  [GROUP_TEST_MEMBER_IDS.creator, GROUP_TEST_MEMBER_IDS.first],
  [GROUP_TEST_MEMBER_IDS.creator, GROUP_TEST_MEMBER_IDS.second],
]);

/** Adds seeded members to the member store, skipping those already there; they sign in with the demo password. */
export function addSeedMembers(store: AccountStore, members: readonly SeedMember[]): void {
  for (const m of members) {
    if (store.getUser(m.id)) continue;
    const user = store.createUser(
      {
        fullName: m.fullName,
        phoneNumber: m.phoneNumber,
        password: DEMO_PASSWORD,
        gender: m.gender,
        countryCode: m.countryCode,
        locale: m.locale ?? 'VI_VN',
      },
      m.id,
    );
    user.verified = m.verified ?? false;
  }
}

/** Adds the seeded people to the member store (before any module reads it). */
export function seedPeople(store: AccountStore): void {
  addSeedMembers(store, [...SUGGESTED_MEMBERS, ...OTHER_MEMBERS]);
}
