import dayjs from 'dayjs';
import type { InformationEntry, ProfileChange } from '@/app/store/records';
import { validateEmail } from '@/foundation/utils';
import { fullNameError } from '@/features/accounts';
import { birthdayProfileText, dayOfBirth } from '@/features/friends';

/** The youngest age, in calendar years, that a birthday may give. */
export const PROFILE_MIN_AGE = 13;

export type EntryType = 'EDUCATION' | 'WORK' | 'CURRENT_CITY' | 'HOMETOWN';

/** What the section editor hands back: a basic or contact value (no `type`), or one entry value. */
export type ProfileSectionValue =
  | { type?: undefined; fullName?: string; gender?: string; dateOfBirth?: string; countryCode?: string; email?: string }
  | { type: 'CURRENT_CITY'; liveAt: string }
  | { type: 'HOMETOWN'; hometown: string }
  | { type: 'EDUCATION'; education: string }
  | { type: 'WORK'; position: string; company: string };

export type ProfileUpdate =
  | { kind: 'refused'; alert: string }
  | { kind: 'entry'; entry: InformationEntry }
  | { kind: 'profile'; change: ProfileChange; fullName?: string };

const EMPTY_ENTRY_ALERT: Record<EntryType, string> = {
  EDUCATION: 'profile.education_not_empty',
  WORK: 'profile.work_not_empty',
  CURRENT_CITY: 'profile.current_not_empty',
  HOMETOWN: 'profile.home_town',
};

// Entries are sent as typed: a text of blanks is a value the member chose.
function entryOf(value: Exclude<ProfileSectionValue, { type?: undefined }>): ProfileUpdate {
  const built: InformationEntry =
    value.type === 'WORK'
      ? { type: 'WORK', value: value.position ?? '', extra: value.company ?? '' }
      : {
          type: value.type,
          value:
            (value.type === 'EDUCATION'
              ? value.education
              : value.type === 'CURRENT_CITY'
                ? value.liveAt
                : value.hometown) ?? '',
        };
  if (!built.value) return { kind: 'refused', alert: EMPTY_ENTRY_ALERT[value.type] };
  if (value.type === 'WORK' && !built.extra) return { kind: 'refused', alert: 'profile.work_place_not_empty' };
  return { kind: 'entry', entry: built };
}

/** Age in calendar years: the years between the two dates' local years, month and day left aside. */
export function calendarAge(birthday: Date, today: Date = new Date()): number {
  return today.getFullYear() - birthday.getFullYear();
}

/**
 * The outcome of one value handed back by the section editor: the alert of the first check it fails, or what to
 * dispatch. The basic form never carries the e-mail; the contact form carries only it, also when empty.
 */
export function profileUpdateOf(value: ProfileSectionValue, today: Date = new Date()): ProfileUpdate {
  if (value.type) return entryOf(value);
  if (value.dateOfBirth) {
    const birthday = dayjs(value.dateOfBirth);
    if (birthday.isValid() && calendarAge(birthday.toDate(), today) < PROFILE_MIN_AGE) {
      return { kind: 'refused', alert: 'profile.birthday_min' };
    }
  }
  let fullName: string | undefined;
  if (value.fullName !== undefined) {
    fullName = value.fullName.trim();
    const nameError = fullNameError(fullName);
    if (nameError) return { kind: 'refused', alert: nameError };
  }
  if (value.email && !validateEmail(value.email)) return { kind: 'refused', alert: 'profile.email_err' };
  const change: ProfileChange = {};
  if (fullName) change.fullName = fullName;
  if (value.dateOfBirth) change.dateOfBirth = value.dateOfBirth;
  if (value.countryCode) change.countryCode = value.countryCode;
  if (value.gender) change.gender = value.gender as ProfileChange['gender'];
  if ('email' in value) change.email = value.email ?? '';
  return { kind: 'profile', change, fullName };
}

/** The birthday as it travels: the held day in local time, to the second, without a zone; nothing when unreadable. */
export function birthdayTextOf(date: Date | string | null | undefined): string | undefined {
  if (!date) return undefined;
  // A stored text names its written day wherever the device is; a picked date is already local.
  const day = typeof date === 'string' ? dayOfBirth(date) : date;
  return day && !Number.isNaN(day.getTime()) ? birthdayProfileText(day) : undefined;
}

/** The first entry of a type in a member's listing. */
export function firstEntryOf(listing: unknown, type: string): InformationEntry | undefined {
  return Array.isArray(listing) ? (listing as InformationEntry[]).find((entry) => entry?.type === type) : undefined;
}
