import { enumOf, frozenTable, lookup, type ValueOf } from './tables';

/** The kind of a business page. */
export const PageType = enumOf('BUSINESS_OR_BRAND', 'COMMUNITY_OR_PUBLIC_FIGURE');
export type PageType = ValueOf<typeof PageType>;

/** Moderation state of a page, a post, a product or a member. */
export const TermStatus = enumOf('NORMAL', 'BLOCKED', 'SUSPENDING', 'HIDDEN');
export type TermStatus = ValueOf<typeof TermStatus>;

/** What a verification request is for. */
export const VerifyFor = enumOf('PAGE', 'USER');
export type VerifyFor = ValueOf<typeof VerifyFor>;

/** State of a verification request. */
export const VerifyStatus = enumOf('PENDING', 'REJECTED', 'VERIFIED', 'IGNORED');
export type VerifyStatus = ValueOf<typeof VerifyStatus>;

// An ignored request still reads as waiting: the member is not told it was set aside.
export const LABEL_VERIFY: Readonly<Record<VerifyStatus, string>> = frozenTable({
  PENDING: 'profile.verify_pendding',
  REJECTED: 'profile.verify_notsuccess',
  VERIFIED: 'profile.verify_success',
  IGNORED: 'profile.verify_pendding',
});

export const VERIFY_COLOR: Readonly<Record<VerifyStatus, string>> = frozenTable({
  PENDING: '#3E97F1',
  REJECTED: '#FFB800',
  VERIFIED: '#33D156',
  IGNORED: '#3E97F1',
});

export const VERIFY_ICON: Readonly<Record<VerifyStatus, string>> = frozenTable({
  PENDING: 'ic_verify_pending',
  REJECTED: 'ic_verify',
  VERIFIED: 'ic_verified',
  IGNORED: 'ic_verify_pending',
});

export const NOT_VERIFIED_LABEL = 'profile.not_verify';
export const NOT_VERIFIED_ICON = 'ic_verify';

export interface VerificationLook {
  label: string;
  /** Undefined: the card's default text colour. */
  color: string | undefined;
  icon: string;
}

/** What the verification card shows for a request's state; no request (or an unknown state) reads "Not verified". */
export function verificationLookOf(status: unknown): VerificationLook {
  const label = lookup(LABEL_VERIFY, status);
  if (label === undefined) return { label: NOT_VERIFIED_LABEL, color: undefined, icon: NOT_VERIFIED_ICON };
  return { label, color: lookup(VERIFY_COLOR, status), icon: lookup(VERIFY_ICON, status) ?? NOT_VERIFIED_ICON };
}

/** Text key of each page business type. */
export const CATEGORY_PAGE_NAME: Readonly<Record<string, string>> = frozenTable({
  TOUR: 'page.tour',
  HOTEL: 'page.hotel',
  EVENT: 'page.event',
  RESTAURANT: 'page.restaurant',
});

export const PageEnums = Object.freeze({
  PageType,
  TermStatus,
  VerifyFor,
  VerifyStatus,
  LABEL_VERIFY,
  VERIFY_COLOR,
  VERIFY_ICON,
});
