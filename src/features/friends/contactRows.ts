import type { ID, User } from '@/api/types';
import { FRIEND_TYPE } from '@/foundation/constants';

// Rows of the contacts screen and the member's marks on them. Pure: no React, no store.

/** A phone-book contact with an account, as the server lists it, with the member's mark. */
export interface SyncedContact {
  userId: ID;
  contactName?: string | null;
  userContact?: User | null;
  isChecked: boolean;
}

export interface Selection {
  rows: SyncedContact[];
  isSelectedAll: boolean;
}

/** Only rows without a friendship can be marked. */
export const markable = (row: SyncedContact) =>
  (row.userContact?.friendStatus ?? FRIEND_TYPE.NONE) === FRIEND_TYPE.NONE;

export const hasMarkable = (rows: readonly SyncedContact[]) => rows.some(markable);

/** The rows an answer holds, those without an account id left out. */
export function contactRowsOf(page: readonly unknown[]): Omit<SyncedContact, 'isChecked'>[] {
  return page.filter(
    (row): row is Omit<SyncedContact, 'isChecked'> =>
      typeof (row as SyncedContact)?.userId === 'string' && (row as SyncedContact).userId !== '',
  );
}

/** A first page: each row keeps the mark of the row with its id in the list as it stood when asked for. */
export function withCarriedMarks(before: readonly SyncedContact[], page: readonly unknown[]): SyncedContact[] {
  const marked = new Set(before.filter((r) => r.isChecked).map((r) => r.userId));
  return contactRowsOf(page).map((row) => ({ ...row, isChecked: marked.has(row.userId) }));
}

/** A next page: appended unmarked, except that with everything selected every markable row is marked. */
export function withNextPage(before: readonly SyncedContact[], page: readonly unknown[], isSelectedAll: boolean) {
  const known = new Set(before.map((r) => r.userId));
  const added = contactRowsOf(page)
    .filter((row) => !known.has(row.userId))
    .map((row) => ({ ...row, isChecked: false }));
  const rows = [...before, ...added];
  return isSelectedAll ? rows.map((row) => (markable(row) ? { ...row, isChecked: true } : row)) : rows;
}

export function mark(rows: readonly SyncedContact[], userId: ID): Selection {
  const next = rows.map((row) => (row.userId === userId && markable(row) ? { ...row, isChecked: true } : row));
  const markableRows = next.filter(markable);
  return { rows: next, isSelectedAll: markableRows.length > 0 && markableRows.every((row) => row.isChecked) };
}

export function unmark(rows: readonly SyncedContact[], userId: ID): Selection {
  return {
    rows: rows.map((row) => (row.userId === userId ? { ...row, isChecked: false } : row)),
    isSelectedAll: false,
  };
}

/** Select all marks every markable row; its opposite unmarks every row. */
export function toggleAll(rows: readonly SyncedContact[], isSelectedAll: boolean): Selection {
  const on = !isSelectedAll;
  return { rows: rows.map((row) => ({ ...row, isChecked: on && markable(row) })), isSelectedAll: on };
}

export const markedIds = (rows: readonly SyncedContact[]) => rows.filter((r) => r.isChecked).map((r) => r.userId);

/**
 * Whether the server may ask every matched contact: only when everything is selected over the whole list, that is
 * with no search text and every page loaded; otherwise only the marked ids go.
 */
export const asksEveryone = (isSelectedAll: boolean, q: string, hasMoreData: boolean) =>
  isSelectedAll && q === '' && !hasMoreData;

/** After a send: the asked rows are pending and unmarked. */
export function afterSent(rows: readonly SyncedContact[], targetIds: readonly ID[]): SyncedContact[] {
  const sent = new Set(targetIds);
  return rows.map((row) =>
    sent.has(row.userId)
      ? { ...row, isChecked: false, userContact: { ...row.userContact, friendStatus: FRIEND_TYPE.PENDING } }
      : row,
  );
}

/** A status reported for a member: that member's rows take it. */
export function withStatus(rows: SyncedContact[], userId: ID, friendStatus: User['friendStatus']): SyncedContact[] {
  if (!rows.some((row) => row.userId === userId)) return rows;
  return rows.map((row) =>
    row.userId === userId ? { ...row, userContact: { ...row.userContact, friendStatus } } : row,
  );
}
