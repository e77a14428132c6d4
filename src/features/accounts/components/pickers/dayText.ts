import dayjs from 'dayjs';

/** How a calendar day is written in the date field. */
export const DAY_FORMAT = 'YYYY-MM-DD';

export function dayTextOf(day: Date): string {
  return dayjs(day).format(DAY_FORMAT);
}

/**
 * The local calendar day a field text names, when it is a whole, real day within the bounds (compared as days);
 * undefined for a partial or cleared field, an impossible date or a day outside the bounds.
 */
export function dayWithin(text: string, minimum: Date, maximum: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // Years below 100 are taken as 19xx by the Date constructor.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (text < dayTextOf(minimum) || text > dayTextOf(maximum)) return undefined;
  return date;
}
