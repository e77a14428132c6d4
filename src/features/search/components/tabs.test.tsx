/*
 * Drives the people, pages, posts and places result tabs against a fake backend and checks paging,
 * empty notices, friendship and like presses, and reactions to bus events. A test queues answers
 * in `world` or holds requests back, mounts one tab inside a store, then acts through the props of
 * the FlatList rendered last and through test ids. Rows are read from the list's `data`, requests
 * from `world.sent`, and the order of effects from `world.log`. Mounting a tab already sends its
 * first search, so the answers for that search must be set before the tab is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useImperativeHandle, type ReactElement, type Ref } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { updateUser } from '@/app/actions';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { configureStore } from '@/app/store';
import { setI18nConfig, translate } from '@/i18n';
import { resetSearchDeps, setSearchDeps } from '../deps';
import type { PostsTabHandle, RefreshingTabHandle } from '../resultTabs';
import { fakeWorld, member, page, place, post, REFUSED, settle, TRANSPORT_FAILURE, type FakeWorld } from '../testing';
import { PageListSearch } from './PageListSearch';
import { PeopleListComponent } from './PeopleListComponent';
import { PlaceListSearch } from './PlaceListSearch';
import { PostListScreenComponent } from './PostListScreenComponent';

// The comment sheet as a stand-in: the test opens it and adds comments through the props the tab hands it.
const sheet = vi.hoisted(() => ({
  opened: [] as string[],
  count: undefined as ((added: boolean) => void) | undefined,
}));
// Vitest lifts this call above the imports, so the factory can only reach `sheet` because
// `vi.hoisted` lifts that too. Spreading the original module keeps its other exports working for
// the tabs.
vi.mock('@/features/comments', async (original) => ({
  ...(await original<object>()),
  ModalCommentProduct: function FakeSheet(props: {
    ref: Ref<{ onShow(id: string): void }>;
    onUpdateNumberComment(added: boolean): void;
  }) {
    // `void` drops the new length that `push` returns, so `onShow` returns nothing, as its type
    // says.
    useImperativeHandle(props.ref, () => ({ onShow: (id: string) => void sheet.opened.push(id) }));
    // Overwritten on each render, so a test calls the callback the tab passed last.
    sheet.count = props.onUpdateNumberComment;
    return null;
  },
}));

/**
 * The same id goes into `AppGlobals`, the store and the posts tab's `user`, so the member is one
 * person wherever a tab looks him up.
 */
const ME = 'u-me';
const KEYWORD = 'hội';
let world: FakeWorld;
let renders: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Tests compare literal English texts such as "1 Like", so the language is fixed first.
  setI18nConfig('en');
  AppGlobals.idUser = ME;
  world = fakeWorld();
  setSearchDeps(world.deps);
  sheet.opened = [];
  // The spy has no replacement body, so lists still render; it only records each `this`, which
  // `list()` reads. It is made anew for each test and undone by `restoreAllMocks`.
  renders = vi.spyOn(FlatList.prototype, 'render');
});
afterEach(() => {
  resetSearchDeps();
  vi.restoreAllMocks();
});

/**
 * One ref type for four tabs. The posts tab is refreshed through `onRefestData`, the others
 * through `onRefresh`, so a test that runs over several tabs must choose the method by name.
 */
type Handle = RefreshingTabHandle & PostsTabHandle;
/**
 * `root` is the name under which the fake world answers, holds and records that tab's search.
 */
const TABS = {
  people: { root: 'searchUsers', draw: (ref: Ref<Handle>) => <PeopleListComponent ref={ref} keyword={KEYWORD} /> },
  pages: { root: 'searchPages', draw: (ref: Ref<Handle>) => <PageListSearch ref={ref} keyword={KEYWORD} /> },
  posts: {
    root: 'searchPosts',
    draw: (ref: Ref<Handle>) => <PostListScreenComponent ref={ref} keyword={KEYWORD} user={{ _id: ME }} />,
  },
  places: { root: 'topPlaces', draw: (ref: Ref<Handle>) => <PlaceListSearch ref={ref} keyword={KEYWORD} /> },
} as const;
type TabName = keyof typeof TABS;

/**
 * The middleware hands each action straight on, and the user is in the store before the first
 * render. Waiting inside `act` lets the first answer reach the rows; when that request is held,
 * the tab is returned still waiting for it.
 */
