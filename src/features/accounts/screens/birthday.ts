import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/vi';
import { isVietnamese } from '@/i18n';

dayjs.extend(localizedFormat);

/** The youngest age at which a member may register. */
export const MIN_REGISTER_AGE = 13;
export const MAX_BIRTHDAY_YEARS_BACK = 100;

/**
 * Whether a member born on `birthday` is at least `MIN_REGISTER_AGE` on `today`: the birthday plus that many
 * years is not after today. Both are compared as local calendar days; the time of day plays no part.
 */
export function isOldEnough(birthday: Date, today: Date = new Date()): boolean {
  const dueYear = birthday.getFullYear() + MIN_REGISTER_AGE;
  if (dueYear !== today.getFullYear()) return dueYear < today.getFullYear();
  if (birthday.getMonth() !== today.getMonth()) return birthday.getMonth() < today.getMonth();
  return birthday.getDate() <= today.getDate();
}

/**
 * The birthday as the server stores dates of birth: the chosen local calendar day at midnight UTC, so that no
 * time-zone conversion moves it to a neighbouring day.
 */
export function birthdayForServer(birthday: Date): string {
  return `${dayjs(birthday).format('YYYY-MM-DD')}T00:00:00.000Z`;
}

/** The long localised date form of the interface language. */
export function birthdayText(birthday: Date): string {
  return dayjs(birthday)
    .locale(isVietnamese() ? 'vi' : 'en')
    .format('LL');
}
