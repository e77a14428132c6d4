import dayjs from 'dayjs';
import { isVietnamese, translate } from '@/i18n';

/** Durations in milliseconds; a month is 30 days and a year 360 days. */
export const TIME_VALUE = {
  SECOND: 1000,
  MINUTE: 60000,
  HOUR: 3600000,
  DAY: 86400000,
  MONTH: 2592000000,
  YEAR: 31104000000,
} as const;

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

// Milliseconds from the date to now (negative for a date ahead of the clock); NaN when the text is no date.
// No date at all counts as now.
function ageOf(date: DateInput): number {
  if (date === null || date === undefined || date === '') return 0;
  const instant = dayjs(date);
  if (!instant.isValid()) return NaN;
  return Date.now() - instant.valueOf();
}

/** Singular for Vietnamese and for counts up to 1; the plural (or singular + "s") for larger counts in English. */
export function pluralize(singular: string, plural: string | null | undefined, count: number | string): string {
  if (Number(count) > 1 && !isVietnamese()) return plural ? plural : `${singular}s`;
  return singular;
}

function counted(count: number, singularKey: string, pluralKey: string): string {
  return `${count} ${pluralize(String(translate(singularKey)), String(translate(pluralKey)), count)}`;
}

/** "Just now", "5 minutes ago", "3 months ago"… in the current language; "" for an unreadable date. */
export function DiffDate(date?: DateInput): string {
  const age = ageOf(date);
  if (Number.isNaN(age)) return '';
  if (age < TIME_VALUE.MINUTE) return String(translate('format_time.just_now'));
  if (age < TIME_VALUE.HOUR)
    return counted(Math.floor(age / TIME_VALUE.MINUTE), 'format_time.minute_ago', 'format_time.minutes_ago');
  if (age < TIME_VALUE.DAY)
    return counted(Math.floor(age / TIME_VALUE.HOUR), 'format_time.hour_ago', 'format_time.hours_ago');
  if (age <= TIME_VALUE.MONTH)
    return counted(Math.floor(age / TIME_VALUE.DAY), 'format_time.day_ago', 'format_time.days_ago');
  if (age < TIME_VALUE.YEAR)
    return counted(Math.floor(age / TIME_VALUE.MONTH), 'format_time.month_ago', 'format_time.months_ago');
  return counted(Math.floor(age / TIME_VALUE.YEAR), 'format_time.year_ago', 'format_time.years_ago');
}

/**
 * A compact age ("42 s", "5 m", "3 h", "12 d") that callers split at the blank and read back; null beyond 30 days
 * and for an unreadable date.
 */
export function CheckDate(date?: DateInput): string | null {
  const age = ageOf(date);
  if (Number.isNaN(age)) return null;
  if (age < 0) {
    const seconds = Math.floor(-age / TIME_VALUE.SECOND) % 60;
    return seconds === 0 ? '0 s' : `-${seconds} s`;
  }
  if (age < TIME_VALUE.MINUTE) return `${Math.floor(age / TIME_VALUE.SECOND)} s`;
  if (age < TIME_VALUE.HOUR) return `${Math.floor(age / TIME_VALUE.MINUTE)} m`;
  if (age < TIME_VALUE.DAY) return `${Math.floor(age / TIME_VALUE.HOUR)} h`;
  if (age <= TIME_VALUE.MONTH) return `${Math.floor(age / TIME_VALUE.DAY)} d`;
  return null;
}