async function open(element: ReactElement) {
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: ME, fullName: 'Me' }));
  render(<Provider store={store}>{element}</Provider>);
  await act(() => settle(10));
}

async function openTab(name: TabName) {
  const ref = createRef<Handle>();
  await open(TABS[name].draw(ref));
  return ref;
}

/**
 * The last recorded `this` is the FlatList instance that rendered most recently. Call it again
 * after each step, since a kept props object is not updated by a later render.
 */
const list = () => (renders.mock.contexts.at(-1) as FlatList<{ _id: string }>).props;
/** The pull-to-refresh control of the list. */
const spinner = () => (list().refreshControl as ReactElement<{ refreshing: boolean; onRefresh(): void }>).props;
/**
 * Reads the data handed to the list, so rows outside the mounted window count too.
 */
const shownIds = () => (list().data as { _id: string }[]).map((row) => row._id);
/**
 * Calls the handler directly, without scrolling, so the tab itself must decide whether an end
 * reached may send a request.
 */
const endReached = () => act(async () => list().onEndReached?.({ distanceFromEnd: 0 }));
const footer = () => list().ListFooterComponent != null;
const later = () => act(() => settle(10));
/**
 * For example, `ids('u', 11, 2)` gives `u11` and `u12`.
 */
const ids = (prefix: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
/**
 * One entry per request in the order sent, undefined for a first page, so its length also checks
 * how many requests went out.
 */
const afterOf = (root: string) => world.sent(root).map((v) => (v as { after?: unknown }).after);
/**
 * The underscore keeps it apart from the imported `post`, which builds rows.
 */
const post_ = (event: BusEvent) => act(() => world.post(event));

/** Answers one page after another, then empty pages. */
function pages(root: string, answers: unknown[]) {
  world.reply(root, () => (answers.length ? answers.shift() : []));
}

describe('paging', () => {
  const people = (from: number, count: number) => ids('u', from, count).map((id) => member(id));
  const found = (from: number, count: number) => ids('p', from, count).map((id) => page(id));
  // Scores fall by one per place across pages: c15 gets 90 - 1 - 14 = 75 and c17 gets 90 - 16 - 1
  // = 73, the `q` values that `placeCursor` turns into text.
  const places = (from: number, count: number) =>
    ids('c', from, count).map((id, i) => place(id, { topPlacePoint: 90 - from - i }));

  // Each case gives the answers, the expected `after` of each request and the final row count. Ten
  // people are a full page, so the next request starts after u10; nine are short, so the list
  // stops at 19 rows without a third request.
  it.each([
    ['people', [people(1, 10), people(11, 9)], [undefined, 'u10'], 19],
    ['pages', [found(1, 10), found(11, 3)], [undefined, 'p10'], 13],
    // A short page does not end the top places: only an empty one does.
    ['places', [places(1, 15), places(16, 2), []], [undefined, { q: '75', uid: 'c15' }, { q: '73', uid: 'c17' }], 17],
  ] as const)('%s: goes on after a full page and stops where the list ends', async (name, answers, afters, rows) => {
    const { root } = TABS[name];
    // Copied because `pages` empties the array it is given.
    pages(root, [...answers]);
    await openTab(name);
    // Reaches the end more often than there are pages. People expects two requests, one of them
    // sent on mounting, so of the three ends only the first may send anything.
    for (let i = 0; i < afters.length + 1; i++) await endReached();
    expect(afterOf(root)).toEqual(afters);
    expect(world.sent(root)[0]).toEqual({ q: KEYWORD, limit: name === 'places' ? 15 : 10 });
    expect(shownIds()).toHaveLength(rows);
    expect(footer()).toBe(false);
  });

  it('draws no row for a member without a usable name, yet goes on after him', async () => {
    // Ten members arrive but eight can be drawn. Counting after the filter would make this a short
    // page and end the list too early.
    const first = [...people(1, 8), member('u-blank', { fullName: '  ' }), member('u-none', { fullName: null })];
    pages('searchUsers', [first, people(11, 2)]);
    await openTab('people');
    expect(shownIds()).toEqual(ids('u', 1, 8));
    // Eight rows are drawn and the footer is still there, so it cannot go by the drawn rows alone.
    expect(footer()).toBe(true);
    await endReached();
    // The cursor is the last member received, `u-none`, although he has no row.
    expect(afterOf('searchUsers')).toEqual([undefined, 'u-none']);
    expect(shownIds()).toEqual([...ids('u', 1, 8), 'u11', 'u12']);
  });

  it('asks for more while the rows do not fill the list, and not once they do', async () => {
    pages('searchUsers', [people(1, 10), people(11, 5)]);
    await openTab('people');
    // Plays the two size reports a real layout would give: first the visible height, then the
    // content height.
    const measure = (view: number, content: number) =>
      act(async () => {
        list().onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } } } as never);
        list().onContentSizeChange?.(390, content);
      });
    // Longer than the list by more than the end's threshold (half the list): nothing asked.
    await measure(742, 1200);
    // 1200 - 742 leaves 458 below the visible part, more than the threshold of 371, so the search
    // sent on mounting is still the only one.
    expect(world.sent('searchUsers')).toHaveLength(1);
    // At 680 the content is shorter than the list, so nobody could scroll to its end; the tab has
    // to ask by itself.
    await measure(742, 680);
    expect(afterOf('searchUsers')).toEqual([undefined, 'u10']);
  });

  it('asks again when a first page superseded the further page and left the same short height', async () => {
    world.reply('searchUsers', people(1, 10));
    const tab = await openTab('people');
    // Held only from here on, so the first page is already listed. Later requests wait in
    // `world.held`, in the order sent, until `give` answers them.
    world.hold('searchUsers');
    await act(async () => {
      list().onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 742 } } } as never);
      list().onContentSizeChange?.(390, 680);
    });
    await act(async () => tab.current?.onRefresh());
    // The short list asked for the further page first; the refresh then sent the first page.
    const [further, first] = world.held;
    await act(async () => first.give(people(1, 10)));
    // This answer comes after its request was superseded, so its rows must not join the list. The
    // ten rows keep their height and no new size report would come to start the next request.
    await act(async () => further.give(people(11, 10)));
    await later();
    // No size changed, yet the list is still short: it asks on.
    expect(afterOf('searchUsers')).toEqual([undefined, 'u10', undefined, 'u10']);
  });

  it('counts the posts of a blocked page in their page before leaving them out', async () => {
    const blocked = { _id: 'pg-x', termStatus: 'BLOCKED' } as Post['page'];
    // Ten posts make a full page although s9 and s10 are not drawn, so the next page starts after
    // s10 and not after s8.
    const first = [
      ...ids('s', 1, 8).map((id) => post(id)),
      post('s9', { page: blocked }),
      post('s10', { page: blocked }),
    ];
    pages('searchPosts', [first, [post('s11')]]);
    await openTab('posts');
    expect(shownIds()).toEqual(ids('s', 1, 8));
    await endReached();
    // The second page held one post and so ended the list; this end sends nothing.
    await endReached();
    expect(afterOf('searchPosts')).toEqual([undefined, 's10']);
    expect(shownIds()).toEqual([...ids('s', 1, 8), 's11']);
  });

  it.each([
    ['a request that got no answer', TRANSPORT_FAILURE, 1],
    ['an answer without the list', REFUSED, 2],
  ])('people: after %s, the end asks %d time(s) before a new first page', async (_name, failure, asks) => {
    // Once the two queued answers are used up, each further request gets u11 to u20, the refresh
    // included.
    const answers: unknown[] = [people(1, 10), failure];
    world.reply('searchUsers', () => (answers.length ? answers.shift() : people(11, 10)));
    const tab = await openTab('people');
    await endReached();
    await endReached();
    expect(world.sent('searchUsers')).toHaveLength(1 + asks);
    // With no answer at all, the second end is not sent and ten rows stay. After an answer without
    // the list it is sent, and brings the next ten.
    expect(shownIds()).toHaveLength(asks === 1 ? 10 : 20);
    await act(async () => tab.current?.onRefresh());
    await endReached();
    expect(afterOf('searchUsers').at(-1)).toBe('u20');
  });

  it('places: a failed page ends paging until a first page holds places again', async () => {
    // The answers in turn: the opening page, the failed further page, an empty refresh, then a
    // full refresh. Requests after those get c16 to c30.
    const answers: unknown[] = [places(1, 15), TRANSPORT_FAILURE, [], places(1, 15)];
    world.reply('topPlaces', () => answers.shift() ?? places(16, 15));
    const tab = await openTab('places');
    await endReached();
    await endReached();
    // The opening page and the failed one; the second end sent nothing.
    expect(world.sent('topPlaces')).toHaveLength(2);
    expect([shownIds().length, footer()]).toEqual([15, false]);
    // An empty first page is the whole list, and opens nothing.
    await act(async () => tab.current?.onRefresh());
    await endReached();
    expect([world.sent('topPlaces').length, shownIds().length]).toEqual([3, 0]);
    await act(async () => tab.current?.onRefresh());
    await endReached();
    expect(afterOf('topPlaces').at(-1)).toEqual({ q: '75', uid: 'c15' });
    expect(shownIds()).toHaveLength(30);
  });

  it.each(['people', 'pages', 'posts', 'places'] as const)(
    '%s: a first page asked later supersedes a further page still out, and no row is listed twice',
    async (name) => {
      const { root } = TABS[name];
      const row = (id: string) =>
        name === 'people' ? member(id) : name === 'pages' ? page(id) : name === 'posts' ? post(id) : place(id);
      const rows = (from: number, count: number) => ids('r', from, count).map(row);
      // A full page for the tab, as a short one would end people, pages and posts before the
      // further page is asked for.
      const size = name === 'places' ? 15 : 10;
      world.reply(root, rows(1, size));
      const tab = await openTab(name);
      world.hold(root);
      await endReached();
      const refresh = () => (name === 'posts' ? tab.current?.onRefestData() : tab.current?.onRefresh());
      await act(async () => refresh());
      // The end was reached before the refresh, so the further page is the first one held.
      const [further, first] = world.held;
      await act(async () => first.give(rows(3, size)));
      await act(async () => further.give(rows(size + 1, size)));
      await later();
      expect(shownIds()).toEqual(ids('r', 3, size));
      // The next page overlaps the rows held: the overlap is not listed again.
      await endReached();
      // With a size of 10 the list holds r3 to r12 and this page brings r10 to r19. The three rows
      // r10 to r12 are already there, which leaves 2 * 10 - 3 = 17 rows, r3 to r19.
      await act(async () => world.held[2].give(rows(size, size)));
      await later();
      expect(shownIds()).toEqual(ids('r', 3, 2 * size - 3));
    },
  );
});

