/*
 * Exercises the home-feed refresh and fetch-more from the dispatched action to the stored rows. A
 * test dispatches a watch action, waits until the saga has put its request into `pending`, then
 * hands over an answer and compares the log, the rows and the flags. `settle` has to run between a
 * dispatch and a look at `pending`, because the saga's steps are partly asynchronous. The shuffle
 * is made predictable, so the expected row orders are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Task } from 'redux-saga';
import type { DocumentNode } from 'graphql';
import { rootField, type ApiResult, type TermStatus } from '@/api';
import { onRefreshHomeFeed, watchFetchHomeFeed } from '@/app/actions/creators';
import { resetWorkers } from '@/app/sagas';
import { startObservedStore } from '@/app/sagas/testing';
import type { AppStore } from '@/app/store';
import type { FeedQueryVariables, FeedRow, PostRecord } from '@/app/store/records';
import { resetFeedDeps, setFeedDeps } from './deps';
import { installFeedWorkflow } from './index';

// The real store and root saga with the feed workflow; a fake client and bus write every step into one log.

type Answer = ApiResult | Error;

const NETWORK_FAILURE = new Error('Network error: Network request failed');

interface Pending {
  variables: Record<string, unknown> | undefined;
  answer(value: Answer): Promise<void>;
}

let store: AppStore;
let task: Task;
let log: string[];
let pending: Pending[];
/**
 * The row ids read from the store at the moment of each bus event, one entry per event; they show
 * that the slice was updated before the announcement.
 */
let rowsAtEvent: string[][];

const ids = (rows: readonly FeedRow[]) => rows.map((r) => r._id ?? '?');
const rows = () => ids(store.getState().homeFeedReducers.homeFeeds);
const flags = () => {
  const { homeLoading, refreshing } = store.getState().homeFeedReducers;
  return { homeLoading, refreshing };
};

/**
 * Without a status the `page` key is left out altogether, which gives a post that belongs to no
 * page: `post('a')` has none, `post('b', 'BLOCKED')` carries `page-b`.
 */
const post = (id: string, termStatus?: TermStatus): PostRecord => ({
  _id: id,
  content: `text ${id}`,
  ...(termStatus ? { page: { _id: `page-${id}`, termStatus } } : {}),
});

const REFRESH: FeedQueryVariables = { limit: 10, offset: 0, excludePostIds: [], feedListType: 'HOME' };

