import { DEMO_PASSWORD, type AccountStore, type UserRecord } from './accounts';
import { OTHER_FRIENDS_SEED_IDS, SUGGESTED_MEMBERS } from './people';

// People round the demo city (Da Nang) for the nearby search: both genders, several ages, some who chose not to be
// found, a friend of both demo members, and more than one page of them. Plus the members of the browser tests of
// the nearby search, the contacts screen and the QR codes.

/** The centre of the demo city, where the geocoder stand-in names "Hải Châu, Đà Nẵng". */
export const DEMO_CITY = { latitude: 16.0544, longitude: 108.2022 } as const;

/** Members of the browser tests; none has a position or criteria until the test gives them one. */
export const NEARBY_TEST_MEMBERS = {
  scanner: { id: 'u-nearby-scanner', phone: '+84935000060', fullName: 'Thanh Binh Kha' },
  contacts: { id: 'u-contacts-syncer', phone: '+84935000061', fullName: 'Hong Nhung Tu' },
  contactsNext: { id: 'u-contacts-next', phone: '+84935000062', fullName: 'Quang Vinh Le' },
  qr: { id: 'u-qr-owner', phone: '+84935000063', fullName: 'Bao Ngoc Au' },
} as const;

interface NearbySeed {
  id: string;
  /** kilometres north and east of the city centre */
  north: number;
  east: number;
  born: string | null;
  hidden?: boolean;
}

// About 111 km to a degree of latitude; at 16° a degree of longitude is about 107 km.
const KM_PER_DEGREE_LAT = 111;
const KM_PER_DEGREE_LON = 107;

const sg = (n: number) => SUGGESTED_MEMBERS[n - 1].id;

export const NEARBY_SEEDS: readonly NearbySeed[] = Object.freeze([
  { id: sg(1), north: 0.4, east: 0.3, born: '1994-04-12' },
  { id: sg(2), north: -1.2, east: 0.8, born: '1999-11-02' },
  { id: sg(3), north: 2.1, east: -0.6, born: '1988-06-21' },
  { id: sg(4), north: -2.8, east: 1.9, born: '2001-01-30' },
  { id: sg(5), north: 0.9, east: 3.2, born: '1996-08-08', hidden: true },
  { id: sg(6), north: 3.5, east: 2.2, born: '1979-03-15' },
  { id: sg(7), north: -4.1, east: -1.3, born: '2003-12-24' },
  { id: sg(8), north: 5.2, east: 0.1, born: '1990-10-10' },
  { id: sg(9), north: -0.3, east: -5.5, born: '1985-05-05', hidden: true },
  { id: sg(10), north: 6.4, east: -2.7, born: '1997-07-17' },
  { id: sg(11), north: -6.9, east: 3.3, born: '1968-02-29' },
  { id: sg(12), north: 7.6, east: 4.1, born: '2005-09-09' },
  { id: sg(13), north: -8.2, east: -3.9, born: '1992-01-01' },
  { id: sg(14), north: 9.0, east: 1.0, born: null },
  { id: OTHER_FRIENDS_SEED_IDS.inCommon, north: 1.5, east: -1.5, born: '1995-03-03' },
]);

/** Gives the seeded people their positions, birthdays and visibility, and adds the browser tests' members. */
export function seedNearby(store: AccountStore): void {
  for (const m of Object.values(NEARBY_TEST_MEMBERS)) {
    if (store.getUser(m.id)) continue;
    store.createUser({ fullName: m.fullName, phoneNumber: m.phone, password: DEMO_PASSWORD, countryCode: 'VN' }, m.id);
  }
  for (const seed of NEARBY_SEEDS) {
    const user: UserRecord | undefined = store.getUser(seed.id);
    if (!user) continue;
    user.location = {
      latitude: DEMO_CITY.latitude + seed.north / KM_PER_DEGREE_LAT,
      longitude: DEMO_CITY.longitude + seed.east / KM_PER_DEGREE_LON,
    };
    user.dateOfBirth = seed.born ? `${seed.born}T00:00:00` : null;
    user.visibleToOthers = !seed.hidden;
  }
}