describe('empty notices', () => {
  it.each([
    ['places', true],
    ['posts', false],
  ] as const)('%s: the notice before the first answer: %s', async (name, before) => {
    // Held before the tab opens, so the notice can be read while the first answer is still out.
    world.hold(TABS[name].root);
    await openTab(name);
    expect(screen.queryByTestId('search-empty') !== null).toBe(before);
    await act(async () => world.held[0].give([]));
    await later();
    expect(screen.getByTestId('search-empty').textContent).toBe(`No search results found "${KEYWORD}"`);
  });

  it('posts: choosing the tab again searches without the spinner, pulling down with it', async () => {
    world.reply('searchPosts', [post('s1')]);
    const tab = await openTab('posts');
    world.hold('searchPosts');
    await act(async () => tab.current?.onRefestData());
    expect(spinner().refreshing).toBe(false);
    // Two first pages are now out: `held[0]` from choosing the tab again and `held[1]` from this
    // pull.
    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    // The spinner waits for the latest first page only.
    await act(async () => world.held[0].give([post('s2')]));
    // s2 answered the superseded request, so it must not stop the spinner; in the end only s3 is
    // listed.
    expect(spinner().refreshing).toBe(true);
    await act(async () => world.held[1].give([post('s3')]));
    await later();
    expect([spinner().refreshing, shownIds()]).toEqual([false, ['s3']]);
  });
});

