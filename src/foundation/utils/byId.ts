import type { ID, Maybe } from '@/api/types';

// Lists of records kept on the device, changed by one record's id. Each helper answers the new list, or null when
// the list holds no record of that id, so a listener can tell "nothing to redraw" from an edit.

type Keyed = { _id?: Maybe<ID> };

const indexOf = (list: readonly Keyed[], id: ID) => list.findIndex((row) => row._id === id);

/** The list with the record of that id replaced, or null when it holds none. */
export function replaceById<T extends Keyed>(list: readonly T[], record: T & { _id: ID }): T[] | null {
  const at = indexOf(list, record._id);
  return at < 0 ? null : list.map((row, i) => (i === at ? record : row));
}

/** The list without the record of that id, or null when it holds none. */
export function dropById<T extends Keyed>(list: readonly T[], id: ID): T[] | null {
  return indexOf(list, id) < 0 ? null : list.filter((row) => row._id !== id);
}

/** The list with one record's copy changed, or null when it holds none. */
export function changeById<T extends Keyed>(list: readonly T[], id: ID, change: (record: T) => T): T[] | null {
  const at = indexOf(list, id);
  return at < 0 ? null : list.map((row, i) => (i === at ? change(row) : row));
}

/** The payload of a bus event when it is a record with an id; any other payload gives none. */
export function payloadWithId<T extends Keyed>(event: { payload?: unknown }): (T & { _id: ID }) | null {
  const payload = event.payload as Maybe<T>;
  return payload && typeof payload === 'object' && typeof payload._id === 'string' && payload._id
    ? (payload as T & { _id: ID })
    : null;
}
