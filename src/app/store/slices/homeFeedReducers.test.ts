/*
 * Runs the home feed reducer on small hand-built states and checks the rows, the loading flags and
 * the created post that come out. Each case is one or two calls of a pure function, so no store is
 * set up and no case depends on another. Actions come from the app's creators or are written out
 * as plain objects, and pass through one cast because the reducer accepts any redux action. Rows
 * are mostly compared by id, which makes the places of the marker rows visible in the expected
 * lists.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  fetchHomeFeedFailed,
  fetchHomeFeedSucceed,
  fetchingHomeFeed,
  onDelPosts,
  onRefreshPost,
  onRemovePostCacheCreated,
  onUpdateTotalSharedPost,
  refreshHomeFeedFailed,
  refreshingHomeFeed,
  refreshingHomeFeedSucceed,
} from '@/app/actions';
import { homeFeedReducers, initialHomeFeedState, type HomeFeedState } from './homeFeedReducers';

const act = (action: object) => action as UnknownAction;
/**
 * The ids count up from the second argument, so posts(3, 7) gives p7, p8 and p9, which lets a
 * second page follow a first of six without repeating an id.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ _id: `p${from + i}` }));
const ids = (state: HomeFeedState) => state.homeFeeds.map((row) => row._id);

const H = 'recommendedHotNews';
const F = 'recommendedFriend';

describe('marker rows of a refreshed feed', () => {
  // Covers each length around the two thresholds. The hot-news row needs two posts. The friend row
  // needs five rows with the hot-news row counted, so it first shows at four posts, at the end,
  // and from five posts on it stays after p5.
  it.each([
    [0, []],
    [1, ['p1']],
    [2, ['p1', 'p2', H]],
    [3, ['p1', 'p2', H, 'p3']],
    [4, ['p1', 'p2', H, 'p3', 'p4', F]],
    [5, ['p1', 'p2', H, 'p3', 'p4', 'p5', F]],
    [6, ['p1', 'p2', H, 'p3', 'p4', 'p5', F, 'p6']],
    [7, ['p1', 'p2', H, 'p3', 'p4', 'p5', F, 'p6', 'p7']],
  ])('%i posts give %j', (n, expected) => {
    const state = homeFeedReducers(
      { ...initialHomeFeedState, refreshing: true },
      act(refreshingHomeFeedSucceed(posts(n))),
    );
    expect(ids(state)).toEqual(expected);
    // The state starts with both flags true, since homeLoading is true initially, so this shows
    // that a successful refresh clears the two together.
    expect(state).toMatchObject({ homeLoading: false, refreshing: false });
  });

  it('a later page is appended after the markers and brings none', () => {
    const refreshed = homeFeedReducers(initialHomeFeedState, act(refreshingHomeFeedSucceed(posts(6))));
    const next = homeFeedReducers(refreshed, act(fetchHomeFeedSucceed(posts(3, 7))));
    // Nine posts and two markers: only a refresh places markers, so the friend row stays between
    // p5 and p6 and the second page adds plain posts.
    expect(ids(next)).toEqual(['p1', 'p2', H, 'p3', 'p4', 'p5', F, 'p6', 'p7', 'p8', 'p9']);
  });

  it('a new post goes first and moves the markers one place down', () => {
    const refreshed = homeFeedReducers(initialHomeFeedState, act(refreshingHomeFeedSucceed(posts(3))));
    const next = homeFeedReducers(
      refreshed,
      act({ type: 'CREATE_POST_SUCCESS', payload: { _id: 'new', type: 'STATUS' } }),
    );
    // The markers are ordinary rows of the list and are not placed again, so the hot-news row now
    // follows three posts instead of two.
    expect(ids(next)).toEqual(['new', 'p1', 'p2', H, 'p3']);
    expect(next.createdPost).toEqual({ _id: 'new', type: 'STATUS' });
  });
});

describe('loading flags', () => {
  it.each([
    ['FETCHING_HOME_FEED', fetchingHomeFeed(), { homeLoading: true, refreshing: false }],
    ['FETCH_HOME_FEED_FAILED', fetchHomeFeedFailed(), { homeLoading: false, refreshing: false }],
    ['REFRESHING_HOME_FEED', refreshingHomeFeed(), { homeLoading: false, refreshing: true }],
    ['REFRESH_HOME_FEED_FAILED', refreshHomeFeedFailed(), { homeLoading: false, refreshing: false }],
  ])('%s', (_name, action, flags) => {
    // Starting once with both flags set and once with both clear proves that the action sets each
    // flag itself and does not carry one over.
    for (const start of [
      { homeLoading: true, refreshing: true },
      { homeLoading: false, refreshing: false },
    ]) {
      const state = homeFeedReducers({ ...initialHomeFeedState, ...start, homeFeeds: posts(2) }, act(action));
      // Comparing the whole state also shows that the two rows survive, so a failed load or a new
      // refresh does not blank the feed.
      expect(state).toEqual({ ...initialHomeFeedState, homeFeeds: posts(2), ...flags });
    }
  });
});

describe('rows of the feed', () => {
  // The id p1 appears twice on purpose: it separates the actions that touch every matching row
  // from those that stop at the first. p2 has no share count, and the marker row sits between them
  // to show that it is passed over.
  const feed: HomeFeedState = {
    ...initialHomeFeedState,
    homeLoading: false,
    homeFeeds: [{ _id: 'p1', totalShares: 2 }, { _id: 'p2' }, { _id: H }, { _id: 'p1', totalShares: 2 }],
  };

  it('a share raises the share count of every row of the shared post and shows the share first', () => {
    const share = { _id: 's1', type: 'SHARE' as const, sharedPost: { _id: 'p1' } };
    const next = homeFeedReducers(feed, act({ type: 'CREATE_POST_SUCCESS', payload: share }));
    expect(next.homeFeeds).toEqual([
      share,
      { _id: 'p1', totalShares: 3 },
      { _id: 'p2' },
      { _id: H },
      { _id: 'p1', totalShares: 3 },
    ]);
  });

  it('a share of a post without a count gives it 1', () => {
    const share = { _id: 's1', type: 'SHARE' as const, sharedPost: { _id: 'p2' } };
    const next = homeFeedReducers(feed, act({ type: 'CREATE_POST_SUCCESS', payload: share }));
    // The share takes index 0, so p2 moves from index 1 to 2. Its missing count is read as 0 and
    // becomes 1.
    expect(next.homeFeeds[2]).toEqual({ _id: 'p2', totalShares: 1 });
  });

  it.each([
    ['DEL_POSTS_SUCCESS removes every row with the id', onDelPosts('p1'), ['p2', H]],
    [
      'REFRESH_POST replaces the first row with the id',
      onRefreshPost({ _id: 'p1', content: 'edited' }),
      ['p1', 'p2', H, 'p1'],
    ],
  ])('%s', (_name, action, expectedIds) => {
    const next = homeFeedReducers(feed, act(action));
    expect(ids(next)).toEqual(expectedIds);
  });

  it('REFRESH_POST changes only the first match', () => {
    const next = homeFeedReducers(feed, act(onRefreshPost({ _id: 'p1', content: 'edited' })));
    // The new record replaces the row instead of being merged into it, so the old totalShares of 2
    // is gone.
    expect(next.homeFeeds[0]).toEqual({ _id: 'p1', content: 'edited' });
    expect(next.homeFeeds[3]).toEqual({ _id: 'p1', totalShares: 2 });
  });

  it.each([
    ['DEL_POSTS_SUCCESS', onDelPosts('missing')],
    ['REFRESH_POST', onRefreshPost({ _id: 'missing' })],
    ['UPDATE_TOTAL_SHARED_POST', onUpdateTotalSharedPost({ postId: 'missing', type: 'ADD' })],
  ])('%s with an id not in the feed leaves it as it was', (_name, action) => {
    // toBe compares identity: the reducer must hand back the very same object, not an equal copy,
    // or readers would see a change where there is none.
    expect(homeFeedReducers(feed, act(action))).toBe(feed);
  });

  // Each list holds the counts of the four rows in order. The last stays 2 throughout because only
  // the first p1 is changed, and undefined at p2 shows that lowering a missing count does not
  // write a 0.
  it.each([
    ['ADD raises the first match', 'p1', 'ADD', [3, undefined, undefined, 2]],
    ['SUB lowers the first match', 'p1', 'SUB', [1, undefined, undefined, 2]],
    ['ADD on a row without a count gives 1', 'p2', 'ADD', [2, 1, undefined, 2]],
    ['SUB at 0 stays at 0', 'p2', 'SUB', [2, undefined, undefined, 2]],
  ] as const)('UPDATE_TOTAL_SHARED_POST %s', (_name, postId, type, counts) => {
    const next = homeFeedReducers(feed, act(onUpdateTotalSharedPost({ postId, type })));
    expect(next.homeFeeds.map((row) => (row as { totalShares?: number }).totalShares)).toEqual(counts);
  });

  it('REMOVE_FEED_CACHED empties the feed and keeps the flags', () => {
    const next = homeFeedReducers(
      { ...feed, refreshing: true, createdPost: { _id: 'x' } },
      act({ type: 'REMOVE_FEED_CACHED' }),
    );
    // The created post becomes an empty list here, while REMOVE_POST_CACHE_CREATED sets null, so
    // code that reads the field has to expect both.
    expect(next).toEqual({ homeFeeds: [], homeLoading: false, refreshing: true, createdPost: [] });
  });

  it('REMOVE_POST_CACHE_CREATED forgets the created post', () => {
    const next = homeFeedReducers({ ...feed, createdPost: { _id: 'x' } }, act(onRemovePostCacheCreated()));
    expect(next).toEqual({ ...feed, createdPost: null });
  });
});