describe('friendship from the People tab', () => {
  // The row's status picks the mutation. ACCEPTED has no entry, as a friend's row sends nothing.
  const ACTION_OF = {
    NONE: 'addFriendRequest',
    PENDING: 'cancelFriendRequestByTargetId',
    CONFIRM: 'acceptFriendRequestByUserId',
  } as const;

  // Each case gives the status before, the outcome, the status after, the answer, the follow
  // mutation sent and the alert shown. Only a taken change moves the status and sends a follow or
  // unfollow. A refusal or a null answer raises an alert; a request that got no answer raises none
  // here.
  it.each([
    ['NONE', 'taken', 'PENDING', true, 'followUser', null],
    ['PENDING', 'taken', 'NONE', true, 'unfollowUser', null],
    ['CONFIRM', 'taken', 'ACCEPTED', true, 'followUser', null],
    ['NONE', 'refused', 'NONE', REFUSED, null, 'profile.add_friend_failed'],
    ['PENDING', 'answered without its field', 'PENDING', null, null, 'profile.unfriend_failed'],
    ['CONFIRM', 'unanswered', 'CONFIRM', TRANSPORT_FAILURE, null, null],
  ] as const)('%s, %s: the row becomes %s', async (status, _outcome, after, answer, follow, alert) => {
    const root = ACTION_OF[status];
    world.reply('searchUsers', [member('u1', { friendStatus: status }), member('u2')]);
    await openTab('people');
    world.hold(root);
    fireEvent.click(screen.getByTestId('search-user-u1-friend'));
    // Nothing changes on the row before the answer.
    expect((list().data as unknown as { friendStatus: string }[])[0].friendStatus).toBe(status);
    await act(async () => world.held[0].give(answer));
    await later();
    expect((list().data as unknown as { friendStatus: string }[])[0].friendStatus).toBe(after);
    // Keeps the overlay steps and the follow mutation. The friendship mutation itself is left out,
    // as it is checked by being held.
    const steps = world.log.filter((e) => ['loading', 'hide', 'alert'].includes(e[0] as string) || e[1] === follow);
    // Cutting each entry to its kind and name leaves the order to compare: loading first, then the
    // alert or the follow, and hiding last.
    expect(steps.map((e) => e.slice(0, 2))).toEqual([
      ['loading'],
      ...(alert ? [['alert', alert]] : []),
      ...(follow ? [['mutation', follow]] : []),
      ['hide'],
    ]);
    if (follow) expect(world.sent(follow)).toEqual([{ targetId: 'u1' }]);
  });

  it('a friend’s row sends nothing', async () => {
    world.reply('searchUsers', [member('u1', { friendStatus: 'ACCEPTED' })]);
    await openTab('people');
    // The rule is that nothing is sent, so the test holds whether or not the row draws an icon.
    const icon = screen.queryByTestId('search-user-u1-friend');
    if (icon) fireEvent.click(icon);
    await later();
    expect(world.log.filter((e) => e[0] === 'mutation' || e[0] === 'loading')).toEqual([]);
  });
});

