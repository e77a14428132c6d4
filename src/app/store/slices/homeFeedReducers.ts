/*
 * Holds the rows of the home feed, its two loading flags and the last created post. A refresh
 * replaces the list and places the marker rows; later pages are appended as they come, and a
 * created post goes to the front. Markers share the list with posts, so edits find rows by id and
 * never by position. State is never changed in place, and edits that find no matching row return
 * the old state object, so readers are not told of a change.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from '@/app/actions/actionTypes';
import { UpdateCountPostType } from '@/app/actions/types';
import { FeedMarkerId, type FeedRow, type PostRecord } from '../records';
import { asStoreAction } from './asStoreAction';

export interface HomeFeedState {
  homeFeeds: FeedRow[];
  homeLoading: boolean;
  refreshing: boolean;
  /** The last post created or shared from the composer; emptied to [] when the feed is dropped at sign-out. */
  createdPost: PostRecord | null | [];
}

export const initialHomeFeedState: HomeFeedState = {
  homeFeeds: [],
  homeLoading: true,
  refreshing: false,
  createdPost: null,
};

const HOT_NEWS_INDEX = 2;
const FRIEND_INDEX = 6;
const FRIEND_MIN_ROWS = 5;

/** Places the hot-news row after the first two posts and the friend-suggestion row after the fifth. */
export function withMarkerRows(posts: readonly PostRecord[]): FeedRow[] {
  const rows: FeedRow[] = [...posts];
  // With fewer than two posts no marker is placed here, and the row count then stays below the
  // minimum for the next one.
  if (posts.length >= 2) rows.splice(HOT_NEWS_INDEX, 0, { _id: FeedMarkerId.HOT_NEWS });
  // Counts rows after the first insertion, so four posts make five rows and qualify. The index is
  // capped at the end: four posts put the marker at 5, after the fourth post, while six posts put
  // it at 6, between the fifth and sixth.
  if (rows.length >= FRIEND_MIN_ROWS) rows.splice(Math.min(FRIEND_INDEX, rows.length), 0, { _id: FeedMarkerId.FRIEND });
  return rows;
}

function postsOf(payload: unknown): PostRecord[] {
  // A payload that is not a list counts as an empty page: a refresh then empties the feed, and a
  // later page adds nothing.
  return Array.isArray(payload) ? (payload as PostRecord[]) : [];
}

function shareCount(row: FeedRow): number {
  const value = (row as PostRecord).totalShares;
  // A missing or non-numeric count reads as 0, so adding one never gives NaN or joined text.
  return typeof value === 'number' ? value : 0;
}

// Replaces the first row with the id; the same list comes back when there is none, so readers see no change.
function replaceFirst(rows: FeedRow[], id: string | undefined, change: (row: FeedRow) => FeedRow): FeedRow[] {
  const index = id === undefined ? -1 : rows.findIndex((row) => row._id === id);
  if (index < 0) return rows;
  const next = [...rows];
  next[index] = change(rows[index]);
  return next;
}

export function homeFeedReducers(state: HomeFeedState = initialHomeFeedState, rawAction: UnknownAction): HomeFeedState {
  const action = asStoreAction(rawAction);
  switch (action.type) {
    case ActionTypes.FETCHING_HOME_FEED:
      return { ...state, homeLoading: true, refreshing: false };
    case ActionTypes.FETCH_HOME_FEED_SUCCEED: {
      const page = postsOf(action.payload);
      // Pages are not checked for ids already in the feed, so one post can fill several rows; the
      // cases below differ in whether they touch all of them or the first.
      const homeFeeds = state.homeFeeds.length === 0 ? page : [...state.homeFeeds, ...page];
      return { ...state, homeFeeds, homeLoading: false, refreshing: false };
    }
    case ActionTypes.FETCH_HOME_FEED_FAILED:
    case ActionTypes.REFRESH_HOME_FEED_FAILED:
      return { ...state, homeLoading: false, refreshing: false };
    case ActionTypes.REFRESHING_HOME_FEED:
      return { ...state, homeLoading: false, refreshing: true };
    case ActionTypes.REFRESH_HOME_FEED_SUCCEED:
      return { ...state, homeFeeds: withMarkerRows(postsOf(action.payload)), homeLoading: false, refreshing: false };
    case ActionTypes.CREATE_POST_SUCCESS: {
      const post = action.payload;
      if (!post) return state;
      // Only a share with a sharedPost id raises a count; otherwise sharedId is undefined and the
      // old rows are used as they are.
      const sharedId =
        post.type === 'SHARE' ? (post.sharedPost as { _id?: string } | null | undefined)?._id : undefined;
      const rest =
        sharedId === undefined
          ? state.homeFeeds
          : state.homeFeeds.map((row) => (row._id === sharedId ? { ...row, totalShares: shareCount(row) + 1 } : row));
      // Putting the post in front moves every row down one place, markers included.
      return { ...state, homeFeeds: [post, ...rest], createdPost: post };
    }
    case ActionTypes.REMOVE_POST_CACHE_CREATED:
      return { ...state, createdPost: null };
    case ActionTypes.DEL_POSTS_SUCCESS: {
      const id = action.payload;
      // filter builds a new list even when it drops nothing, so this check keeps the state object
      // the same for an unknown id.
      if (!state.homeFeeds.some((row) => row._id === id)) return state;
      return { ...state, homeFeeds: state.homeFeeds.filter((row) => row._id !== id) };
    }
    case ActionTypes.REFRESH_POST: {
      const post = action.payload;
      // A missing payload gives an undefined id, which matches no row, so change is never called
      // without a post.
      const homeFeeds = replaceFirst(state.homeFeeds, post?._id, () => post);
      return homeFeeds === state.homeFeeds ? state : { ...state, homeFeeds };
    }
    case ActionTypes.REMOVE_FEED_CACHED:
      return { ...state, homeFeeds: [], createdPost: [] };
    case ActionTypes.UPDATE_TOTAL_SHARED_POST: {
      const { postId, type } = action.payload ?? {};
      const homeFeeds = replaceFirst(state.homeFeeds, postId, (row) => {
        const count = shareCount(row);
        if (type === UpdateCountPostType.ADD) return { ...row, totalShares: count + 1 };
        // Any type other than ADD lowers the count, and never below zero: 2 becomes 1, while 0 or
        // a missing count leaves the row as it is.
        return count > 0 ? { ...row, totalShares: count - 1 } : row;
      });
      return homeFeeds === state.homeFeeds ? state : { ...state, homeFeeds };
    }
    default:
      return state;
  }
}
