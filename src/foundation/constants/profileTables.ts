import { enumOf, frozenTable, lookup, type ValueOf } from './tables';

/** The friendship between the signed-in member and another member (a member's `friendStatus`). */
export const FRIEND_TYPE = enumOf('NONE', 'CONFIRM', 'PENDING', 'ACCEPTED', 'BLOCKED', 'SUSPENDING', 'REJECTED');
export type FRIEND_TYPE = ValueOf<typeof FRIEND_TYPE>;

/** Text key of the friendship button on another member's profile. */
export const FRIEND_LABEL: Readonly<Partial<Record<FRIEND_TYPE, string>>> = frozenTable({
  NONE: 'feed.make_friend',
  CONFIRM: 'notify.accept',
  PENDING: 'profile.cancel_invitation',
  ACCEPTED: 'profile.friends',
  REJECTED: 'feed.make_friend',
});

/** Picture key of the friendship button on another member's profile. */
export const FRIEND_ICON: Readonly<Partial<Record<FRIEND_TYPE, string>>> = frozenTable({
  NONE: 'ic_make_friend',
  PENDING: 'ic_unfriend',
  ACCEPTED: 'ic_friend',
  REJECTED: 'ic_make_friend',
});

/** Picture key of the friendship on rows of people. */
export const ICON_USER_SEARCH: Readonly<Partial<Record<FRIEND_TYPE, string>>> = frozenTable({
  NONE: 'ic_unfriends_user',
  CONFIRM: 'ic_confirm_user',
  PENDING: 'ic_pendding_user',
  ACCEPTED: 'ic_active_user',
  REJECTED: 'ic_unfriends_user',
});

/** The name of a people row's friendship button for screen readers, and whether a press does anything. */
export interface UserSearchAction {
  label: string;
  acts: boolean;
}

/** A friend's button and that of a member who refused do nothing: their names say so instead of offering an act. */
export const USER_SEARCH_ACTION: Readonly<Partial<Record<FRIEND_TYPE, UserSearchAction>>> = frozenTable({
  NONE: { label: 'profile.add_friend', acts: true },
  PENDING: { label: 'profile.cancel_request', acts: true },
  CONFIRM: { label: 'profile.accept', acts: true },
  ACCEPTED: { label: 'profile.friend', acts: false },
  REJECTED: { label: 'a11y.friend_request_unavailable', acts: false },
});

/**
 * The direction of a change of another member's friend or follower count. Read by name (`ADD` 0, `SUB` 1) or by
 * number (0 "ADD", 1 "SUB").
 */
export const UpdateCountType = Object.freeze({ ADD: 0, SUB: 1, 0: 'ADD', 1: 'SUB' } as const);
export type UpdateCountType = (typeof UpdateCountType)['ADD' | 'SUB'];

export function friendLabelOf(status: unknown): string | undefined {
  return lookup(FRIEND_LABEL, status);
}

export function friendIconOf(status: unknown): string | undefined {
  return lookup(FRIEND_ICON, status);
}

export function userSearchIconOf(status: unknown): string | undefined {
  return lookup(ICON_USER_SEARCH, status);
}

export function userSearchActionOf(status: unknown): UserSearchAction | undefined {
  return lookup(USER_SEARCH_ACTION, status);
}

/** A member's gender; ALL stands only for "no preference" in the people-nearby filter. */
export const GENDER = enumOf('FEMALE', 'MALE', 'OTHER', 'ALL');
export type GENDER = ValueOf<typeof GENDER>;

export const GENDER_NAME: Readonly<Record<GENDER, string>> = frozenTable({
  FEMALE: 'user_infor.female',
  MALE: 'user_infor.male',
  OTHER: 'user_infor.other',
  ALL: 'profile.all',
});

export const GENDER_TYPE: Readonly<Record<GENDER, string>> = frozenTable({
  FEMALE: 'ic_femalee',
  MALE: 'ic_male',
  OTHER: 'ic_other',
  ALL: 'non_gender',
});

export function genderNameOf(gender: unknown): string | undefined {
  return lookup(GENDER_NAME, gender);
}

/** The picture a person nearby carries; one without a gender carries the no-gender picture. */
export function genderPictureOf(gender: unknown): string {
  return lookup(GENDER_TYPE, gender) ?? GENDER_TYPE.ALL;
}

/** Sections of a profile: the editors' two own, then the kinds of entry of `informationListing`. */
export const PROFILE_EDIT_TYPE = enumOf(
  'INFO',
  'CONTACT',
  'EDUCATION',
  'WORK',
  'CURRENT_CITY',
  'HOMETOWN',
  'RELATIONSHIP',
  'WEBSITE',
  'SOCIAL_LINK',
  'OTHER',
);
export type PROFILE_EDIT_TYPE = ValueOf<typeof PROFILE_EDIT_TYPE>;

