/*
 * Checks the pure rules of the nearby search with tables of inputs and expected results: places,
 * birthdays, Start checks, result texts, the radius field and the criteria sent. No fake world is
 * needed, since the rules take what they depend on as arguments, including today's date and the
 * translator. The expected numbers therefore hold on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  ageText,
  birthdayProfileText,
  criteriaSummary,
  dayOfBirth,
  distanceText,
  formatRadius,
  keptRadiusText,
  placeName,
  placePoint,
  presetRadius,
  readRadius,
  startCheck,
  updateCriteriaInput,
  type CriteriaForm,
} from './nearbyRules';

/**
 * 20 May 2026, as months count from zero. Ages below are differences from 2026.
 */
const TODAY = new Date(2026, 4, 20);
/**
 * Wraps the key in angle brackets, so a translated part can be told from a literal one in the
 * expected text.
 */
const t = (key: string) => `<${key}>`;

describe('the chosen place', () => {
  // A device position has flat coordinates and a city; a picked place nests them under location
  // and has a name. Both must come out in the same shape, without extra fields.
  it.each([
    [
      'a device position',
      { latitude: 16, longitude: 108, city: 'Đà Nẵng' },
      'Đà Nẵng',
      { latitude: 16, longitude: 108 },
    ],
    [
      'a picked place',
      { name: 'My Khe', location: { latitude: 16.1, longitude: 108.3 } },
      'My Khe',
      { latitude: 16.1, longitude: 108.3 },
    ],
    ['a place without a position', { name: 'Somewhere', location: null }, 'Somewhere', undefined],
    ['none', '', '', undefined],
    ['null', null, '', undefined],
  ] as const)('reads %s', (_name, place, name, point) => {
    expect(placeName(place)).toBe(name);
    expect(placePoint(place)).toEqual(point);
  });
});

describe('the birthday', () => {
  // Months in the expected parts count from zero. For 2001-02-30 the Date constructor rolls over
  // to 2 March, and the mismatch with the written month and day gives undefined.
  it.each([
    ['a UTC midnight', '1995-03-10T00:00:00.000Z', [1995, 2, 10]],
    ['a local date text', '2001-12-31T23:59:59', [2001, 11, 31]],
    ['an impossible day', '2001-02-30', undefined],
    ['nothing', null, undefined],
  ] as const)('reads %s as its written calendar day', (_name, text, parts) => {
    const day = dayOfBirth(text);
    // The guard passes undefined through for texts that name no day, so one assertion serves both
    // outcomes.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(parts);
  });

  it('goes to the profile as the local date and time, never moved by a zone', () => {
    expect(birthdayProfileText(new Date(1995, 2, 10, 0, 0, 0))).toBe('1995-03-10T00:00:00');
  });
});

describe('the Start checks, in order', () => {
  const born = (year: number, month = 0) => new Date(year, month, 1);
  // Only calendar years count: someone born in December 2013 is still twelve on this date, yet
  // 2026 - 2013 = 13 passes, while 2014 gives 12 and is refused.
  it.each([
    ['nothing chosen', { birthdayShown: '', placeShown: '' }, 'find_friends.date_of_birth_blank'],
    ['no place', { birthdayShown: 'x', placeShown: '', birthday: born(2012) }, 'find_friends.not_choice_location'],
    ['12 calendar years', { birthdayShown: 'x', placeShown: 'p', birthday: born(2014) }, 'profile.birthday_min'],
    ['the current date', { birthdayShown: 'x', placeShown: 'p', birthday: TODAY }, 'profile.birthday_min'],
    ['13 years, birthday still to come', { birthdayShown: 'x', placeShown: 'p', birthday: born(2013, 11) }, undefined],
    ['an adult', { birthdayShown: 'x', placeShown: 'p', birthday: born(1990) }, undefined],
  ])('%s', (_name, input, alert) => {
    expect(startCheck({ ...input, today: TODAY })).toBe(alert);
  });
});

