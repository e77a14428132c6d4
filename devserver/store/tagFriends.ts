import { DEMO_MEMBER_IDS, type AccountStore, type UserRecord } from './accounts';
import { addSeedMembers, type SeedMember } from './people';

// Friends to tag and choose: enough for more than two pages of the friend chooser (pages of 10), of Minh Anh and
// of the members who publish in the composer's browser tests. They sign in with the demo password.

const NAMES: readonly [string, UserRecord['gender'], string][] = [
  ['An Khang Lu', 'MALE', 'VN'],
  ['Bich Thuy Mai', 'FEMALE', 'VN'],
  ['Cong Minh Ta', 'MALE', 'VN'],
  ['Dieu Linh Vu', 'FEMALE', 'VN'],
  ['Dinh Phong Lam', 'MALE', 'VN'],
  ['Gia Bao Kieu', 'MALE', 'VN'],
  ['Ha Vy Trinh', 'FEMALE', 'SG'],
  ['Hoang Nam Dam', 'MALE', 'VN'],
  ['Khanh Huyen Ong', 'FEMALE', 'VN'],
  ['Kim Chi Luu', 'FEMALE', 'KR'],
  ['Lan Anh Giap', 'FEMALE', 'VN'],
  ['Manh Hung Quan', 'MALE', 'VN'],
  ['Minh Chau Tieu', 'FEMALE', 'VN'],
  ['Ngoc Han Doan', 'FEMALE', 'VN'],
  ['Nhat Minh Phi', 'MALE', 'JP'],
  ['Phuc Thinh Le', 'MALE', 'VN'],
  ['Quynh Anh Ha', 'FEMALE', 'VN'],
  ['Song Tra Vien', 'FEMALE', 'VN'],
  ['Tan Loc Ngo', 'MALE', 'VN'],
  ['Thanh Huong Kha', 'FEMALE', 'TH'],
  ['Tuan Anh Mac', 'MALE', 'VN'],
  ['Uyen Nhi Hua', 'FEMALE', 'VN'],
  ['Van Khoa Dieu', 'MALE', 'VN'],
  ['Xuan Mai Chu', 'FEMALE', 'VN'],
  ['Yen Vy Khuu', 'FEMALE', 'US'],
  ['Anh Thu Bach', 'FEMALE', 'VN'],
];

/** The friends to tag, in the order of their names. */
export const TAG_FRIEND_MEMBERS: readonly SeedMember[] = Object.freeze(
  NAMES.map(([fullName, gender, countryCode], i) => ({
    id: `u-tf-${String(i + 1).padStart(2, '0')}`,
    fullName,
    phoneNumber: `+849362600${String(i + 1).padStart(2, '0')}`,
    gender,
    countryCode,
  })),
);

/** Members of the composer choosers' browser tests, each in its own file; the reviewer reads English. */
export const CHOOSER_TEST_MEMBERS = Object.freeze({
  picker: { id: 'u-tf-picker', fullName: 'Phuong Anh Kha', phoneNumber: '+84936260101', locale: 'VI_VN' },
  tagger: { id: 'u-tf-tagger', fullName: 'Khanh Linh Trinh', phoneNumber: '+84936260102', locale: 'VI_VN' },
  reviewer: { id: 'u-tf-reviewer', fullName: 'Minh Quan Lai', phoneNumber: '+84936260103', locale: 'EN_US' },
} as const);

/** Everyone of `TAG_FRIEND_MEMBERS` is a friend of Minh Anh and of the tagging test member. */
export const TAG_FRIENDSHIPS: readonly (readonly [string, string])[] = Object.freeze(
  TAG_FRIEND_MEMBERS.flatMap((m) => [
    [DEMO_MEMBER_IDS.minhAnh, m.id] as const,
    [CHOOSER_TEST_MEMBERS.tagger.id, m.id] as const,
  ]),
);

export function seedTagFriends(store: AccountStore): void {
  const testers = Object.values(CHOOSER_TEST_MEMBERS).map((m) => ({
    ...m,
    gender: 'FEMALE' as const,
    countryCode: 'VN',
  }));
  addSeedMembers(store, [...TAG_FRIEND_MEMBERS, ...testers]);
  // The places tests' device stands where the nearby tests' people live: found there, the reviewer heads their list.
  const reviewer = store.getUser(CHOOSER_TEST_MEMBERS.reviewer.id);
  if (reviewer) reviewer.visibleToOthers = false;
}
