import {
  FETCH_ALL_CONVERSATION,
  FETCH_ALL_CONVERSATION_PAGE,
  SEARCH_CONVERSATION,
  SEARCH_PAGE_CONVERSATION,
} from '../documents/conversation';
import { FETCH_MY_PAGES } from '../documents/page';
import type { Conversation, ID, Page } from '../types';
import { queryList, rootValue, type SenderApi } from './api';
import { CONVERSATION_SEARCH_LIMIT } from './conversation';

/** A list answer, an answer holding errors only, or a failure of the transport: the list treats each apart. */
export type ListAnswer<T> = { kind: 'list'; rows: T[] } | { kind: 'errors' } | { kind: 'failed' };

async function listAnswer<T>(
  api: Pick<SenderApi, 'query'>,
  document: Parameters<SenderApi['query']>[0],
  variables: Record<string, unknown>,
): Promise<ListAnswer<T>> {
  try {
    const result = await api.query(document, variables);
    const rows = rootValue<unknown>(document, result);
    return Array.isArray(rows) ? { kind: 'list', rows: rows as T[] } : { kind: 'errors' };
  } catch {
    return { kind: 'failed' };
  }
}

/** A page of the member's conversations, or of a page's inbox when `variables` carries its `pageId`. */
export function fetchConversationList(api: Pick<SenderApi, 'query'>, variables: Record<string, unknown>) {
  return listAnswer<Conversation>(
    api,
    variables.pageId ? FETCH_ALL_CONVERSATION_PAGE : FETCH_ALL_CONVERSATION,
    variables,
  );
}

/**
 * Conversations whose partner or group name matches, as the member or as the page; `forward` asks only for those
 * the member may send into.
 */
export function searchConversationList(
  api: Pick<SenderApi, 'query'>,
  query: string,
  pageId?: ID | null,
  forward = false,
) {
  const variables = { query, limit: CONVERSATION_SEARCH_LIMIT, ignoreIds: [], forward };
  return pageId
    ? queryList<Conversation>(api, SEARCH_PAGE_CONVERSATION, { pageId, ...variables })
    : queryList<Conversation>(api, SEARCH_CONVERSATION, variables);
}

/** The business pages the member owns. */
export const fetchMyPages = (api: Pick<SenderApi, 'query'>) => queryList<Page>(api, FETCH_MY_PAGES, {});
