// The search history kept on the device: one record per member who has searched here, newest keyword first. Pure:
// no storage, no React.

/** One member's keywords: each trimmed and not empty, no two equal (case counts), at most `HISTORY_MAX`. */
export interface SearchHistoryRecord {
  _id: string;
  data: string[];
}

export const HISTORY_MAX = 20;
/** Rows the search home shows of its list. */
export const HISTORY_SHOWN = 10;

// The characters the narrowing leaves out of what was typed.
const LEFT_OUT = /[+()?\\[\]]/g;

/** The stored list as read back: anything but a list reads as empty; other members' records pass untouched. */
export function storedRecords(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : [];
}

function isOwnRecord(entry: unknown, memberId: string): entry is { _id: string; data?: unknown } {
  return typeof entry === 'object' && entry !== null && (entry as { _id?: unknown })._id === memberId;
}

/** The member's keywords, newest first; none for a member without a record. */
export function historyOf(records: readonly unknown[], memberId: string | undefined): string[] {
  if (!memberId) return [];
  const own = records.find((entry) => isOwnRecord(entry, memberId));
  const data = own?.data;
  return Array.isArray(data) ? data.filter((k): k is string => typeof k === 'string' && k.trim() !== '') : [];
}

function withOwnData(records: readonly unknown[], memberId: string, data: string[]): unknown[] {
  let found = false;
  const next = records.map((entry) => {
    if (found || !isOwnRecord(entry, memberId)) return entry;
    found = true;
    return { ...entry, data };
  });
  return found ? next : [...next, { _id: memberId, data }];
}

/** The list with the keyword (trimmed) first in the member's record, its earlier copy gone, the oldest beyond 20 dropped. */
export function withKeyword(records: readonly unknown[], memberId: string, keyword: string): unknown[] {
  const text = keyword.trim();
  if (!text) return [...records];
  const data = [text, ...historyOf(records, memberId).filter((k) => k !== text)].slice(0, HISTORY_MAX);
  return withOwnData(records, memberId, data);
}

/** The list without any copy of the keyword in the member's record. */
export function withoutKeyword(records: readonly unknown[], memberId: string, keyword: string): unknown[] {
  if (!records.some((entry) => isOwnRecord(entry, memberId))) return [...records];
  return withOwnData(
    records,
    memberId,
    historyOf(records, memberId).filter((k) => k !== keyword),
  );
}

/** What narrows the list: the typed text without the left-out characters. */
export function narrowingText(typed: string): string {
  return typed.replace(LEFT_OUT, '');
}

/**
 * The keywords that hold the narrowing text anywhere, letter case aside, in their order. The text is matched as it
 * stands: a "." is a full stop and "*" or "|" are plain characters, so no typed text can match everything.
 */
export function narrowHistory(history: readonly string[], typed: string): string[] {
  const needle = narrowingText(typed).toLowerCase();
  if (!needle) return [...history];
  return history.filter((k) => k.toLowerCase().includes(needle));
}
