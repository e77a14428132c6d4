/*
 * Supplies the fixed rows of the audience, gender, relationship, language and avatar-frame
 * choosers, plus sample records for screens without server data. Lookup functions turn a stored
 * value into the row to show, with a default for audiences and undefined for languages. Picture
 * addresses are joined to the configured file server once, when the module loads, so a later
 * change of that setting doesn't reach them. Nearly everything is frozen level by level; the
 * gender and relationship rows are the exception, because markChoice writes to them and every
 * importer sees the result.
 */
import { Config } from '@/config';
import { RELATIONSHIP_TYPE } from './bounds';
import { GENDER } from './profileTables';
import { PostSharingTo } from './productPostEnums';

export interface PrivacyOption {
  readonly id: PostSharingTo;
  readonly key: string;
  readonly icon: string;
  readonly name: string;
}

/** Audiences of a post; the first is a new post's. */
export const PrivacyData: readonly PrivacyOption[] = Object.freeze([
  Object.freeze({ id: PostSharingTo.PUBLIC, key: 'ic_public', icon: 'ic_public', name: 'addpost.public' }),
  Object.freeze({
    id: PostSharingTo.FRIENDS,
    key: 'ic_friend_privacy',
    icon: 'ic_friend_privacy',
    name: 'addpost.friend',
  }),
  Object.freeze({ id: PostSharingTo.ONLY_ME, key: 'ic_key_privacy', icon: 'ic_key_privacy', name: 'addpost.only_me' }),
]);

/** The audience row a post starts with: its own when edited, else the first. */
export function privacyOptionOf(sharingTo?: string | null): PrivacyOption {
  // Null, undefined and unknown audiences match no row and get the first, so PUBLIC must stay at
  // the head of the list. An unknown value on an edited post is therefore shown as PUBLIC.
  return PrivacyData.find((row) => row.id === sharingTo) ?? PrivacyData[0];
}

/** A row of a single-choice list; the chooser sets `isChecked` on the shared rows in place. */
export interface ChoiceRow<T extends string = string> {
  readonly id: T;
  readonly name: string;
  /**
   * The one writable field. Code that draws these rows from a comparison by reference won't notice
   * a change, since the row and the array stay the same objects.
   */
  isChecked: boolean;
}

/**
 * Freezing is shallow: rows can't be added or swapped, yet their check marks can still be set.
 * Freezing the rows too would make markChoice throw, because modules run in strict mode. A mark
 * outlives the screen that set it, so mark the current value before showing the list.
 */
export const genderData: readonly ChoiceRow[] = Object.freeze([
  { id: GENDER.MALE, name: 'user_infor.male', isChecked: false },
  { id: GENDER.FEMALE, name: 'user_infor.female', isChecked: false },
  { id: GENDER.OTHER, name: 'user_infor.other', isChecked: false },
]);

/**
 * The ids must equal the stored relationship values exactly, since markChoice compares them
 * without changing case.
 */
export const relationshipData: readonly ChoiceRow[] = Object.freeze([
  { id: RELATIONSHIP_TYPE.SINGLE, name: 'relationship.single', isChecked: false },
  { id: RELATIONSHIP_TYPE.DATING, name: 'relationship.dating', isChecked: false },
  { id: RELATIONSHIP_TYPE.BETROTHED, name: 'relationship.betrothed', isChecked: false },
  { id: RELATIONSHIP_TYPE.MARRIED, name: 'relationship.married', isChecked: false },
  { id: RELATIONSHIP_TYPE.DIVORCE, name: 'relationship.divorce', isChecked: false },
  { id: RELATIONSHIP_TYPE.COMPLICATED_RELATIONSHIP, name: 'relationship.complicated_relationship', isChecked: false },
]);

/** Marks the row whose id is the value (and no other); no row for a value that matches none. */
export function markChoice(rows: readonly ChoiceRow[], value: string | null | undefined): void {
  // Every row is written, not just the match, which is what clears the previous mark. With DATING
  // after MARRIED, the MARRIED row becomes false in the same pass; null or undefined clears them
  // all.
  for (const row of rows) row.isChecked = value != null && row.id === value;
}

