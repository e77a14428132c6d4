// The saved-posts list: its pages, their filters and cursor, and what a row reads, decided without React.
import type { SenderApi } from '@/api/senders/api';
import { queryList } from '@/api/senders/api';
import { GET_SAVE_POST } from '@/api/documents/post';
import type { Post, SavedPost } from '@/api/types';
import { TermStatus } from '@/foundation/constants';
import { pluralize } from '@/foundation/utils/dates';
import { translate } from '@/i18n';
import { ITEM_LOAD } from './config';

export { ITEM_LOAD };

export interface SavedPostsState {
  dataPost: SavedPost[];
  refreshing: boolean;
  loading: boolean;
  maxdata: boolean;
  /** the `_id` of the last saved row received, before filtering: the next page starts after it */
  cursor?: string;
}

export const initialSavedPostsState: SavedPostsState = {
  dataPost: [],
  refreshing: false,
  loading: true,
  maxdata: false,
};

/** Page one leaves out hidden or blocked posts outside pages, and posts of blocked pages. */
export function passesFirstPage(row: SavedPost): boolean {
  const post = row.post;
  if (!post?.page) return post?.termStatus !== TermStatus.HIDDEN && post?.termStatus !== TermStatus.BLOCKED;
  return post.page.termStatus !== TermStatus.BLOCKED;
}

/** Later pages leave out blocked posts only. */
export const passesNextPage = (row: SavedPost) => row.post?.termStatus !== TermStatus.BLOCKED;

export function fetchSavedPage(api: Pick<SenderApi, 'query'>, after?: string) {
  return queryList<SavedPost>(api, GET_SAVE_POST, after ? { limit: ITEM_LOAD, after } : { limit: ITEM_LOAD });
}

const lastId = (rows: readonly SavedPost[]) => rows[rows.length - 1]?._id ?? undefined;

/** The state after page one: `undefined` for a failure, which keeps the rows. */
export function afterFirstPage(state: SavedPostsState, page: SavedPost[] | undefined): SavedPostsState {
  if (!page) return { ...state, loading: false, refreshing: false };
  return {
    dataPost: page.filter(passesFirstPage),
    refreshing: false,
    loading: false,
    maxdata: page.length < ITEM_LOAD,
    cursor: lastId(page),
  };
}

/** The state after a next page; a failure changes nothing. */
export function afterNextPage(state: SavedPostsState, page: SavedPost[] | undefined): SavedPostsState {
  if (!page) return state;
  return {
    ...state,
    dataPost: [...state.dataPost, ...page.filter(passesNextPage)],
    loading: false,
    maxdata: page.length === 0,
    cursor: lastId(page) ?? state.cursor,
  };
}

/** A next page is asked for only after something came and while the server may hold more. */
export const canPage = (state: SavedPostsState) => Boolean(state.cursor) && !state.maxdata;

/**
 * A full page whose every row was filtered out shows nothing new, so the list would never reach its end again:
 * the next page is asked for at once.
 */
export const pagesOnAtOnce = (page: SavedPost[] | undefined, shown: number) =>
  Boolean(page && page.length >= ITEM_LOAD && shown === 0);

/** The row's text: the photo count for a post of media without words, else its title or its text. */
export function savedPostText(post: Post): string {
  const count = post.medias?.length ?? 0;
  if (count > 0 && !post.title && !post.content) {
    const word = String(translate('chat.photo'));
    return `${count} ${pluralize(word, null, count)}`;
  }
  return post.title || post.content || '';
}

/** The page's name for a page post, else the author's. */
export const savedPostSource = (post: Post) => (post.page ? (post.page.name ?? '') : (post.creator?.fullName ?? ''));
