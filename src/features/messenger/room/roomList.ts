import type { ID, Maybe } from '@/api/types';
import { isPending, isOwnMessage, type ChatMessage } from '../records/messageRecords';

// The room's list, newest first: entries still being sent stay at the head (newest made lowest), and everything
// else keeps the server's order by `createdAt` however it arrived (a page, a live event, a catch-up, an answer).
// No id is held twice. Pure: no React, no store.

/** The time that orders an entry; a line made on the device carries its time in its id. */
export function orderTime(message: ChatMessage): number {
  if (isPending(message)) return message.tempId ?? 0;
  const at = message.createdAt ? Date.parse(message.createdAt) : NaN;
  if (Number.isFinite(at)) return at;
  const local = Number(message._id);
  return Number.isFinite(local) ? local : 0;
}

function inOrder(list: readonly ChatMessage[]): boolean {
  let seenServer = false;
  for (let i = 0; i < list.length; i++) {
    const pending = isPending(list[i]);
    if (pending && seenServer) return false;
    if (!pending) seenServer = true;
    if (i > 0 && isPending(list[i - 1]) === pending && orderTime(list[i - 1]) < orderTime(list[i])) return false;
  }
  return true;
}

/** Pending entries first, newest first; then the rest newest first. Equal times keep their order. */
export function ordered<M extends ChatMessage>(list: readonly M[]): M[] {
  if (inOrder(list)) return [...list];
  const pending = list.filter((m) => isPending(m));
  const rest = list.filter((m) => !isPending(m));
  const byTime = (a: M, b: M) => orderTime(b) - orderTime(a);
  return [...pending.sort(byTime), ...rest.sort(byTime)];
}

export interface Merged {
  list: ChatMessage[];
  /** ids the list did not hold before */
  added: ID[];
}

/** Server records into the list by `_id`: a held copy is replaced by the server's, the rest join in order. */
export function mergeRecords(held: readonly ChatMessage[], records: readonly ChatMessage[]): Merged {
  const incoming = new Map<ID, ChatMessage>();
  for (const record of records) if (record._id) incoming.set(record._id, record);
  const list = held.map((m) => (m._id && incoming.has(m._id) ? incoming.get(m._id)! : m));
  const heldIds = new Set(held.map((m) => m._id));
  const added: ID[] = [];
  for (const [id, record] of incoming) {
    if (heldIds.has(id)) continue;
    added.push(id);
    list.push(record);
  }
  return { list: ordered(list), added };
}

/** A message joins once: an id the list holds already changes nothing. */
export function addOnce(held: readonly ChatMessage[], message: ChatMessage): ChatMessage[] | null {
  if (!message._id || held.some((m) => m._id === message._id)) return null;
  return ordered([message, ...held]);
}

/**
 * The server's copy of a pending entry takes its place. When the list holds that copy already (a catch-up brought
 * it first), the entry only leaves; when the entry is gone (replaced before), nothing changes.
 */
export function replaceEntry(held: readonly ChatMessage[], entryId: ID, message: ChatMessage): ChatMessage[] | null {
  const at = held.findIndex((m) => m._id === entryId);
  if (at < 0) return null;
  const copy = [...held];
  if (message._id && held.some((m) => m._id === message._id)) copy.splice(at, 1);
  else copy[at] = message;
  return ordered(copy);
}

/** The newest own message the server has: the only own message whose row carries the status mark. */
export function latestOwnMessage(list: readonly ChatMessage[], userId: Maybe<ID>): ChatMessage | undefined {
  return list.find((m) => !isPending(m) && !m.system && isOwnMessage(m, userId));
}

/** The latest own message only moves towards the newest: an older answer arriving late does not take it back. */
export function newerOwn(current: Maybe<ChatMessage>, candidate: Maybe<ChatMessage>): Maybe<ChatMessage> {
  if (!candidate) return current;
  if (!current || current._id === candidate._id) return candidate;
  return orderTime(candidate) >= orderTime(current) ? candidate : current;
}

/** The ids of the server's records the list holds (neither pending entries nor lines made on the device). */
export function heldServerIds(list: readonly ChatMessage[]): Set<ID> {
  const ids = new Set<ID>();
  for (const m of list) if (m._id && !isPending(m) && m.createdAt) ids.add(m._id);
  return ids;
}