/** Types of a member's information entries (the server's seven plus RELATIONSHIP). */
export const UserInformationType = enumOf(
  'EDUCATION',
  'WORK',
  'CURRENT_CITY',
  'HOMETOWN',
  'RELATIONSHIP',
  'WEBSITE',
  'SOCIAL_LINK',
  'OTHER',
);
export type UserInformationType = ValueOf<typeof UserInformationType>;

/** Title key of a section's editor. */
export const PROFILE_EDIT_TITLE: Readonly<Partial<Record<PROFILE_EDIT_TYPE, string>>> = frozenTable({
  INFO: 'profile.profile_infor',
  CONTACT: 'profile.contact',
  EDUCATION: 'profile.education',
  WORK: 'profile.job',
  CURRENT_CITY: 'profile.current_residence',
  HOMETOWN: 'profile.hometown',
});

/** Heading key of an information row, by entry type. */
export const TEXT_TITLE: Readonly<Partial<Record<PROFILE_EDIT_TYPE, string>>> = frozenTable({
  EDUCATION: 'profile.study',
  WORK: 'profile.work',
  CURRENT_CITY: 'profile.current_residence_in',
  HOMETOWN: 'profile.hometown',
  // The client's editors never write these, but the server's entries may carry them.
  RELATIONSHIP: 'profile.relationship',
  WEBSITE: 'page.website',
  SOCIAL_LINK: 'user_infor.other',
  OTHER: 'user_infor.other',
});

/** Picture key of an information row, by entry type. */
export const ICON_USER: Readonly<Partial<Record<PROFILE_EDIT_TYPE, string>>> = frozenTable({
  EDUCATION: 'ic_edit_education',
  WORK: 'ic_edit_job',
  CURRENT_CITY: 'ic_edit_location',
  HOMETOWN: 'ic_edit_location',
  RELATIONSHIP: 'ic_edit_love',
  WEBSITE: 'ic_notify_add',
  SOCIAL_LINK: 'ic_notify_messenger',
  OTHER: 'ic_notify_messenger',
});

export const RELATIONSHIP_TYPE = enumOf(
  'SINGLE',
  'DATING',
  'BETROTHED',
  'MARRIED',
  'DIVORCE',
  'COMPLICATED_RELATIONSHIP',
);
export type RELATIONSHIP_TYPE = ValueOf<typeof RELATIONSHIP_TYPE>;

/** Text key of each relationship status. */
export const RELATIONSHIP_NAME: Readonly<Record<RELATIONSHIP_TYPE, string>> = Object.freeze(
  Object.fromEntries(
    Object.values(RELATIONSHIP_TYPE).map((value) => [value, `relationship.${value.toLowerCase()}`]),
  ) as Record<RELATIONSHIP_TYPE, string>,
);

export interface InformationEntry {
  type?: string | null;
  value?: string | null;
  extra?: string | null;
}

export interface InformationRowParts {
  icon: string | undefined;
  /** shown first, in regular type, with what joins it to the value */
  name: string;
  /** shown after the name in semibold; may be empty */
  value: string;
}

const AT_TYPES: ReadonlySet<string> = new Set([
  PROFILE_EDIT_TYPE.EDUCATION,
  PROFILE_EDIT_TYPE.CURRENT_CITY,
  PROFILE_EDIT_TYPE.HOMETOWN,
]);

/**
 * The parts of a profile's information line, or null when it would read empty. WORK reads "position at company",
 * or the position alone; EDUCATION and the two places "title at value"; RELATIONSHIP its title and the translated
 * status; WEBSITE, SOCIAL_LINK, OTHER and unknown kinds their value alone.
 */
export function informationRowParts(
  entry: InformationEntry,
  translate: (key: string) => string,
): InformationRowParts | null {
  const icon = lookup(ICON_USER, entry.type);
  const value = (entry.value ?? '').trim();
  const extra = (entry.extra ?? '').trim();
  const at = ` ${translate('post_header.at')} `;
  let name = '';
  let shown = extra || value;
  if (entry.type === PROFILE_EDIT_TYPE.WORK) {
    name = value && extra ? `${value}${at}` : '';
  } else if (typeof entry.type === 'string' && AT_TYPES.has(entry.type)) {
    name = shown ? `${translate(lookup(TEXT_TITLE, entry.type) ?? '')}${at}` : '';
  } else if (entry.type === PROFILE_EDIT_TYPE.RELATIONSHIP) {
    const key = lookup(RELATIONSHIP_NAME, value);
    shown = key ? translate(key) : value;
    name = shown ? `${translate(TEXT_TITLE.RELATIONSHIP ?? '')}: ` : '';
  }
  if (!name && !shown) return null;
  return { icon, name, value: shown };
}

/** The text of an information line; "" for a line left out. */
export function informationRowText(entry: InformationEntry, translate: (key: string) => string): string {
  const parts = informationRowParts(entry, translate);
  return parts ? `${parts.name}${parts.value}` : '';
}
