import { MESSAGE_STATUS, MESSAGE_TYPE } from '@/foundation/constants';
import type { SampleChatEntry } from './sampleData';

/** A number no entry of the list holds. */
export function freshEntryId(entries: readonly Pick<SampleChatEntry, 'id'>[]): number {
  return entries.reduce((max, e) => (Number.isFinite(e.id) && e.id > max ? e.id : max), 0) + 1;
}

/** A typed text joins the end of the sample room as the member's own pending entry; a blank one adds nothing. */
export function appendPendingText(
  entries: readonly SampleChatEntry[],
  text: string,
  userId: number,
  now: number,
): SampleChatEntry[] {
  if (text.trim() === '') return [...entries];
  return [
    ...entries,
    {
      id: freshEntryId(entries),
      message: text,
      senderId: userId,
      receiverId: userId,
      type: MESSAGE_TYPE.TEXT,
      created_at: now,
      status: MESSAGE_STATUS.PENDING,
    },
  ];
}

export interface EntryPlace {
  /** someone else's entry, drawn on the left */
  alignLeft: boolean;
  /** the entry above has the same sender */
  sameSender: boolean;
  lastItem: boolean;
}

/** Where an entry of the sample room stands among its neighbours (oldest first). */
export function entryPlace(entries: readonly SampleChatEntry[], index: number, userId: number): EntryPlace {
  const entry = entries[index];
  return {
    alignLeft: entry?.senderId !== userId,
    sameSender: index > 0 && entries[index - 1]?.senderId === entry?.senderId,
    lastItem: index === entries.length - 1,
  };
}

/** The text copied from a text entry; album entries copy nothing. */
export function copyText(entry: Pick<SampleChatEntry, 'message'> | null | undefined): string | undefined {
  return typeof entry?.message === 'string' ? entry.message : undefined;
}

/** The header's initial: the first character of the group's name, none for an empty name. */
export const groupInitial = (name: string) => Array.from(name.trim())[0] ?? '';