export interface LanguageRow {
  readonly name: string;
  /** The country of the flag beside it, and the language code handed to the language switch. */
  readonly code: string;
  /**
   * Stays false on both frozen rows. The checked one is found with languageRowOf instead, so these
   * rows can't be passed to markChoice.
   */
  readonly isChecked: boolean;
}

export const LIST_LANGUAGE: readonly LanguageRow[] = Object.freeze([
  Object.freeze({ name: 'lang.vietnamese', code: 'VN', isChecked: false }),
  Object.freeze({ name: 'lang.english', code: 'US', isChecked: false }),
]);

/**
 * Keys are in lower case because languageRowOf lowers its input before looking here. A new
 * language needs an entry here as well as a row in the list above.
 */
const LANGUAGE_ROW_CODE: Readonly<Record<string, string>> = Object.freeze({ vi: 'VN', en: 'US' });

/** The language row that carries the check mark for an interface language, if any. */
export function languageRowOf(language: string | null | undefined): LanguageRow | undefined {
  // Covers null, undefined and the empty string, so the lowering below has text to work on.
  if (!language) return undefined;
  const lower = language.toLowerCase();
  // The own-property test keeps a name such as "constructor" from finding an inherited function,
  // on which toLowerCase would fail. "EN" is lowered to "en" and gives "US"; "us" is no key here
  // and goes on unchanged.
  const code = Object.prototype.hasOwnProperty.call(LANGUAGE_ROW_CODE, lower) ? LANGUAGE_ROW_CODE[lower] : language;
  // Comparing without case lets "us" find the "US" row. A regional tag such as "vi-VN" is compared
  // whole, so it finds none.
  return LIST_LANGUAGE.find((row) => row.code.toLowerCase() === code.toLowerCase());
}

function staticFile(path: string): string {
  // Trailing slashes are cut from the base and the path brings its own leading one, so a base with
  // no slash, one or several gives the same address. A path without the leading slash would run
  // into the host or folder name.
  return `${Config.STATIC_FILES_URL.replace(/\/+$/, '')}${path}`;
}

export interface FrameOption {
  /**
   * The position in the list as text, not the number in the picture's file name: id "3" goes with
   * zolva_4.
   */
  readonly id: string;
  readonly image: string;
}

/** Avatar frames; the pictures are numbered 1, 3 and 4 on the file server. */
export const FRAMES: readonly FrameOption[] = Object.freeze([
  Object.freeze({ id: '1', image: staticFile('/statics/images/frames/zolva_1.png') }),
  Object.freeze({ id: '2', image: staticFile('/statics/images/frames/zolva_3.png') }),
  Object.freeze({ id: '3', image: staticFile('/statics/images/frames/zolva_4.png') }),
]);

/** The profile editor's starting record. */
export const MyProfileData = Object.freeze({ gender: GENDER.MALE });

// Sample records for screens that show no server data. Only their form matters.

export interface SampleMedia {
  readonly id: number;
  readonly uri: string;
  /**
   * Tells the player from the picture view. The video sample's address is an HLS playlist (.m3u8),
   * so it can't be drawn as an image.
   */
  readonly video: boolean;
}

export const listMedia: readonly SampleMedia[] = Object.freeze([
  Object.freeze({ id: 1, uri: staticFile('/statics/samples/video/master.m3u8'), video: true }),
  Object.freeze({ id: 2, uri: staticFile('/statics/samples/photo_1.jpg'), video: false }),
]);

/**
 * Builds five frozen records, so "room" gives ids 1 to 5 with room_1.jpg to room_5.jpg. As a const
 * it must stay above detailRoom and detailTour, which call it while the module loads.
 */