describe('likes', () => {
  const likeOf = (id: string) => (list().data as unknown as Post[]).find((row) => row._id === id);

  // A like taken keeps the count at 4; refused or lost, it goes back to 3.
  it.each([
    ['taken', true, { liked: true, totalLikes: 4 }],
    ['refused', REFUSED, { liked: false, totalLikes: 3 }],
    ['lost', TRANSPORT_FAILURE, { liked: false, totalLikes: 3 }],
  ])('pages: a like %s', async (_name, answer, after) => {
    world.reply('searchPages', [page('p1', { totalLikes: 3 }), page('p2', { totalLikes: 1, liked: true })]);
    // Only the reaction is held; the search is answered at once, so the rows are there to press.
    world.hold('reaction');
    await openTab('pages');
    expect(screen.getByTestId('search-page-p2-likes').textContent).toBe('1 Like');
    expect(screen.getByTestId('search-page-p2-liked').textContent).toBe(translate('page.liked_page'));
    fireEvent.click(screen.getByTestId('search-page-p1-like'));
    // The row changes before any answer: 3 likes become 4.
    expect(likeOf('p1')).toMatchObject({ liked: true, totalLikes: 4 });
    expect(world.sent('reaction')).toEqual([
      { data: { reactionToModel: 'PAGE', reactionToId: 'p1', reactionType: 'LIKE' } },
    ]);
    await act(async () => world.held[0].give(answer));
    await later();
    expect(likeOf('p1')).toMatchObject(after);
    // Silently, and nothing on the bus.
    expect(world.log.filter((e) => e[0] === 'alert' || e[0] === 'post')).toEqual([]);
  });

  it('pages: the member’s own page has no like area', async () => {
    world.reply('searchPages', [page('mine', { owner: { _id: ME } })]);
    await openTab('pages');
    // Neither the button nor the text of a page already liked may appear for the owner.
    expect(screen.queryByTestId('search-page-mine-like')).toBeNull();
    expect(screen.queryByTestId('search-page-mine-liked')).toBeNull();
  });

  it('posts: two presses each send their own request, and a refusal puts back only its own change', async () => {
    // Starts liked with 5, so the first press unlikes (4) and the second likes again (5).
    world.reply('searchPosts', [post('s1', { liked: true, totalLikes: 5 })]);
    world.hold('reaction');
    await openTab('posts');
    fireEvent.click(screen.getByTestId('post-like-s1'));
    expect(likeOf('s1')).toMatchObject({ liked: false, totalLikes: 4 });
    fireEvent.click(screen.getByTestId('post-like-s1'));
    expect(likeOf('s1')).toMatchObject({ liked: true, totalLikes: 5 });
    expect(world.sent('reaction').map((v) => (v as { data: { reactionType: string } }).data.reactionType)).toEqual([
      'UNLIKE',
      'LIKE',
    ]);
    // The answers come in reverse order. `likeAtOnce` noted liked and 5 before the first press, so
    // the refusal of that press writes those values back, which is also where the second press
    // left the row.
    await act(async () => world.held[1].give(true));
    await act(async () => world.held[0].give(REFUSED));
    await later();
    expect(likeOf('s1')).toMatchObject({ liked: true, totalLikes: 5 });
  });
});

