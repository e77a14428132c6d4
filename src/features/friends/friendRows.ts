import type { FriendRequest, ID, User } from '@/api/types';

// Rows of the friends lists and the changes made to them. Pure: no React, no store.

/** A member row (suggestion, friend, friend of another member); `accepted` marks a suggestion accepted here. */
export type MemberRow = User & { accepted?: boolean };

/** A received request; `accepted` (with `status` ACCEPTED) marks one accepted on this screen. */
export type RequestRow = FriendRequest & { accepted?: boolean };

/** How an answered action changes its list: a row replaced by a changed copy, a row dropped, fields of a row. */
export type RowChange<R> = { replace: R } | { remove: ID } | { patch: ID; fields: Partial<R> };

/** One key per row: the record's id, or its position when it has none. */
export const rowKey = (row: { _id?: ID | null }, index: number): string => row._id ?? `#${index}`;

/** The list after one change; rows are replaced by new records, never changed in place, so their items redraw. */
export function applyRowChange<R extends { _id?: ID | null }>(rows: readonly R[], change: RowChange<R>): R[] {
  if ('replace' in change) {
    const next = change.replace;
    return rows.map((row) => (row._id !== undefined && row._id === next._id ? next : row));
  }
  if ('remove' in change) return rows.filter((row) => row._id !== change.remove);
  return rows.map((row) => (row._id === change.patch ? { ...row, ...change.fields } : row));
}

/** The rows with that id taking the fields, each as a new record; the same list when none has the id. */
export function patchRows<R extends { _id?: ID | null }>(rows: readonly R[], id: ID, fields: Partial<R>): R[] {
  return rows.some((row) => row._id === id) ? applyRowChange(rows, { patch: id, fields }) : (rows as R[]);
}

/** The member a row stands for: the request's sender in request mode, else the row itself. */
export function memberOf(row: MemberRow | RequestRow | null | undefined, requestMode: boolean): User | null {
  if (!row) return null;
  return requestMode ? ((row as RequestRow).user ?? null) : (row as MemberRow);
}

/** Records an answer holds as a list; anything else counts as an answer without data. */
export function pageOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter((row) => row !== null && typeof row === 'object') as T[]) : undefined;
}
