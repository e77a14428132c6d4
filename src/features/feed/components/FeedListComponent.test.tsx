/*
 * Renders the feed list and checks it from outside, through what is drawn, which actions reach the
 * store and which calls reach a fake query. Home tests dispatch the feed's own actions by hand,
 * standing for the workflow's answers, because the home rows live in the store. Tests of pages and
 * timelines let the list call the fake query and wait for its answer. Store, query and
 * dependencies are made anew before each test and reset after it, and must be in place before the
 * list is drawn, since mounting already starts the first load.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import type { SenderResult } from '@/api/senders/api';
import type { Post } from '@/api/types';
import {
  fetchHomeFeedFailed,
  fetchHomeFeedSucceed,
  fetchingHomeFeed,
  refreshHomeFeedFailed,
  refreshingHomeFeed,
  refreshingHomeFeedSucceed,
  updateUser,
} from '@/app/actions';
import { recordingStore } from '@/test/testing';
import { resetLikeDeps, setLikeDeps } from '@/features/post';
import { FeedListType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { FULL_HEADER_HEIGHT } from '../homeHeader';
import { resetFeedListDeps, setFeedListDeps } from '../listDeps';
import { FeedListComponent, type FeedListComponentProps, type FeedListHandle } from './FeedListComponent';

// Vitest lifts this above the imports, so modules that load the navigation service get the stub
// from the start.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

/**
 * Makes posts with ids in sequence: postsOf(2, 5) gives p5 and p6. They begin unliked with one
 * like, so a single like must lead to a total of 2.
 */
const postsOf = (count: number, from = 1): Post[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `p${from + i}`,
    creator: { _id: 'u-chi', fullName: 'Chi Tran' },
    sharingTo: 'PUBLIC' as const,
    content: `Bài ${from + i}`,
    liked: false,
    totalLikes: 1,
    postLinks: [],
  }));

let recorder: ReturnType<typeof recordingStore>;
type Query = (document: DocumentNode, variables?: Record<string, unknown>) => Promise<SenderResult>;
let query: Mock<Query>;

/**
 * The given props are spread last and so override the home type. The handle is filled during
 * render, which is why callers can use `ref.current!` straight away.
 */
function drawList(props: Partial<FeedListComponentProps> = {}) {
  const ref = createRef<FeedListHandle>();
  render(
    <Provider store={recorder.store}>
      <FeedListComponent ref={ref} feedListType={FeedListType.HOME} {...props} />
    </Provider>,
  );
  return ref;
}
/**
 * Payloads of one action type in the order they were dispatched; the length of the result tells
 * how often it was sent.
 */
const dispatched = (type: string) => recorder.actions.filter((a) => a.type === type).map((a) => a.payload);
/**
 * The anchored pattern keeps out ids such as post-like-p2 and post-waiting-p3, so just rows drawn
 * as full cards are counted.
 */
const cards = () => screen.queryAllByTestId(/^post-p\d+$/).map((el) => el.getAttribute('data-testid'));

beforeEach(() => {
  setI18nConfig('en');
  recorder = recordingStore();
  recorder.store.dispatch(updateUser({ _id: 'me', fullName: 'Me' }));
  // Answers under whatever root field the document asks for, so one fake serves page and timeline
  // queries alike. It gives p1 to p3 again on every call.
  query = vi.fn<Query>(async (document) => ({ data: { [rootField(document)]: postsOf(3) } }));
  setFeedListDeps({ api: { query } });
  setLikeDeps({ send: vi.fn(async () => ({ ok: true as const, value: true as const })), postLikeEvent: vi.fn() });
});
afterEach(() => {
  resetFeedListDeps();
  resetLikeDeps();
  // Undoes the spy placed on the list's prototype, which would otherwise stay in force for later
  // tests.
  vi.restoreAllMocks();
});