describe('events from elsewhere', () => {
  it('people: a friendship changed elsewhere changes its row only', async () => {
    world.reply('searchUsers', [member('u1'), member('u2')]);
    await openTab('people');
    const before = list().data;
    await post_({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: 'u9', friendStatus: 'PENDING' } as never,
    });
    // `toBe` checks the very same array: a friendship of someone not listed must not cause a
    // redraw.
    expect(list().data).toBe(before);
    await post_({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: 'u2', friendStatus: 'PENDING' } as never,
    });
    expect((list().data as unknown as { friendStatus: string }[]).map((u) => u.friendStatus)).toEqual([
      'NONE',
      'PENDING',
    ]);
    // The row was changed in place of a new search.
    expect(world.sent('searchUsers')).toHaveLength(1);
  });

  it('pages: a like and a deletion made elsewhere', async () => {
    world.reply('searchPages', [page('p1'), page('p2')]);
    await openTab('pages');
    const like = (pageId: string) =>
      post_({
        type: EventBusName.LIKE_PAGE_EVENT,
        payload: { pageId, liked: true, totalLikes: 8, dataPage: page(pageId) },
      });
    // p9 is not listed, so neither its like nor its deletion may add or remove a row, even though
    // the payload carries the whole page.
    await like('p9');
    await post_({ type: EventBusName.DELETED_PAGE_EVENT, payload: page('p9') });
    expect(shownIds()).toEqual(['p1', 'p2']);
    await like('p2');
    // The count is taken from the event, 8, and not added to the one shown.
    expect(screen.getByTestId('search-page-p2-likes').textContent).toBe('8 Likes');
    await post_({ type: EventBusName.DELETED_PAGE_EVENT, payload: page('p1') });
    expect(shownIds()).toEqual(['p2']);
  });

  it('posts: a comment added through the sheet counts once; shares go up and down, never below 0', async () => {
    world.reply('searchPosts', [post('s1', { totalComments: 2, totalShares: 0 }), post('s2')]);
    await openTab('posts');
    const counts = (id: string) => {
      const row = (list().data as unknown as Post[]).find((p) => p._id === id)!;
      return [row.totalComments, row.totalShares];
    };
    fireEvent.click(screen.getByTestId('post-comment-s1'));
    expect(sheet.opened).toEqual(['s1']);
    // Only `true` stands for an added comment. The `false` that follows changes nothing, so 2
    // comments become 3 and one refresh event is posted.
    await act(async () => sheet.count?.(true));
    await act(async () => sheet.count?.(false));
    expect(counts('s1')).toEqual([3, 0]);
    expect(world.log.filter((e) => e[0] === 'post').map((e) => e[1])).toEqual([EventBusName.REFRESH_COMMENT_EVENT]);

    const share = (postId: string, type: string) =>
      post_({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId, type } as never });
    // `withShareChange` keeps the count at max(0, 0 - 1) = 0, and s9 is in no row, so both events
    // leave s1 as it was.
    await share('s1', 'SUB');
    await share('s9', 'ADD');
    expect(counts('s1')).toEqual([3, 0]);
    await share('s1', 'ADD');
    expect([counts('s1'), counts('s2')]).toEqual([
      [3, 1],
      [0, 0],
    ]);

    // Sharing is handed to the post screen by navigation, so the log must end with that step and
    // carry the pressed post.
    fireEvent.click(screen.getByTestId('post-share-s2'));
    expect(world.log.at(-1)).toEqual([
      'navigate',
      'CreatePostScreen',
      expect.objectContaining({ shared: true, sharedPost: expect.objectContaining({ _id: 's2' }), fromPage: false }),
    ]);
  });
});
