import type { ID } from '@/api/types';
import type { ChatMessage } from '../records/messageRecords';
import { CATCH_UP_MAX_PAGES, MESSAGES_PAGE } from './config';

// What the room missed while its connection was gone: the newest page, and older ones until a page meets a message
// the room holds (or the conversation's start). Pure but for the page request it is handed.

export type PageRequest = (after?: ID) => Promise<ChatMessage[] | null>;

export interface CatchUp {
  /** the pages read, newest first */
  records: ChatMessage[];
  /**
   * Whether the pages reach what the room holds; when not (too many pages, or a later page failed) the room keeps
   * only these and pages older ones again.
   */
  joined: boolean;
}

/** Reads back to what the room holds; null when the newest page cannot be read. */
export async function readCatchUp(
  request: PageRequest,
  held: ReadonlySet<ID>,
  pageSize: number = MESSAGES_PAGE,
  maxPages: number = CATCH_UP_MAX_PAGES,
): Promise<CatchUp | null> {
  const records: ChatMessage[] = [];
  let after: ID | undefined;
  for (let n = 0; n < maxPages; n++) {
    const page = await request(after);
    if (!page) return n === 0 ? null : { records, joined: false };
    records.push(...page);
    const last = page[page.length - 1]?._id;
    if (held.size === 0 || page.length < pageSize || !last || page.some((m) => !!m._id && held.has(m._id))) {
      return { records, joined: true };
    }
    after = last;
  }
  return { records, joined: false };
}
