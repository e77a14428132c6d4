/*
 * Pins the lookup tables and small conversion functions behind the constants index: error texts,
 * locale codes, verification looks, product and rating kinds, and the AppConstants collection.
 * Most cases are rows that pass one input to one function and compare the answer exactly, with
 * undefined standing for "no entry". Everything is imported through ./index, so the tests also
 * depend on what it re-exports. The tests change nothing and share no state, so they can run in
 * any order. Other cases hold separate tables against one another, where a change to one must be
 * repeated in the other.
 */
import { describe, expect, it } from 'vitest';
import {
  AppConstants,
  CheckInType,
  ERROR_CODE,
  PAGE_PRODUCT_PRICE_LENGTH,
  PageEnums,
  ProductPostEnums,
  RELATIONSHIP_TYPE,
  RELATIONSHIP_NAME,
  SEARCH_USER_TYPE,
  SortByDirection,
  UserSortByType,
  checkInTypeOfRating,
  errorCodeText,
  isPageProductType,
  languageCodeOfLocale,
  userLocaleOfLanguage,
  verificationLookOf,
} from './index';

describe('error codes', () => {
  // The lookup goes by table key, not by value: INTERNAL_SERVER_ERRORR gives the bare code, while
  // INTERNAL_SERVER_ERROR gives the prefixed text key. Matching is case-sensitive, so "forbidden"
  // finds nothing. "hasOwnProperty" is there because a plain property read would return the
  // function inherited from Object.prototype instead of undefined.
  it.each([
    ['FORBIDDEN', 'ERROR.FORBIDDEN'],
    ['INTERNAL_SERVER_ERROR', 'ERROR.INTERNAL_SERVER_ERROR'],
    ['INVALID_PASWORD', 'ERROR.INVALID_PASWORD'],
    ['INVALID_PASSWORD', 'ERROR.INVALID_PASSWORD'],
    ['USER_NOT_FOUND', 'ERROR.USER_NOT_FOUND'],
    ['BAD_USER_INPUT', 'ERROR.BAD_USER_INPUT'],
    ['CONTENT_HAS_BEEN_BLOCK_BY_TERM', 'CONTENT_HAS_BEEN_BLOCK_BY_TERM'],
    ['THE_POST_NO_LONGER_AVAILABLE', 'THE_POST_NO_LONGER_AVAILABLE'],
    ['ALL_USER_HAVE_BEEN_INVITED_OR_LIKED_THIS_PAGE', 'ALL_USER_HAVE_BEEN_INVITED_OR_LIKED_THIS_PAGE'],
    ['RECORD_NOT_FOUND', 'RECORD_NOT_FOUND'],
    ['INTERNAL_SERVER_ERRORR', 'INTERNAL_SERVER_ERROR'],
    ['USER_HAS_BEEN_BLOCKED', undefined],
    ['forbidden', undefined],
    ['hasOwnProperty', undefined],
    [undefined, undefined],
  ])('%s → %s', (code, text) => {
    expect(errorCodeText(code)).toBe(text);
  });

  it('has fourteen keyed entries and five bare codes', () => {
    const values = Object.values(ERROR_CODE);
    expect(values).toHaveLength(19);
    expect(values.filter((value) => value.startsWith('ERROR.'))).toHaveLength(14);
    // Only prefixed values must repeat their own name. Bare codes are passed over because a key
    // may differ from its value, as INTERNAL_SERVER_ERRORR does.
    for (const [name, value] of Object.entries(ERROR_CODE)) {
      if (value.startsWith('ERROR.')) expect(value).toBe(`ERROR.${name}`);
    }
  });
});

