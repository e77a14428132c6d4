// East of UTC, so a birthday read through UTC would move a day.
process.env.TZ = 'Asia/Ho_Chi_Minh';
import { describe, expect, it } from 'vitest';
import { birthdayTextOf, firstEntryOf, profileUpdateOf, type ProfileSectionValue } from './editRules';

/**
 * Months count from 0, so this is 15 June 2026. Passing a fixed day keeps the age cases from
 * changing with the calendar.
 */
const today = new Date(2026, 5, 15);
/**
 * Gives the alert key of a refusal and undefined for an accepted value, so undefined in the tables
 * below means that the value passed.
 */
const alertOf = (value: ProfileSectionValue) => {
  const outcome = profileUpdateOf(value, today);
  return outcome.kind === 'refused' ? outcome.alert : undefined;
};

describe('profileUpdateOf: names', () => {
  // Lengths are judged after trimming: ' A ' becomes one character and is refused. The rows of 50
  // and 51 letters pin both sides of the upper limit.
  it.each([
    [' A ', 'accounts.fullname_from_2character'],
    ['', 'accounts.fullname_from_2character'],
    ['Nguyen. An', 'accounts.no_special'],
    ['An, Binh', 'accounts.no_special'],
    ['An 😀', 'accounts.no_special'],
    ['1An', 'accounts.fullname_invalid'],
    ['a'.repeat(51), 'accounts.fullname_max'],
    ['Nguyễn Văn An', undefined],
    ['a'.repeat(50), undefined],
  ])('%j gives %s', (fullName, alert) => {
    expect(alertOf({ fullName })).toBe(alert);
  });

  // The trimmed name comes back twice, inside the change and beside it. Fields the form didn't
  // hold must be missing from the change and not sent as empty values.
  it('sends the name trimmed, without e-mail, and only the fields that are held', () => {
    expect(profileUpdateOf({ fullName: '  Trần Bình  ', gender: 'FEMALE' }, today)).toEqual({
      kind: 'profile',
      change: { fullName: 'Trần Bình', gender: 'FEMALE' },
      fullName: 'Trần Bình',
    });
  });
});

describe('profileUpdateOf: birthdays by calendar year', () => {
  // Only the years count: 2026 - 2013 = 13 passes even for a birthday on 31 December, while one
  // day later 2026 - 2014 = 12 is refused.
  it.each([
    ['2013-12-31T00:00:00', undefined], // 13 calendar years, birthday still ahead
    ['2014-01-01T00:00:00', 'profile.birthday_min'],
    ['2026-06-15T00:00:00', 'profile.birthday_min'],
    ['1990-06-15T00:00:00', undefined],
  ])('%s gives %s', (dateOfBirth, alert) => {
    // The name is a valid one, so an alert here can come only from the age check.
    expect(alertOf({ fullName: 'Bình An', dateOfBirth })).toBe(alert);
  });

  // Both fields are bad here: the age is 6 and the name a single digit. The first failing check
  // decides the alert, so this pins the order of the checks.
  it('checks the age before the name', () => {
    expect(alertOf({ fullName: '1', dateOfBirth: '2020-01-01T00:00:00' })).toBe('profile.birthday_min');
  });
});

describe('profileUpdateOf: e-mail', () => {
  it.each([
    ['an@mail.com', undefined],
    ['an@Mail.Example.museum', undefined],
    ['an@', 'profile.email_err'],
    ['an mail.com', 'profile.email_err'],
  ])('%s gives %s', (email, alert) => {
    // Without a fullName key the name check is skipped, which lets the contact form pass without a
    // name.
    expect(alertOf({ email })).toBe(alert);
  });

  // An empty address skips the format check but is still sent, because the key's presence decides
  // and not its value. That is how a member clears the e-mail.
  it('sends the contact form as the e-mail alone, an empty one too', () => {
    expect(profileUpdateOf({ email: '' }, today)).toEqual({
      kind: 'profile',
      change: { email: '' },
      fullName: undefined,
    });
    expect(profileUpdateOf({ email: 'a@b.vn' }, today)).toMatchObject({ change: { email: 'a@b.vn' } });
  });
});

describe('profileUpdateOf: entries', () => {
  // With both work fields empty the position's alert wins, since it is checked first. The hometown
  // of three blanks passes because entries are tested for emptiness without trimming.
  it.each<[ProfileSectionValue, string | undefined]>([
    [{ type: 'EDUCATION', education: '' }, 'profile.education_not_empty'],
    [{ type: 'CURRENT_CITY', liveAt: '' }, 'profile.current_not_empty'],
    [{ type: 'HOMETOWN', hometown: '' }, 'profile.home_town'],
    [{ type: 'WORK', position: '', company: '' }, 'profile.work_not_empty'],
    [{ type: 'WORK', position: 'Chef', company: '' }, 'profile.work_place_not_empty'],
    [{ type: 'HOMETOWN', hometown: '   ' }, undefined],
  ])('%j gives %s', (value, alert) => {
    expect(alertOf(value)).toBe(alert);
  });

  it.each<[ProfileSectionValue, object]>([
    [
      { type: 'EDUCATION', education: 'HUST' },
      { type: 'EDUCATION', value: 'HUST' },
    ],
    [
      { type: 'CURRENT_CITY', liveAt: 'Huế' },
      { type: 'CURRENT_CITY', value: 'Huế' },
    ],
    [
      { type: 'HOMETOWN', hometown: ' Vinh ' },
      { type: 'HOMETOWN', value: ' Vinh ' },
    ],
    [
      { type: 'WORK', position: 'Chef', company: 'Zolva' },
      { type: 'WORK', value: 'Chef', extra: 'Zolva' },
    ],
  ])('%j is sent as %j', (value, entry) => {
    // Both work texts travel in one entry, the position as value and the company as extra. The
    // blanks around ' Vinh ' stay.
    expect(profileUpdateOf(value, today)).toEqual({ kind: 'entry', entry });
  });
});

describe('birthdayTextOf', () => {
  it('writes the local day and time without a zone', () => {
    expect(birthdayTextOf(new Date(1995, 2, 10, 8, 5, 9))).toBe('1995-03-10T08:05:09');
  });

  // In the zone set above, 17:00 UTC on 9 March is already midnight of the 10th. The result must
  // still say the 9th, the day written in the text, with the time set to midnight.
  it('keeps the written day of a stored text east of UTC', () => {
    expect(birthdayTextOf('1995-03-10T00:00:00.000Z')).toBe('1995-03-10T00:00:00');
    expect(birthdayTextOf('1995-03-09T17:00:00.000Z')).toBe('1995-03-09T00:00:00');
  });

  it.each([undefined, '', 'not a day'])('gives nothing for %j', (date) => {
    expect(birthdayTextOf(date)).toBeUndefined();
  });
});

it('firstEntryOf picks the first entry of the type', () => {
  const listing = [
    { type: 'WORK', value: 'a' },
    { type: 'EDUCATION', value: 'b' },
    { type: 'EDUCATION', value: 'c' },
  ];
  // Two entries share this type, so getting 'b' shows that listing order decides.
  expect(firstEntryOf(listing, 'EDUCATION')?.value).toBe('b');
  expect(firstEntryOf(undefined, 'WORK')).toBeUndefined();
});