describe('texts of the results', () => {
  // An upper age of 55 and a missing one both read "55+", because the top of the range stands for
  // everyone older too. An empty centre name counts as no centre.
  it.each([
    ['no criteria', null, '<profile.all>, 18 - 55+, <find_friends.no_center>'],
    [
      'a centre without name',
      { age: { from: 18, to: 55 }, gender: null, center: { name: '' } },
      '<profile.all>, 18 - 55+, <find_friends.no_center>',
    ],
    [
      'a gender and a range',
      { age: { from: 20, to: 30 }, gender: 'FEMALE', center: { name: 'Huế' } },
      '<user_infor.female>, 20 - 30, Huế',
    ],
    [
      'no upper age',
      { age: { from: 25 }, gender: 'OTHER', center: { name: 'Huế' } },
      '<user_infor.other>, 25 - 55+, Huế',
    ],
  ] as const)('summarises %s', (_name, criteria, text) => {
    expect(criteriaSummary(criteria as never, t)).toBe(text);
  });

  // Only the first four characters matter: 2026 - 2000 = 26, although that birthday is still to
  // come. "Invalid date" has no leading year and so gives "**".
  it.each([
    ['a birth year', '1996', '30'],
    ['a full date', '2000-12-31T00:00:00', '26'],
    ['an invalid date', 'Invalid date', '**'],
    ['none', null, '**'],
  ])('ages %s', (_name, dateOfBirth, text) => {
    expect(ageText(dateOfBirth, TODAY)).toBe(text);
  });

  // One degree of latitude is about 111 km, so 0.01 more gives 1.1 km, 0.1 gives 11.1 km and 0.001
  // gives some 111 m, shown as 0.1 km.
  const centre = { name: 'c', latitude: 16, longitude: 108 };
  // A coordinate missing on either side makes the distance unknown, and that shows the same 0.1 km
  // floor as a person at the very centre.
  it.each([
    ['about 1.1 km', centre, { latitude: 16.01, longitude: 108 }, '1.1 km'],
    ['about 11 km', centre, { latitude: 16.1, longitude: 108 }, '11.1 km'],
    ['within 150 m', centre, { latitude: 16.001, longitude: 108 }, '0.1 km'],
    ['the same point', centre, { latitude: 16, longitude: 108 }, '0.1 km'],
    ['no position', centre, null, '0.1 km'],
    ['a position without longitude', centre, { latitude: 16.1 }, '0.1 km'],
    ['no centre', null, { latitude: 17, longitude: 108 }, '0.1 km'],
    ['a centre without position', { name: 'c' }, { latitude: 17, longitude: 108 }, '0.1 km'],
  ])('measures %s', (_name, from, to, text) => {
    expect(distanceText(from, to)).toBe(text);
  });
});

describe('the radius field', () => {
  // Old dots are dropped before grouping, so a digit typed after "30.000" turns it into 300001 and
  // then "300.001". Decimals stay visible here even though reading the radius refuses them.
  it.each([
    ['30000', '30.000'],
    ['30.0001', '300.001'],
    ['1234567', '1.234.567'],
    ['12,5', '12,5'],
    ['', ''],
  ])('shows %s as %s', (kept, shown) => {
    expect(formatRadius(kept)).toBe(shown);
  });

  it('never keeps a typed "-"', () => {
    expect(keptRadiusText('-3-0')).toBe('30');
  });

  // The limit is inclusive: 30000 passes and 30001 doesn't. Zero is accepted as well, since the
  // text need only be whole digits.
  it.each([
    ['', { alert: 'find_friends.er_radius' }],
    ['12,5', { alert: 'find_friends.er_radius' }],
    ['abc', { alert: 'find_friends.er_radius' }],
    ['30.001', { alert: 'find_friends.radius_max' }],
    ['30.000', { radius: 30000 }],
    ['0', { radius: 0 }],
    ['1.000', { radius: 1000 }],
  ])('reads %j', (text, outcome) => {
    expect(readRadius(text)).toEqual(outcome);
  });

  // The preset is plain digits without dots; grouping them is the work of formatRadius.
  it.each([
    [null, '30000'],
    [{ radius: null }, '30000'],
    [{ radius: 120 }, '120'],
  ])('starts from %j', (criteria, text) => {
    expect(presetRadius(criteria)).toBe(text);
  });
});

describe('the criteria sent', () => {
  const form: CriteriaForm = {
    minAge: 18,
    maxAge: 55,
    gender: undefined,
    centre: '',
    currentLocation: { latitude: 16.05, longitude: 108.2, city: 'Hải Châu' },
    radius: 30000,
    canScanFriend: true,
  };
  // A centre without a position loses its name too, so the name sent always belongs to the
  // coordinates sent with it.
  it.each([
    ['no option and no centre', {}, { gender: null, centerName: 'Hải Châu', latitude: 16.05, longitude: 108.2 }],
    ['ALL', { gender: 'ALL' }, { gender: null }],
    ['a gender', { gender: 'FEMALE' }, { gender: 'FEMALE' }],
    [
      'a picked centre',
      { centre: { name: 'Huế', location: { latitude: 16.46, longitude: 107.59 } } },
      { centerName: 'Huế', latitude: 16.46, longitude: 107.59 },
    ],
    ['a centre without position', { centre: { name: 'X' } }, { centerName: 'Hải Châu', latitude: 16.05 }],
  ])('with %s', (_name, changes, expected) => {
    // toMatchObject lets a case name just the fields it is about; the spread comes last so that a
    // case could override the common ones.
    expect(updateCriteriaInput({ ...form, ...changes })).toMatchObject({
      fromAge: 18,
      toAge: 55,
      radius: 30000,
      canScanFriend: true,
      ...expected,
    });
  });

  it('is not formed without any position', () => {
    expect(updateCriteriaInput({ ...form, currentLocation: null })).toBeUndefined();
  });
});