// Lets the saga take its steps and the fake answer settle.
const settle = async () => {
  // Waiting promise callbacks run before the next timer fires, so ten timer turns leave room for
  // chains of several awaits without tying the tests to their exact number.
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Answers the oldest waiting request first, in sending order, and throws when none waits, so a
 * request that was not sent fails the test here.
 */
async function answerNext(value: Answer) {
  const next = pending.shift();
  if (!next) throw new Error('no request is waiting');
  await next.answer(value);
}

beforeEach(() => {
  log = [];
  pending = [];
  rowsAtEvent = [];
  // j = floor(0 × i) = 0: every step swaps with the first item, so [a, b, c] arrives as [b, c, a].
  vi.spyOn(Math, 'random').mockReturnValue(0);
  setFeedDeps({
    api: {
      query: (document: DocumentNode, variables?: Record<string, unknown>) => {
        log.push(`send ${rootField(document)}`);
        // The promise stays open until the test answers, which lets a test look at the store while
        // a request is on its way.
        return new Promise((resolve, reject) => {
          pending.push({
            variables,
            answer: async (value) => {
              // An Error rejects the query like a failed transport, while an answer carrying
              // `errors` still resolves and must be recognised by its content.
              if (value instanceof Error) reject(value);
              else resolve(value);
              await settle();
            },
          });
        });
      },
    },
    bus: {
      post: (event) => {
        log.push(`event ${event.type}`);
        rowsAtEvent.push(rows());
      },
    },
  });
  installFeedWorkflow();
  ({ store, task } = startObservedStore(({ type }) => {
    if (type && !type.startsWith('@@')) log.push(type);
  }));
});

afterEach(() => {
  // The saga is stopped first, so nothing still waiting can run on while the workers and
  // collaborators are reset below.
  task.cancel();
  resetWorkers();
  resetFeedDeps();
  vi.restoreAllMocks();
});

describe('a refresh', () => {
  // Columns: case name, answer, expected rows, and the log lines expected after the request went
  // out. In the first case b is dropped, [a, c, d, e] is shuffled to [c, d, e, a], and the markers
  // land after the second and the fourth post.
  it.each<[string, Answer, string[], string[]]>([
    [
      'posts: filtered, shuffled, stored with the markers, then announced',
      { data: { getFeedPosts: [post('a'), post('b', 'BLOCKED'), post('c', 'NORMAL'), post('d'), post('e')] } },
      ['c', 'd', 'recommendedHotNews', 'e', 'a', 'recommendedFriend'],
      ['REFRESH_HOME_FEED_SUCCEED', 'event REFRESH_HOME_FEED_COMPLETE_EVENT'],
    ],
    [
      'an empty page: the list empties and the end is still announced',
      { data: { getFeedPosts: [] } },
      [],
      ['REFRESH_HOME_FEED_SUCCEED', 'event REFRESH_HOME_FEED_COMPLETE_EVENT'],
    ],
    [
      'only posts of blocked pages: as an empty page',
      { data: { getFeedPosts: [post('x', 'BLOCKED'), post('y', 'BLOCKED')] } },
      [],
      ['REFRESH_HOME_FEED_SUCCEED', 'event REFRESH_HOME_FEED_COMPLETE_EVENT'],
    ],
    [
      'errors only: the old rows stay and nothing is announced',
      { data: null, errors: [{ message: 'boom', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] },
      ['old-1', 'old-2'],
      ['REFRESH_HOME_FEED_FAILED'],
    ],
    ['a transport failure: as errors only', NETWORK_FAILURE, ['old-1', 'old-2'], ['REFRESH_HOME_FEED_FAILED']],
  ])('answered with %s', async (_case, answer, expectedRows, ending) => {
    // The old rows are put in through the success action directly, without a request; clearing the
    // log afterwards keeps this step out of the comparison.
    store.dispatch({ type: 'FETCH_HOME_FEED_SUCCEED', payload: [post('old-1'), post('old-2')] });
    log.length = 0;

    store.dispatch(onRefreshHomeFeed(REFRESH));
    await settle();
    expect(flags()).toEqual({ homeLoading: false, refreshing: true });
    expect(pending[0].variables).toEqual(REFRESH);

    await answerNext(answer);
    expect(log).toEqual(['WATCH_REFRESH_HOME_FEED', 'REFRESHING_HOME_FEED', 'send getFeedPosts', ...ending]);
    expect(rows()).toEqual(expectedRows);
    expect(flags()).toEqual({ homeLoading: false, refreshing: false });
    // The event comes once, when the slice already holds what it announces.
    expect(rowsAtEvent).toEqual(ending.length === 2 ? [expectedRows] : []);
  });

  it('keeps the posts of pages in other states, and a share of a blocked page’s post', async () => {
    // The filter reads the post's own `page`, which the share lacks, so the blocked page of its
    // source has no effect. [h, s, share] is shuffled to [s, share, h], and the marker goes in
    // after the second post.
    const share = { ...post('share'), sharedPost: post('source', 'BLOCKED') };
    store.dispatch(onRefreshHomeFeed(REFRESH));
    await settle();
    await answerNext({ data: { getFeedPosts: [post('h', 'HIDDEN'), post('s', 'SUSPENDING'), share] } });
    expect(rows()).toEqual(['s', 'share', 'recommendedHotNews', 'h']);
  });

  it('of two in quick succession sends both, and only the later answer reaches the store', async () => {
    store.dispatch(onRefreshHomeFeed(REFRESH));
    await settle();
    store.dispatch(onRefreshHomeFeed({ ...REFRESH, limit: 5 }));
    await settle();
    expect(pending.map((p) => p.variables?.limit)).toEqual([10, 5]);

    // The first answer comes after the second request: it is dropped without any action.
    await answerNext({ data: { getFeedPosts: [post('first')] } });
    expect(rows()).toEqual([]);
    expect(flags().refreshing).toBe(true);
    await answerNext({ data: { getFeedPosts: [post('second')] } });
    expect(rows()).toEqual(['second']);
    expect(log.filter((line) => !line.startsWith('WATCH_'))).toEqual([
      'REFRESHING_HOME_FEED',
      'send getFeedPosts',
      'REFRESHING_HOME_FEED',
      'send getFeedPosts',
      'REFRESH_HOME_FEED_SUCCEED',
      'event REFRESH_HOME_FEED_COMPLETE_EVENT',
    ]);
  });
});

describe('a fetch-more', () => {
  beforeEach(async () => {
    store.dispatch(onRefreshHomeFeed(REFRESH));
    await settle();
    await answerNext({ data: { getFeedPosts: [post('a'), post('b'), post('c')] } });
    log.length = 0;
  });

  it('sends the ids of the rows it has, leaving out the markers, and appends its page unfiltered', async () => {
    // The marker ids start with `recommended`; the caller removes them here, since the saga passes
    // the variables on as given.
    const shown = rows().filter((id) => !id.startsWith('recommended'));
    store.dispatch(watchFetchHomeFeed({ ...REFRESH, excludePostIds: shown }));
    await settle();
    expect(pending[0].variables).toEqual({
      limit: 10,
      offset: 0,
      excludePostIds: ['b', 'c', 'a'],
      feedListType: 'HOME',
    });
    // Unlike a refresh, fetching more raises neither flag while its request waits.
    expect(flags()).toEqual({ homeLoading: false, refreshing: false });

    await answerNext({ data: { getFeedPosts: [post('d'), post('e', 'BLOCKED')] } });
    expect(log).toEqual(['WATCH_FETCH_HOME_FEED', 'send getFeedPosts', 'FETCH_HOME_FEED_SUCCEED']);
    // The page [d, e] is shuffled to [e, d] and put behind the present rows, whose order stays;
    // the blocked e is kept.
    expect(rows()).toEqual(['b', 'c', 'recommendedHotNews', 'a', 'e', 'd']);
  });

  it.each<[string, Answer, string]>([
    ['an empty page', { data: { getFeedPosts: [] } }, 'FETCH_HOME_FEED_SUCCEED'],
    ['errors only', { data: { getFeedPosts: null }, errors: [{ message: 'boom' }] }, 'FETCH_HOME_FEED_FAILED'],
    ['a transport failure', NETWORK_FAILURE, 'FETCH_HOME_FEED_FAILED'],
  ])('answered with %s leaves the rows as they were and announces nothing', async (_case, answer, ending) => {
    const before = rows();
    store.dispatch(watchFetchHomeFeed({ ...REFRESH, excludePostIds: ['a', 'b', 'c'] }));
    await settle();
    await answerNext(answer);
    expect(log).toEqual(['WATCH_FETCH_HOME_FEED', 'send getFeedPosts', ending]);
    expect(rows()).toEqual(before);
    expect(flags()).toEqual({ homeLoading: false, refreshing: false });
  });
});