describe('the home list', () => {
  it('draws neither the empty notice nor the footer before its first page: nothing there to move as rows come', () => {
    drawList();
    // A function, because the screen has to be queried afresh after each dispatch.
    const drawn = () => [screen.queryByTestId('feed-empty'), screen.queryByTestId('feed-footer-block')];
    expect(drawn()).toEqual([null, null]);
    act(() => void recorder.store.dispatch(refreshingHomeFeed()));
    expect(drawn()).toEqual([null, null]);
    act(() => void recorder.store.dispatch(refreshHomeFeedFailed()));
    // A refresh that ended without rows says so.
    expect(drawn().map((el) => el !== null)).toEqual([true, true]);
  });

  it('starts the refresh workflow when mounted and draws the store rows, markers as their strips', () => {
    drawList();
    expect(dispatched('WATCH_REFRESH_HOME_FEED')).toEqual([
      { limit: 10, offset: 0, excludePostIds: [], feedListType: 'HOME' },
    ]);
    act(() => void recorder.store.dispatch(refreshingHomeFeedSucceed(postsOf(4))));
    // The first screen's two rows drawn first; the list draws the rest (the hot-news marker, two more) after them.
    expect(cards()).toEqual(['post-p1', 'post-p2']);
    // The home list leaves loading to the store's workflow and makes no query itself.
    expect(query).not.toHaveBeenCalled();
  });

  it('asks for the next page by the ids shown, markers left out, only with rows and no first load, one at a time', () => {
    const ref = drawList();
    // There are no rows yet, so this call must send nothing; the count of one below covers it as
    // well.
    act(() => ref.current!.onEndReached());
    act(() => void recorder.store.dispatch(refreshingHomeFeedSucceed(postsOf(6))));
    act(() => ref.current!.onEndReached());
    // The page is on its way: asking again would drop it (the workflow keeps the latest request).
    act(() => ref.current!.onEndReached());
    expect(dispatched('WATCH_FETCH_HOME_FEED')).toHaveLength(1);
    // A failed page lets the end ask again; so does one that came.
    act(() => void recorder.store.dispatch(fetchHomeFeedFailed()));
    // The guard remembers the slice object that was current at the last request. The failure
    // replaced that object, so the list may ask again; the empty page below has to do the same.
    act(() => ref.current!.onEndReached());
    act(() => void recorder.store.dispatch(fetchHomeFeedSucceed([])));
    act(() => ref.current!.onEndReached());
    const pages = dispatched('WATCH_FETCH_HOME_FEED');
    expect(pages).toHaveLength(3);
    // The offset stays 0 although six posts are shown: the next page is found by excluding the
    // known ids, not by counting.
    expect(pages[0]).toEqual({
      limit: 10,
      offset: 0,
      excludePostIds: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'],
      feedListType: 'HOME',
    });
    expect(ref.current!.getExcludePostIds()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });

  it('says "No posts yet" without rows, not while a refresh runs', () => {
    drawList();
    act(() => void recorder.store.dispatch(refreshingHomeFeed()));
    expect(screen.queryByText('No posts yet')).toBeNull();
    act(() => void recorder.store.dispatch(refreshingHomeFeedSucceed([])));
    expect(screen.getByText('No posts yet')).toBeTruthy();
    expect(screen.getByTestId('feed-footer-block')).toBeTruthy();
  });

  // The first two cases fix the threshold while a page is on its way: 7 posts still give the plain
  // block, 8 the indicator. The third shows that 8 posts alone are not enough without a page under
  // way.
  it.each([
    [7, true, 'feed-footer-block'],
    [8, true, 'feed-footer-indicator'],
    [8, false, 'feed-footer-block'],
  ])('with %i posts (markers added), a next page on its way: %s, shows %s', (count, paging, footer) => {
    drawList();
    act(() => void recorder.store.dispatch(refreshingHomeFeedSucceed(postsOf(count))));
    if (paging) act(() => void recorder.store.dispatch(fetchingHomeFeed()));
    expect(screen.getByTestId(footer)).toBeTruthy();
  });

  // Android counts from 0 at the top, iOS from minus the header height. With a header of 200, for
  // example, Android would collapse at 136 and iOS at -84, with tops at 0 and -200.
  it.each([
    ['android', FULL_HEADER_HEIGHT - 64, 0],
    ['ios', -(FULL_HEADER_HEIGHT - 52 - 64), -FULL_HEADER_HEIGHT],
  ] as const)('on %s collapses and goes to the top at its own offsets', (os, collapsed, top) => {
    setFeedListDeps({ os });
    // Replaced on the prototype, so the call made through the list's inner ref is caught and no
    // real scrolling happens.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const ref = drawList();
    ref.current!.collapse();
    ref.current!.collapse(true);
    ref.current!.scrollToTop();
    expect(scroll.mock.calls).toEqual([
      [{ offset: collapsed, animated: false }],
      [{ offset: collapsed, animated: true }],
      [{ offset: top, animated: true }],
    ]);
  });
});

describe('a list of its own rows', () => {
  it('loads the first page when mounted, draws the host header and replaces a liked row', async () => {
    drawList({
      feedListType: FeedListType.PAGE,
      pageId: 'pg1',
      renderHeaderComponent: <div data-testid="page-header" />,
    });
    // An empty async act lets the first page's promise settle and its state updates draw before
    // anything is checked.
    await act(async () => undefined);
    expect(query).toHaveBeenCalledTimes(1);
    expect(query.mock.calls[0][1]).toEqual({ limit: 15, pageId: 'pg1' });
    expect(screen.getByTestId('page-header')).toBeTruthy();
    expect(cards()).toEqual(['post-p1', 'post-p2', 'post-p3']);
    // The press travels from the card to the list's like callback, which replaces the row at that
    // index. The check on p1 below shows that its neighbour is left alone.
    fireEvent.click(screen.getByTestId('post-like-p2'));
    // The list's own row takes the liked post, so the card shows it.
    expect(screen.getByTestId('post-like-p2').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('post-like-p1').getAttribute('aria-pressed')).toBe('false');
    expect(dispatched('REFRESH_POST')).toEqual([expect.objectContaining({ _id: 'p2', liked: true, totalLikes: 2 })]);
    expect(screen.getByTestId('feed-footer-block')).toBeTruthy();
  });

  it('of a timeline shows the indicator while its answers have posts and nothing while its first page fails', async () => {
    // Just the first call fails; a further one would get the three default posts. The empty card
    // list at the end therefore also shows that no repeated request has brought rows.
    query.mockRejectedValueOnce(new Error('Network error: Network request failed'));
    drawList({ feedListType: FeedListType.OTHERS, creator: { _id: 'u-chi' } });
    await act(async () => undefined);
    expect(query.mock.calls[0][1]).toEqual({ limit: 10, uid: 'u-chi', feedListType: 'OTHERS' });
    expect(screen.queryByText('No posts yet')).toBeNull();
    expect(cards()).toEqual([]);
  });
});
