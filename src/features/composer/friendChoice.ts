// Decisions of the friend chooser: its modes, what each list query asks, and whether a tap or Continue passes.
// Pure: no React, no store.
import type { ID, User } from '@/api/types';
import { CHOOSE_MEMBER_SCREEN, SortByDirection, UserSortByType } from '@/foundation/constants';
import { FRIENDS_PAGE_SIZE } from './config';
import type { AlertText } from './pickerRules';

/** The sort order of every friend-list query of the chooser. */
export const FriendSortBy = Object.freeze({ type: UserSortByType.FULL_NAME, dir: SortByDirection.ASC });

export type ChooserMode = Exclude<CHOOSE_MEMBER_SCREEN, 'REMOVE_MEMBER_IN_GROUP'>;

const MODES: readonly string[] = [
  CHOOSE_MEMBER_SCREEN.TAG_FRIEND,
  CHOOSE_MEMBER_SCREEN.CREATE_GROUP,
  CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND,
  CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP,
];

export const chooserMode = (value: unknown): ChooserMode =>
  typeof value === 'string' && MODES.includes(value) ? (value as ChooserMode) : CHOOSE_MEMBER_SCREEN.TAG_FRIEND;

export const isTagMode = (mode: ChooserMode) => mode === CHOOSE_MEMBER_SCREEN.TAG_FRIEND;

/** A friend record of the list, with the chooser's mark. */
export type FriendRow = User & { _id: ID; isChecked?: boolean };

/** The friends chosen so far, as ids and as records, in the order chosen. */
export interface Chosen {
  ids: ID[];
  users: User[];
}

/** The query of a list page: the friends not yet in the group when adding to one, else all friends. */
export type ListQuery =
  | { kind: 'notInGroup'; variables: { conversationId: ID; limit: number; q?: string; after?: ID } }
  | { kind: 'friends'; variables: { limit: number; q?: string; after?: ID; sortBy: typeof FriendSortBy } };

export function listQuery(mode: ChooserMode, conversationId: ID, keyword: string | null, after?: ID): ListQuery {
  const paging = after ? { after } : {};
  if (mode === CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP) {
    const q = keyword === null ? {} : { q: keyword };
    return { kind: 'notInGroup', variables: { conversationId, limit: FRIENDS_PAGE_SIZE, ...q, ...paging } };
  }
  return {
    kind: 'friends',
    variables: { limit: FRIENDS_PAGE_SIZE, q: keyword ?? '', ...paging, sortBy: FriendSortBy },
  };
}

/** Records with an id, marked by the chosen ids; a record whose mark does not change stays the same object. */
export function markFriends(list: readonly User[], ids: readonly ID[]): FriendRow[] {
  const chosen = new Set(ids);
  return list.flatMap((friend) => {
    if (!friend?._id) return [];
    const isChecked = chosen.has(friend._id);
    return [
      (friend as FriendRow).isChecked === isChecked ? (friend as FriendRow) : { ...(friend as FriendRow), isChecked },
    ];
  });
}

export interface ChoiceCaps {
  /** `MAX_TAG_USER`, 0 when absent */
  tagCap: number;
  /** `MAX_MEMBER_IN_GROUP_CHAT`, 0 when absent */
  groupCap: number;
  /** the people already counted in the group, as the opener says */
  totalUser: number;
  /** the friend of the direct chat, fixed in the choice */
  fixedId?: ID | null;
}

/** The people a group counts before any friend is chosen: the creator too when creating a group. */
export const peopleCounted = (mode: ChooserMode, totalUser: number) =>
  mode === CHOOSE_MEMBER_SCREEN.CREATE_GROUP ? totalUser + 1 : totalUser;

export type ChoiceOutcome =
  { ok: true; chosen: Chosen } | { ok: false; alert: AlertText } | { ok: false; ignored: true };

const without = (chosen: Chosen, id: ID): Chosen => ({
  ids: chosen.ids.filter((x) => x !== id),
  users: chosen.users.filter((u) => u._id !== id),
});

/** A tap on a friend: chosen ones leave the choice (never refused); others join it unless the mode's cap is reached. */
export function toggleFriend(chosen: Chosen, friend: User, mode: ChooserMode, caps: ChoiceCaps): ChoiceOutcome {
  const id = friend._id;
  if (!id) return { ok: false, ignored: true };
  if (mode === CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND && id === caps.fixedId)
    return { ok: false, ignored: true };
  if (chosen.ids.includes(id)) return { ok: true, chosen: without(chosen, id) };
  const n = chosen.ids.length;
  if (isTagMode(mode)) {
    if (n === caps.tagCap)
      return { ok: false, alert: { key: 'addpost.limit_tag_user', options: { count: caps.tagCap } } };
  } else if (peopleCounted(mode, caps.totalUser) + n === caps.groupCap) {
    return { ok: false, alert: { key: 'chat.group_max_member', options: { number: caps.groupCap } } };
  }
  return { ok: true, chosen: { ids: [...chosen.ids, id], users: [...chosen.users, friend] } };
}

/** The remove button of a strip entry: any friend but the fixed one leaves the choice. */
export function removeFriend(chosen: Chosen, id: ID, mode: ChooserMode, fixedId?: ID | null): Chosen {
  if (mode === CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND && id === fixedId) return chosen;
  return without(chosen, id);
}

/** Whether Continue may go on: at least 2 chosen to create a group (the fixed friend counts), 1 to add. */
export function continueRefusal(mode: ChooserMode, chosen: Chosen): AlertText | null {
  if (mode === CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP) {
    return chosen.users.length < 1 ? { key: 'chat.not_select_member' } : null;
  }
  return chosen.users.length < 2 ? { key: 'chat.select_member' } : null;
}

/**
 * The full tagged list of an edited post in place of the composer's partial one: the friends chosen in the
 * meantime stay, and the order follows the chosen ids.
 */
export function withTaggedUsers(chosen: Chosen, tagged: readonly User[]): Chosen {
  const byId = new Map<ID, User>();
  for (const user of [...chosen.users, ...tagged]) if (user._id) byId.set(user._id, user);
  return { ids: chosen.ids, users: chosen.ids.flatMap((id) => byId.get(id) ?? []) };
}
