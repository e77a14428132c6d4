import dayjs from 'dayjs';
import type { CriteriaCenter, GeoPoint, UpdateCriteriaInput, UserCriteria } from '@/api/types';
import { GENDER, genderNameOf } from '@/foundation/constants';
import { getDistance } from '@/foundation/services/LocationService';

// Rules of the nearby search: the chosen place, the Start checks, the criteria summary, ages, distances, the radius
// field and the criteria sent. Pure: no React, no store.

/** The member's nearby-search criteria, as the member record holds them. */
export type ScanCriteria = UserCriteria;

export const AGE_MIN = 18;
/** The top of the age range; it stands for this age and older. */
export const AGE_MAX = 55;
export const RADIUS_MAX = 30000;
/** The youngest a member may be to search, counted in calendar years. */
export const SCAN_MIN_AGE = 13;

/**
 * A place the member chose: a device position ({latitude, longitude, city}), a picked place ({name, location}) or
 * the picker's own position ({name, location}); none is "" or null.
 */
export type ChosenPlace =
  | {
      name?: string | null;
      city?: string | null;
      latitude?: number | null;
      longitude?: number | null;
      location?: GeoPoint | null;
    }
  | ''
  | null
  | undefined;

export function placeName(place: ChosenPlace): string {
  if (!place) return '';
  return place.name || place.city || '';
}

/** The place's position, or undefined when it has no whole one. */
export function placePoint(place: ChosenPlace): { latitude: number; longitude: number } | undefined {
  if (!place) return undefined;
  const latitude = place.latitude ?? place.location?.latitude;
  const longitude = place.longitude ?? place.location?.longitude;
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : undefined;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The calendar day a stored birthday names, as a local date. Only the written day counts ("1995-03-10T00:00:00.000Z"
 * is the 10th wherever the device is), so that no time zone moves it.
 */
export function dayOfBirth(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A birthday as the profile editor sends it: the local date and time to the second, without a zone. */
export function birthdayProfileText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss');
}

/** The alert of the first failed Start check, in order: no birthday, no place, younger than 13 calendar years. */
export function startCheck(input: { birthdayShown: string; placeShown: string; birthday?: Date; today?: Date }) {
  if (!input.birthdayShown || !input.birthday) return 'find_friends.date_of_birth_blank';
  if (!input.placeShown) return 'find_friends.not_choice_location';
  const today = input.today ?? new Date();
  if (today.getFullYear() - input.birthday.getFullYear() < SCAN_MIN_AGE) return 'profile.birthday_min';
  return undefined;
}

/** The summary bar's line: gender, ages and centre; a missing centre reads as not set. */
export function criteriaSummary(criteria: ScanCriteria | null | undefined, t: (key: string) => string): string {
  const gender = t(genderNameOf(criteria?.gender) ?? 'profile.all');
  const from = criteria?.age?.from ?? AGE_MIN;
  const to = criteria?.age?.to;
  const top = to === AGE_MAX || to === undefined || to === null ? `${AGE_MAX}+` : String(to);
  const centre = criteria?.center?.name || t('find_friends.no_center');
  return `${gender}, ${from} - ${top}, ${centre}`;
}

/** Calendar years since the birth year; "**" without one. */
export function ageText(dateOfBirth: unknown, today: Date = new Date()): string {
  const match = typeof dateOfBirth === 'string' ? /^(\d{4})/.exec(dateOfBirth) : null;
  return match ? String(today.getFullYear() - Number(match[1])) : '**';
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/** The distance from the search centre, in km with one decimal; 0.1 km when it is unknown or nearer. */
export function distanceText(center: CriteriaCenter | null | undefined, location: GeoPoint | null | undefined): string {
  const known =
    isNumber(center?.latitude) &&
    isNumber(center?.longitude) &&
    isNumber(location?.latitude) &&
    isNumber(location?.longitude);
  let metres = known ? getDistance(center as GeoPoint, location as GeoPoint) : 0.1;
  if (round1(metres) <= 0.1) metres = 100;
  const km = metres / 1000;
  return `${round1(km) <= 0.1 ? '0.1' : km.toFixed(1)} km`;
}

/** The radius field as it shows its text: "." between groups of three digits, "," before decimals. */
export function formatRadius(text: string): string {
  const [whole, ...decimals] = text.replace(/\./g, '').split(',');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return decimals.length > 0 ? `${grouped},${decimals.join('')}` : grouped;
}

/** What the field keeps of a typed text: every "-" goes. */
export const keptRadiusText = (typed: string) => typed.replace(/-/g, '');

/** The radius a field text gives, or the alert that refuses it: empty or not a whole number, or above the maximum. */
export function readRadius(text: string): { radius: number } | { alert: string } {
  const digits = text.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return { alert: 'find_friends.er_radius' };
  const radius = Number(digits);
  return radius > RADIUS_MAX ? { alert: 'find_friends.radius_max' } : { radius };
}

/** The field's first text for stored criteria: the radius written out, else the maximum. */
export function presetRadius(criteria: ScanCriteria | null | undefined): string {
  return criteria?.radius === undefined || criteria.radius === null ? String(RADIUS_MAX) : String(criteria.radius);
}

export interface CriteriaForm {
  minAge: number;
  maxAge: number;
  /** the chosen option's gender: a gender, ALL, or nothing chosen */
  gender?: string | null;
  centre: ChosenPlace;
  currentLocation: { latitude: number; longitude: number; city?: string | null } | null | undefined;
  radius: number;
  canScanFriend: boolean;
}

/** The criteria as sent; undefined when neither a chosen centre nor the current location gives a position. */
export function updateCriteriaInput(form: CriteriaForm): UpdateCriteriaInput | undefined {
  const chosen = placePoint(form.centre);
  const point = chosen ?? placePoint(form.currentLocation);
  if (!point) return undefined;
  const gender = form.gender && form.gender !== GENDER.ALL ? form.gender : null;
  return {
    fromAge: form.minAge,
    toAge: form.maxAge,
    gender: gender as UpdateCriteriaInput['gender'],
    centerName: (form.centre && chosen ? placeName(form.centre) : form.currentLocation?.city) ?? '',
    latitude: point.latitude,
    longitude: point.longitude,
    radius: form.radius,
    canScanFriend: form.canScanFriend,
  };
}

/** The age range's text: "18 - 55+" at the widest. */
export const ageRangeText = (minAge: number, maxAge: number) => `${minAge} - ${maxAge}${maxAge === AGE_MAX ? '+' : ''}`;
