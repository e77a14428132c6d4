import type { UserRecord } from './store/accounts';
import { fail } from './store/index';

// The daily posting limit. The server counts a member's posts of the day; here one demo member stands at the
// limit for good, so that the app's refusal can be seen and tested without posting ten times first.

export const POST_LIMIT_CODE = 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST';

const atLimit = new Set<string>();

export function setAtPostLimit(userId: string, at = true): void {
  if (at) atLimit.add(userId);
  else atLimit.delete(userId);
}

/** Refuses a new post or share of a member at the limit. */
export function refuseAtPostLimit(user: UserRecord): void {
  if (atLimit.has(user._id)) throw fail(POST_LIMIT_CODE, 'You have reached the number of posts allowed for today');
}
