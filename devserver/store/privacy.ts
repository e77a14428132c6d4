import type { DevContext } from '../types';
import type { UserInformationRecord } from './accounts';
import { UserInformationType } from '../../src/foundation/constants/profileTables';

// What of a member reaches other members. A member record is answered in its public form; the private fields come
// back only for the member themself (`me`, the sign-in answer, their own profile). Others see a profile's
// information lines (the profile screen shows them), never the contact fields, the birthday (except its year in the
// nearby search the member opted into), the position and search criteria (the nearby search gives a rough position)
// nor the identity papers.

/** Marks a record answered to the member it describes, where the request itself names no member (sign-in). */
export const SELF = '__self';

/** Information lines that a profile shows to other members: the kinds the app knows. */
const SHOWN_INFORMATION: ReadonlySet<string> = new Set(Object.values(UserInformationType));

export function shownInformation(entries: UserInformationRecord[]): UserInformationRecord[] {
  return entries.filter((e) => SHOWN_INFORMATION.has(e.type));
}

/** Whether the record of member `_id` is answered to that member. */
export function answeredToSelf(parent: Record<string, unknown>, ctx: DevContext): boolean {
  return parent[SELF] === true || (ctx.userId !== null && parent._id === ctx.userId);
}

/** A verification request as others may see it: its state, without the papers, their number or the review notes. */
export function verifyForOthers(verify: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
  if (!verify) return null;
  return {
    ...verify,
    description: null,
    rejectReason: null,
    photoIdentityMedias: [],
    businessLicenseMedias: [],
    photosTaken: [],
  };
}
