// Building blocks of the constant tables. Relative imports only: the development server reads these tables too.

import type { ValueOf } from '../../api/enums';

// Client enumerations are built as the server's are.
export { enumOf, type ValueOf } from '../../api/enums';

/**
 * A frozen table without a prototype, so that a value it lacks ("toString", "__proto__", "constructor")
 * reads as nothing instead of something inherited from Object.
 */
export function frozenTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}

/** What a table holds for a value, or undefined for a value it lacks (or no value at all). */
export function lookup<V>(table: Readonly<Partial<Record<string, V>>>, value: unknown): V | undefined {
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(table, value)) return undefined;
  return table[value];
}

/** Whether a value is one of an enumeration's values. */
export function isMemberOf<T extends Readonly<Record<string, string>>>(table: T, value: unknown): value is ValueOf<T> {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) && table[value] === value;
}
