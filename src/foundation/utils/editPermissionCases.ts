// The edit gate as every screen that edits posts must read it: one table that each screen's tests run through
// its own menu, so that no screen reads `checkEditPermission` (true when editing is refused) the other way round.
import type { Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';

/** MAX_TIME_EDIT_POST of every case, in minutes. */
export const EDIT_WINDOW_MINUTES = 30;

export type EditOutcome = 'composer' | 'denied' | 'window' | 'not offered';

export interface EditPermissionCase {
  name: string;
  /** the MAX_ACTIONS_EDIT_POST entry; none when undefined */
  maxActions?: string;
  /** minutes since the post was written */
  age: number;
  /** comments, likes and shares of the post, together */
  interactions: number;
  /** the post is the signed-in member's own */
  own: boolean;
  outcome: EditOutcome;
}

export const EDIT_PERMISSION_CASES: readonly EditPermissionCase[] = [
  { name: 'no MAX_ACTIONS_EDIT_POST entry', age: 5, interactions: 0, own: true, outcome: 'denied' },
  { name: 'a limit of 0', maxActions: '0', age: 5, interactions: 0, own: true, outcome: 'denied' },
  {
    name: 'a fresh post without interactions',
    maxActions: '10',
    age: 5,
    interactions: 0,
    own: true,
    outcome: 'composer',
  },
  {
    name: 'exactly the allowed interactions',
    maxActions: '10',
    age: 5,
    interactions: 10,
    own: true,
    outcome: 'composer',
  },
  { name: 'one interaction too many', maxActions: '10', age: 5, interactions: 11, own: true, outcome: 'denied' },
  { name: 'past the edit window', maxActions: '10', age: 31, interactions: 0, own: true, outcome: 'window' },
  { name: "another member's post", maxActions: '10', age: 5, interactions: 0, own: false, outcome: 'not offered' },
];

/** Puts the case's configuration entries in place of every other. */
export function setEditEntries(c: EditPermissionCase): void {
  AppGlobals.configs = Object.create(null);
  const window = String(EDIT_WINDOW_MINUTES);
  AppGlobals.configs.MAX_TIME_EDIT_POST = { _id: 'edit-time', key: 'MAX_TIME_EDIT_POST', value: window };
  if (c.maxActions !== undefined) {
    AppGlobals.configs.MAX_ACTIONS_EDIT_POST = {
      _id: 'edit-actions',
      key: 'MAX_ACTIONS_EDIT_POST',
      value: c.maxActions,
    };
  }
}

/** The case's post as the server has it: written `age` minutes before `now`, its interactions split three ways. */
export function editCasePost(c: EditPermissionCase, fields: Post, ownerId: string, now: number): Post {
  const likes = Math.floor(c.interactions / 3);
  const shares = Math.floor(c.interactions / 3);
  return {
    ...fields,
    // Half a minute more, so that whole minutes are counted as the screens count them.
    createdAt: new Date(now - c.age * 60_000 - 30_000).toISOString(),
    creator: { ...(fields.creator ?? {}), _id: c.own ? ownerId : `not-${ownerId}` },
    totalComments: c.interactions - likes - shares,
    totalLikes: likes,
    totalShares: shares,
  };
}

/** The alert a refusing case shows: the text key and what fills it. */
export function editCaseAlert(c: EditPermissionCase): { key: string; params?: Record<string, unknown> } | null {
  if (c.outcome === 'denied') return { key: 'edit_config.edit_permission_denied' };
  if (c.outcome === 'window') return { key: 'edit_config.maxtime', params: { minutes: EDIT_WINDOW_MINUTES } };
  return null;
}
