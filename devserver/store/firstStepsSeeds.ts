import type { AccountStore } from './accounts';
import { HANOI } from './homeLiveSeeds';
import { addSeedMembers, type SeedMember } from './people';
import { TAG_FRIEND_MEMBERS } from './tagFriends';

// The members of the browser tests of what a new member meets first: the tab bar, pull-to-refresh, paged lists,
// the texts of the dialogs, the verification line, the web's keys and the addresses of records. Each file signs in
// as members of its own; they sign in with the demo password.

const MEN = new Set(['refresh', 'texts-vi', 'unverified', 'keys', 'addresses']);

const member = (
  key: string,
  fullName: string,
  n: number,
  extra: Partial<SeedMember> = {},
): SeedMember & { key: string } => ({
  key,
  id: `u-i48-${key}`,
  fullName,
  phoneNumber: `+849804800${String(n).padStart(2, '0')}`,
  gender: MEN.has(key) ? 'MALE' : 'FEMALE',
  countryCode: 'VN',
  ...extra,
});

const MEMBERS = [
  member('tab-bar', 'Thanh Nga Vuong', 1),
  member('refresh', 'Quoc Dat Luong', 2),
  member('chooser', 'Hai Linh Do', 3, { locale: 'EN_US' }),
  member('chosen-a', 'Bao Anh Mai', 4),
  member('chosen-b', 'Cam Tu Ha', 5),
  member('texts-vi', 'Nhat Huy Chau', 6),
  member('texts-en', 'Kieu Oanh Pham', 7, { locale: 'EN_US' }),
  member('verified', 'Tuyet Mai Dinh', 8, { verified: true }),
  member('unverified', 'Duc Thinh Ta', 9),
  member('keys', 'Minh Tri Hoang', 10),
  member('keys-partner', 'Ha My Lai', 11, { locale: 'EN_US' }),
  member('pager', 'Phuong Vy Tran', 12),
  member('addresses', 'Khac Viet Nong', 13),
  member('addresses-partner', 'Thu Thao Ly', 14),
  member('home-a11y', 'Ngoc Bich Truong', 15),
] as const;

type Key = (typeof MEMBERS)[number]['key'];

export const FIRST_STEPS_MEMBERS: Readonly<Record<Key, { id: string; phoneNumber: string; fullName: string }>> =
  Object.freeze(Object.fromEntries(MEMBERS.map((m) => [m.key, m])) as never);

/** Members whose home feed shows hot check-ins: a stored position near Hoàn Kiếm. */
const LOCATED: readonly Key[] = ['tab-bar', 'refresh', 'home-a11y'];

/** The chooser's member has 28 friends: the 26 tagging friends and two more, three pages of 10. */
export const FIRST_STEPS_FRIENDSHIPS: readonly (readonly [string, string])[] = Object.freeze([
  ...TAG_FRIEND_MEMBERS.map((m) => [FIRST_STEPS_MEMBERS.chooser.id, m.id] as const),
  [FIRST_STEPS_MEMBERS.chooser.id, FIRST_STEPS_MEMBERS['chosen-a'].id] as const,
  [FIRST_STEPS_MEMBERS.chooser.id, FIRST_STEPS_MEMBERS['chosen-b'].id] as const,
  [FIRST_STEPS_MEMBERS.keys.id, FIRST_STEPS_MEMBERS['keys-partner'].id] as const,
  [FIRST_STEPS_MEMBERS.addresses.id, FIRST_STEPS_MEMBERS['addresses-partner'].id] as const,
]);

export function seedFirstSteps(store: AccountStore): void {
  addSeedMembers(store, MEMBERS);
  LOCATED.forEach((key, i) => {
    const user = store.getUser(FIRST_STEPS_MEMBERS[key].id);
    if (user && !user.location) {
      user.location = { latitude: HANOI.latitude - (i + 1) * 0.002, longitude: HANOI.longitude + (i + 1) * 0.002 };
    }
  });
}