describe('locale conversions', () => {
  // Locales match in their exact upper-case form, so "en_US" is as unknown as "FR_FR". Empty, null
  // and undefined inputs also give undefined rather than a default language; choosing a fallback
  // is left to the caller.
  it.each([
    ['EN_US', 'en'],
    ['VI_VN', 'vi'],
    ['en_US', undefined],
    ['FR_FR', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('profile locale %s → interface language %s', (locale, language) => {
    expect(languageCodeOfLocale(locale)).toBe(language);
  });

  // The reverse direction is just as strict: "EN" is not accepted for "en". "valueOf" guards
  // against an inherited object member being returned as a locale.
  it.each([
    ['en', 'EN_US'],
    ['vi', 'VI_VN'],
    ['fr', undefined],
    ['EN', undefined],
    ['valueOf', undefined],
    [undefined, undefined],
  ])('interface language %s → profile locale %s', (language, locale) => {
    expect(userLocaleOfLanguage(language)).toBe(locale);
  });

  it('round-trips both languages', () => {
    // EN_US becomes en and then EN_US again. A language missing from either direction yields
    // undefined at the end and fails, so both mappings must be extended together.
    for (const locale of ['EN_US', 'VI_VN']) expect(userLocaleOfLanguage(languageCodeOfLocale(locale))).toBe(locale);
  });
});

describe('verification card', () => {
  // IGNORED repeats the PENDING row in full. A missing status and the unknown "APPROVED" both take
  // the fallback, which shares its icon with REJECTED; the label and the colour tell those two
  // apart.
  it.each([
    ['PENDING', 'profile.verify_pendding', '#3E97F1', 'ic_verify_pending'],
    ['IGNORED', 'profile.verify_pendding', '#3E97F1', 'ic_verify_pending'],
    ['REJECTED', 'profile.verify_notsuccess', '#FFB800', 'ic_verify'],
    ['VERIFIED', 'profile.verify_success', '#33D156', 'ic_verified'],
    [undefined, 'profile.not_verify', undefined, 'ic_verify'],
    ['APPROVED', 'profile.not_verify', undefined, 'ic_verify'],
  ])('%s → %s in %s with %s', (status, label, color, icon) => {
    // toEqual treats an undefined property like an absent one, so the fallback rows would also
    // pass if color were left out of the result.
    expect(verificationLookOf(status)).toEqual({ label, color, icon });
  });
});

describe('duplicate tables stay equal', () => {
  // The two tables are built separately, so a state added to just one of them fails here.
  it('keeps the page and product copies of the moderation states equal', () => {
    expect(ProductPostEnums.TermStatus).toEqual(PageEnums.TermStatus);
  });

  // The expected table is the spread of both enumerations, so a key added to either must be added
  // to SEARCH_USER_TYPE too, and an extra key there fails as well.
  it('holds in the people-search table both the sort keys and the directions', () => {
    expect(SEARCH_USER_TYPE).toEqual({ ...UserSortByType, ...SortByDirection });
  });
});

describe('products and ratings', () => {
  // REVIEW is a valid post type but not a product, so belonging to PostType is not enough. Case
  // matters here too.
  it.each([
    ['TOUR', true],
    ['HOTEL', true],
    ['REVIEW', false],
    ['tour', false],
    [undefined, false],
  ])('post type %s is a product: %s', (type, expected) => {
    expect(isPageProductType(type)).toBe(expected);
  });

  // The first row, with five non-zero scores, reopens as a restaurant rating. The next rows each
  // spoil one score: safety left out, price 0, place null; any of these turns the result into a
  // place rating, as do null details.
  it.each([
    [{ staff: 4, place: 5, price: 3, service: 4, safety: 5 }, CheckInType.RATING_RESTAURANT],
    [{ staff: 4, place: 5, price: 3, service: 4 }, CheckInType.RATING_PLACE],
    [{ staff: 4, place: 5, price: 0, service: 4, safety: 5 }, CheckInType.RATING_PLACE],
    [{ staff: 4, place: null, price: 3, service: 4, safety: 5 }, CheckInType.RATING_PLACE],
    [null, CheckInType.RATING_PLACE],
  ])('rating details %o reopen as %s', (details, kind) => {
    expect(checkInTypeOfRating(details)).toBe(kind);
  });

  it('lets the largest price fill the price input exactly', () => {
    const largest = '1.000.000.000';
    expect(Number(largest.replaceAll('.', ''))).toBe(PAGE_PRODUCT_PRICE_LENGTH.PRICE_MAX);
    expect(largest.length).toBe(PAGE_PRODUCT_PRICE_LENGTH.MAX);
  });

  it('names every relationship status by its lower-case key', () => {
    // The value from RELATIONSHIP_TYPE serves as the key into RELATIONSHIP_NAME, so the two tables
    // must agree on their keys.
    expect(RELATIONSHIP_NAME[RELATIONSHIP_TYPE.COMPLICATED_RELATIONSHIP]).toBe('relationship.complicated_relationship');
  });
});

describe('AppConstants', () => {
  it('gathers the fixed values, the row tables and the shared enumerations', () => {
    const names = [
      'LIMIT_RECORD',
      'PASSWORD',
      'RESIZE_CONFIG',
      'CROP_AVATAR_SIZE',
      'MAP_HOME_FEED',
      'PIN_HEADER_HEIGHT',
      'VIDEO_TYPES',
      'mime',
      'ImageMimeType',
      'PhotoSize',
      'CheckInType',
      'PostViewType',
      'CHOOSE_MEMBER_SCREEN',
      'PAGE_PRODUCT_TYPES',
      'APP_STATE',
      'ORIENTATION_TYPE',
      'NETWORK_ERROR_MESSAGE',
      'NOTIFY_TYPE',
      'NOTIFY_LABEL',
      'NOTIFY_ICON',
      'NOTIFY_STATUS',
      'FRIEND_TYPE',
      'FRIEND_LABEL',
      'FRIEND_ICON',
      'ICON_USER_SEARCH',
      'GENDER',
      'GENDER_NAME',
      'GENDER_TYPE',
      'PROFILE_EDIT_TYPE',
      'TEXT_TITLE',
      'ICON_USER',
      'IMAGE_NAME',
      'REACTTION_NAME',
      'PageType',
      'LABEL_VERIFY',
      'VERIFY_COLOR',
      'VERIFY_ICON',
      'PostType',
      'CategoryProductData',
      'UserLocale',
      'LANGUAGE_CODE_BY_LOCALE',
      'DEVICE_LOCALE_TO_USER_LOCALE',
      'FriendStatus',
      'SEARCH_USER_TYPE',
      'MediaType',
      'LoadPageMedia',
      'ERROR_CODE',
    ];
    // Filtering for absent names makes a failure list exactly what is missing. Members beyond this
    // list do not fail the test, and "in" checks presence, not value.
    expect(names.filter((name) => !(name in AppConstants))).toEqual([]);
    // Object.isFrozen looks at the top level only, so this says nothing about the nested tables.
    expect(Object.isFrozen(AppConstants)).toBe(true);
  });
});