const sampleImages = (prefix: string) =>
  Object.freeze(
    [1, 2, 3, 4, 5].map((n) => Object.freeze({ id: n, uri: staticFile(`/statics/samples/${prefix}_${n}.jpg`) })),
  );

/**
 * Nested lists and their items are frozen one by one because the outer freeze doesn't reach them.
 * Prices are plain numbers here, unlike the digit strings of listTourWithTheSameSupplier.
 */
export const detailRoom = Object.freeze({
  id: 1,
  name_page: 'Hoa Sen Travel',
  name: 'Deluxe Double Room',
  avatar: staticFile('/statics/samples/supplier.jpg'),
  price: 5390000,
  price_sale: 4120000,
  images: sampleImages('room'),
  info_book: 'A quiet room facing the garden, with a double bed, a work desk and a private bathroom.',
  price_includes: Object.freeze([
    Object.freeze({ id: 1, name: 'Breakfast for two' }),
    Object.freeze({ id: 2, name: 'Airport pick-up' }),
    Object.freeze({ id: 3, name: 'Value-added tax' }),
  ]),
  utility_service: Object.freeze([
    Object.freeze({ id: 1, name: 'Wi-Fi', image: staticFile('/statics/samples/wifi.png') }),
    Object.freeze({ id: 2, name: 'Swimming pool', image: staticFile('/statics/samples/pool.png') }),
    Object.freeze({ id: 3, name: 'Parking', image: staticFile('/statics/samples/parking.png') }),
  ]),
});

/**
 * The start date is written with slashes and the schedule dates with dashes, so one parser for
 * both must accept either form. Two schedule entries share a date and have empty content: use the
 * id as the key, and allow for a day without text.
 */
export const detailTour = Object.freeze({
  id: 1,
  name_page: 'Hoa Sen Travel',
  name: 'Ha Long Bay, 3 days 2 nights',
  avatar: staticFile('/statics/samples/supplier.jpg'),
  images: sampleImages('tour'),
  price: 5390000,
  price_sale: 4120000,
  address: 'Ha Long, Quang Ninh',
  date_start: '20/10/2026',
  time_on: '3 days 2 nights',
  info_tour: 'A cruise among the limestone islands, with kayaking, caves and a night on board.',
  price_tour_include: 'Transport, meals on board, entrance tickets and a guide.',
  price_tour_no_include: 'Drinks and personal expenses.',
  schedules: Object.freeze([
    Object.freeze({
      id: 1,
      date: '20-10-2026',
      name: 'Day 1: Ha Noi to Ha Long',
      content: 'Board the cruise at noon.',
    }),
    Object.freeze({ id: 2, date: '21-10-2026', name: 'Day 2: Caves and kayaking', content: 'Visit Sung Sot cave.' }),
    Object.freeze({ id: 3, date: '22-10-2026', name: 'Day 3: Back to Ha Noi', content: '' }),
    Object.freeze({ id: 4, date: '22-10-2026', name: 'End of the tour', content: '' }),
  ]),
});

export const listTourWithTheSameSupplier = Object.freeze([
  Object.freeze({
    id: 1,
    name: 'Sa Pa, 2 days 1 night',
    price: '2500000',
    image: staticFile('/statics/samples/t1.jpg'),
  }),
  Object.freeze({
    id: 2,
    name: 'Hue, 3 days 2 nights',
    price: '3900000',
    image: staticFile('/statics/samples/t2.jpg'),
  }),
  Object.freeze({ id: 3, name: 'Phu Quoc, 4 days', price: '6200000', image: staticFile('/statics/samples/t3.jpg') }),
]);

/**
 * Holds the same objects as the named exports, not copies, so a mark set through either is seen
 * through both. The freeze stops entries from being replaced but leaves the gender and
 * relationship check marks writable.
 */
export const StaticData = Object.freeze({
  PrivacyData,
  genderData,
  relationshipData,
  LIST_LANGUAGE,
  FRAMES,
  MyProfileData,
  listMedia,
  detailRoom,
  detailTour,
  listTourWithTheSameSupplier,
});
