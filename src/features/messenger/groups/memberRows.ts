import type { ID, Message, User } from '@/api/types';
import { MAX_GROUP_ADMINS } from '@/api/senders/conversation';
import { SystemMessages } from '@/foundation/constants';

/** A member of the list, with the flags the phone sets: admin (not in leave mode) and the picked successor. */
export type MemberRow = User & { isAdmin?: boolean; isChosen?: boolean };

export interface MemberListState {
  users: MemberRow[];
  listAdmin: ID[];
}

// Spanish collation at base strength: case and accents are ignored, as the server's other lists do.
const byName = new Intl.Collator('es', { sensitivity: 'base' });
const nameOrder = (a: MemberRow, b: MemberRow) => byName.compare(a.fullName ?? '', b.fullName ?? '');

/** Admins first, each part by name. */
export function orderMembers(rows: readonly MemberRow[]): MemberRow[] {
  const admins = rows.filter((r) => r.isAdmin).sort(nameOrder);
  const others = rows.filter((r) => !r.isAdmin).sort(nameOrder);
  return [...admins, ...others];
}

/** The rows of a load: in leave mode without the member and with no pick, otherwise marked by `adminIds`. */
export function rowsFromLoad(
  users: readonly (User | null | undefined)[],
  adminIds: readonly ID[] | null | undefined,
  viewerId: ID | null | undefined,
  leaveMode: boolean,
): MemberListState {
  const present = users.filter((u): u is User => !!u);
  const admins = adminIds ?? [];
  const rows: MemberRow[] = leaveMode
    ? present.filter((u) => u._id !== viewerId).map((u) => ({ ...u, isChosen: false }))
    : present.map((u) => ({ ...u, isAdmin: !!u._id && admins.includes(u._id) }));
  return { users: orderMembers(rows), listAdmin: [...admins] };
}

const firstNamed = (m: Message) => m.mentionUsers?.find((u): u is User => !!u);

/** A live change of this group's members, or null when the event is not about them. */
export function applyMemberEvent(
  state: MemberListState,
  event: { type: string; payload?: unknown },
  conversationId: ID,
): MemberListState | null {
  const m = (event.payload ?? {}) as Message;
  if (m.conversationId !== conversationId) return null;
  if (event.type === 'LEFT_CONVERSATION') {
    const gone = m.creator?._id ?? m.createdBy;
    if (!gone) return null;
    return { users: state.users.filter((u) => u._id !== gone), listAdmin: state.listAdmin.filter((id) => id !== gone) };
  }
  if (event.type !== 'MESSAGE_CREATED_EVENT' || !m.system) return null;
  if (m.text === SystemMessages.ADD_USERS_TO_CONVERSATION) {
    const known = new Set(state.users.map((u) => u._id));
    const added = (m.mentionUsers ?? []).filter((u): u is User => !!u && !known.has(u._id));
    return { ...state, users: orderMembers([...added, ...state.users]) };
  }
  const named = firstNamed(m)?._id;
  if (!named) return null;
  if (m.text === SystemMessages.NEW_CONVERSATION_ADMIN) {
    const users = orderMembers(state.users.map((u) => (u._id === named ? { ...u, isAdmin: true } : u)));
    const listAdmin = state.listAdmin.includes(named) ? state.listAdmin : [...state.listAdmin, named];
    return { users, listAdmin };
  }
  if (m.text === SystemMessages.REMOVE_USERS_FROM_CONVERSATION) {
    return { ...state, users: state.users.filter((u) => u._id !== named) };
  }
  return null;
}

/** Only an admin acts on rows; admin rows take no action (FriendItem ignores their presses). */
export const mayActOnMembers = (viewerId: ID | null | undefined, listAdmin: readonly ID[]) =>
  !!viewerId && listAdmin.includes(viewerId);

/** A sixth admin is refused on the device. */
export const adminLimitReached = (listAdmin: readonly ID[]) => listAdmin.length >= MAX_GROUP_ADMINS;

/**
 * The control at the right of the header: "confirm" always in leave mode (a full group must still be left); the
 * add icon while the size limit is unknown (0) or the group is below it.
 */
export function headerControl(leaveMode: boolean, rows: number, sizeLimit: number): 'confirm' | 'add' | null {
  if (leaveMode) return 'confirm';
  return sizeLimit <= 0 || rows < sizeLimit ? 'add' : null;
}

/** One successor at a time. */
export const chooseSuccessor = (rows: readonly MemberRow[], id: ID | null | undefined) =>
  rows.map((r) => ({ ...r, isChosen: !!id && r._id === id }));

export interface LeaveParams {
  fromFriend?: boolean;
  fromSetting?: boolean;
  fromCreate?: boolean;
}

export type LeaveReturn = { pop: number } | { goBack: 'PrivateChat' };

/**
 * Where a member lands after leaving: past the group's room and the one-to-one room it began in (and the
 * settings), or back to where the room was opened from. A new group's room took the place of the screens that
 * made it, so `fromCreate` needs nothing more closed.
 */
export function leaveReturn(params: LeaveParams): LeaveReturn {
  if (params.fromFriend) return { pop: 3 };
  if (params.fromSetting) return { pop: 4 };
  return { goBack: 'PrivateChat' };
}
