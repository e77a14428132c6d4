/*
 * Checks the relative time texts and pluralize against a clock frozen at NOW, in English and
 * Vietnamese. The i18n module is replaced by a small text table that follows one shared,
 * changeable locale, so a test can switch language between two calls. `ago` turns an age in
 * milliseconds into an ISO date, which makes each expected text depend on that age alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const i18n = vi.hoisted(() => ({ locale: 'en' }));
vi.mock('@/i18n', () => {
  const en: Record<string, string> = {
    'format_time.just_now': 'Just now',
    'format_time.minute_ago': 'minute ago',
    'format_time.minutes_ago': 'minutes ago',
    'format_time.hour_ago': 'hour ago',
    'format_time.hours_ago': 'hours ago',
    'format_time.day_ago': 'day ago',
    'format_time.days_ago': 'days ago',
    'format_time.month_ago': 'month ago',
    'format_time.months_ago': 'months ago',
    'format_time.year_ago': 'year ago',
    'format_time.years_ago': 'years ago',
  };
  // Within this factory the name hides Vitest's own `vi`. The English texts are spread first and
  // then overridden, so the plural keys stay English: a plural wrongly chosen in Vietnamese would
  // show up as "minutes ago".
  const vi: Record<string, string> = {
    ...en,
    'format_time.just_now': 'Vừa xong',
    'format_time.minute_ago': 'phút trước',
    'format_time.hour_ago': 'giờ trước',
    'format_time.day_ago': 'ngày trước',
    'format_time.month_ago': 'tháng trước',
    'format_time.year_ago': 'năm trước',
  };
  return {
    translate: (key: string) => (i18n.locale === 'vi' ? vi : en)[key] ?? `[missing "${key}" translation]`,
    isVietnamese: () => i18n.locale === 'vi',
    currentLocale: () => i18n.locale,
  };
});

import { CheckDate, DiffDate, pluralize, TIME_VALUE } from './dates';

const NOW = Date.UTC(2026, 5, 15, 12, 0, 0);
const DAY = TIME_VALUE.DAY;
/**
 * A negative age gives a date ahead of the clock.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The locale is shared by the whole file and some tests leave it on 'vi', so it goes back to
  // English here.
  i18n.locale = 'en';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('relative times', () => {
  // The rows sit on both sides of each limit. Exactly 30 days still counts as days, and one
  // millisecond more becomes a month. 359 days are 11 full months of 30 days, and 360 days are
  // already a year. For dates ahead of the clock the compact form keeps only the seconds left
  // after whole minutes: 125 seconds give "-5 s" and 120 give "0 s".
  it.each<[string, number, string, string, string | null]>([
    ['0', 0, 'Just now', 'Vừa xong', '0 s'],
    ['59999 ms', 59999, 'Just now', 'Vừa xong', '59 s'],
    ['60000 ms', 60000, '1 minute ago', '1 phút trước', '1 m'],
    ['119999 ms', 119999, '1 minute ago', '1 phút trước', '1 m'],
    ['2 minutes', 120000, '2 minutes ago', '2 phút trước', '2 m'],
    ['3599999 ms', 3599999, '59 minutes ago', '59 phút trước', '59 m'],
    ['3600000 ms', 3600000, '1 hour ago', '1 giờ trước', '1 h'],
    ['86399999 ms', 86399999, '23 hours ago', '23 giờ trước', '23 h'],
    ['86400000 ms', 86400000, '1 day ago', '1 ngày trước', '1 d'],
    ['exactly 30 days', 30 * DAY, '30 days ago', '30 ngày trước', '30 d'],
    ['30 days and 1 ms', 30 * DAY + 1, '1 month ago', '1 tháng trước', null],
    ['359 days', 359 * DAY, '11 months ago', '11 tháng trước', null],
    ['exactly 360 days', 360 * DAY, '1 year ago', '1 năm trước', null],
    ['365 days', 365 * DAY, '1 year ago', '1 năm trước', null],
    ['720 days', 720 * DAY, '2 years ago', '2 năm trước', null],
    ['minus 45000 ms', -45000, 'Just now', 'Vừa xong', '-45 s'],
    ['minus 125000 ms', -125000, 'Just now', 'Vừa xong', '-5 s'],
    ['minus 120000 ms', -120000, 'Just now', 'Vừa xong', '0 s'],
    ['minus 3 days', -3 * DAY, 'Just now', 'Vừa xong', '0 s'],
  ])('%s', (_label, age, english, vietnamese, compact) => {
    i18n.locale = 'en';
    expect(DiffDate(ago(age))).toBe(english);
    expect(CheckDate(ago(age))).toBe(compact);
    i18n.locale = 'vi';
    expect(DiffDate(ago(age))).toBe(vietnamese);
    // The compact form must not change with the language, because callers split it at the blank
    // and read it back.
    expect(CheckDate(ago(age))).toBe(compact);
  });

  it('counts no date as now', () => {
    expect(DiffDate()).toBe('Just now');
    expect(DiffDate(null)).toBe('Just now');
    expect(CheckDate(undefined)).toBe('0 s');
  });

  it('reads date values, timestamps and the default text of a local date', () => {
    const date = new Date(NOW - 5 * 60000);
    expect(DiffDate(date)).toBe('5 minutes ago');
    expect(DiffDate(date.getTime())).toBe('5 minutes ago');
    // This text drops the milliseconds, which does no harm here because NOW falls on a whole
    // second. It also carries its UTC offset, so the runner's time zone doesn't matter.
    expect(DiffDate(date.toString())).toBe('5 minutes ago');
    expect(CheckDate('2026-06-15T09:00:00.000Z')).toBe('3 h');
  });

  it('reads the clock at every call', () => {
    const date = ago(0);
    expect(CheckDate(date)).toBe('0 s');
    // The same date is read again after the clock moves, so a "now" stored at load time would
    // fail.
    vi.setSystemTime(NOW + 2 * TIME_VALUE.HOUR);
    expect(CheckDate(date)).toBe('2 h');
  });

  it('gives nothing for a text that is no date', () => {
    expect(DiffDate('not a date')).toBe('');
    expect(CheckDate('not a date')).toBeNull();
  });
});

describe('pluralize', () => {
  // "1.2K" is not a number, so the comparison with 1 fails and the singular stays. In English a
  // missing or empty plural becomes the singular plus "s"; in Vietnamese the count has no effect.
  it.each<['en' | 'vi', string | null | undefined, number | string, string]>([
    ['en', 'friends', 0, 'friend'],
    ['en', 'friends', 1, 'friend'],
    ['en', 'friends', 2, 'friends'],
    ['en', undefined, 2, 'friends'],
    ['en', '', 3, 'friends'],
    ['en', 'friends', '3', 'friends'],
    ['en', 'friends', '1.2K', 'friend'],
    ['vi', 'friends', 2, 'friend'],
    ['vi', undefined, 100, 'friend'],
  ])('%s, plural %j, count %j gives %s', (locale, plural, count, expected) => {
    i18n.locale = locale;
    expect(pluralize('friend', plural, count)).toBe(expected);
  });
});
