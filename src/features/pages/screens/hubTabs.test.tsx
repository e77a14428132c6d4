/*
 * Tests the liked, discover and own pages tabs: how they load more rows, how a like is shown and
 * taken back, and how their rows follow events on the bus. `openTab` builds `world` with scripted
 * answers and draws one tab. A spy on the list's `render` then gives access to its current props,
 * through which the helpers read rows, reach the end or pull to refresh. `world` is made anew by
 * `openTab`, so that call comes before any other helper, and `afterEach` relies on it too.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusName, type LikePagePayload } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { chooseLanguage } from '@/i18n';
import { settle } from '@/test/fakeApi';
import { recordingStore, renderStack } from '@/test/testing';
import { pagesDeps } from '../deps';
import type { PageRow } from '../hubRows';
import { fakePagesDeps, pageRows } from '../testing';
import { TabDiscover } from './TabDiscover';
import { TabLiked } from './TabLiked';
import { TabMyPage } from './TabMyPage';

let world: ReturnType<typeof fakePagesDeps>;
let renders: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Set for each test, because the policy line tests at the end switch the language.
  chooseLanguage('en');
  // The spy still calls the real `render`, so the list is drawn as usual while its instances are
  // recorded.
  renders = vi.spyOn(FlatList.prototype, 'render');
});
afterEach(() => {
  renders.mockRestore();
  world.restore();
});

/**
 * `contexts` keeps the `this` of each `render` call, and the last one is the list drawn most
 * recently. Read the props again after each change instead of holding on to them.
 */
const listProps = () => (renders.mock.contexts.at(-1) as FlatList<PageRow>).props;
/** A pull of the list, through its refresh control. */
const pull = () => (listProps().refreshControl as ReactElement<{ onRefresh(): void }>).props.onRefresh();
const shownIds = () => (listProps().data as PageRow[]).map((row) => row._id);
/**
 * Calls the list's handler directly, as no real scrolling takes place, then waits for the answer
 * to reach the rows.
 */
const endReached = async () => {
  await act(async () => listProps().onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
};
/**
 * Posting inside `act` applies the resulting updates at once, so a test can read the rows on its
 * next line.
 */
const post = (type: string, payload: unknown) => act(() => pagesDeps().bus.post({ type, payload } as never));

/**
 * An answer may be a value, an `Error` to fail with, or a function asked at each request. The
 * first load is finished on return, so a test starts with its first rows in place.
 */
async function openTab(tab: unknown, answers: Parameters<typeof fakePagesDeps>[0]) {
  world = fakePagesDeps(answers);
  await renderStack(
    [{ name: RouteNames.TabBarPageScreen }],
    { [RouteNames.TabBarPageScreen]: tab as never },
    recordingStore(),
  );
  await settle();
}

/** Answers one page after another, by the order asked. */
const pagesInTurn =
  (...pages: unknown[]) =>
  () =>
    pages.shift() ?? [];

/**
 * Joins each tab to the operation that loads it, so one test body can serve both.
 */
const TABS = [
  ['liked', TabLiked, 'searchLikedPage'],
  ['discover', TabDiscover, 'getExplorePageList'],
] as const;
const asked = (operation: string) => world.api.sent(operation).map((call) => call.variables);

describe('paging of the card tabs', () => {
  it.each([
    // [what, tab, pages answered, requests sent]
    ['20 then none', 'liked', [pageRows(20), []], [{ limit: 20 }, { limit: 20, offset: 20 }]],
    [
      '20 then none',
      'discover',
      [pageRows(20), []],
      [
        { limit: 20, offset: 0 },
        { limit: 20, offset: 20 },
      ],
    ],
    ['a short first page', 'liked', [pageRows(7)], [{ limit: 20 }]],
    ['a short first page', 'discover', [pageRows(7)], [{ limit: 20, offset: 0 }]],
    // After the first page only an empty one ends the liked tab; a short one ends discover.
    [
      '20, 5, then none',
      'liked',
      [pageRows(20), pageRows(5, 21), []],
      [{ limit: 20 }, { limit: 20, offset: 20 }, { limit: 20, offset: 25 }],
    ],
    [
      '20, 5',
      'discover',
      [pageRows(20), pageRows(5, 21)],
      [
        { limit: 20, offset: 0 },
        { limit: 20, offset: 20 },
      ],
    ],
  ] as const)('%s: %s', async (_what, name, pages, requests) => {
    const [, tab, operation] = TABS.find(([n]) => n === name)!;
    await openTab(tab, { [operation]: pagesInTurn(...pages) });
    // Four ends are more than any row of the table needs, so a tab that keeps asking after its
    // last page would show up as extra requests.
    for (let i = 0; i < 4; i += 1) await endReached();
    // The offset is the number of rows received so far: after 20 and 5 the liked tab asks from 25.
    // Its first request has no offset, while discover sends 0.
    expect(asked(operation)).toEqual(requests);
  });

  it.each(TABS)('%s: sends one request for more at a time', async (_name, tab, operation) => {
    let release: (rows: PageRow[]) => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when the tab
    // opens.
    const later = new Promise<PageRow[]>((resolve) => (release = resolve));
    await openTab(tab, { [operation]: pagesInTurn(pageRows(20), later, []) });
    await endReached();
    await endReached();
    // The first load and one request for more. The second end came while that request was
    // unanswered and was ignored.
    expect(asked(operation)).toHaveLength(2);
    await act(async () => release(pageRows(20, 21)));
    await settle();
    expect(shownIds()).toHaveLength(40);
  });

  it('counts only the rows the server gave: a row put first by a like elsewhere shifts nothing and shows once', async () => {
    await openTab(TabLiked, { searchLikedPage: pagesInTurn(pageRows(20), pageRows(20, 21)) });
    const liked: LikePagePayload = {
      pageId: 'p25',
      liked: true,
      totalLikes: 3,
      dataPage: { _id: 'p25', name: 'Page 25', liked: true, totalLikes: 3 },
    };
    // `p25` is not among the loaded `p1` to `p20`, so the tab puts it in front and now shows 21
    // rows.
    post(EventBusName.LIKE_PAGE_EVENT, liked);
    expect(shownIds()[0]).toBe('p25');
    await endReached();
    // Still 20: taking the offset from the 21 rows shown would skip one of the server's rows.
    expect(asked('searchLikedPage')).toEqual([{ limit: 20 }, { limit: 20, offset: 20 }]);
    // p21 … p40 came back with p25 among them: it stays where the like put it.
    const ids = shownIds();
    // 21 rows shown plus 20 received, less the second `p25`, makes 40.
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id === 'p25')).toHaveLength(1);
  });

  it('discover: after a failed page nothing more is asked until a refresh', async () => {
    // The third answer is meant for the refresh. If the second end asked again, it would use that
    // answer up and the request count would be 3.
    await openTab(TabDiscover, { getExplorePageList: pagesInTurn(pageRows(20), new Error('offline'), pageRows(3)) });
    await endReached();
    await endReached();
    expect(asked('getExplorePageList')).toHaveLength(2);
    expect(shownIds()).toHaveLength(20);
    await act(async () => pull());
    await settle();
    // A refresh replaces the 20 old rows with the 3 new ones and does not add to them.
    expect(shownIds()).toEqual(['p1', 'p2', 'p3']);
  });
});

describe('a card like', () => {
  // One control both likes and unlikes, depending on the card's present state.
  const like = (id: string) => act(async () => fireEvent.click(screen.getByTestId(`page-card-like-${id}`)));

  it.each([
    ['taken: the card stays liked and the liked tab hears of it', true, 'page.liked_page', [[true, 1]]],
    ['refused: the card is put back and nothing is announced', false, 'like', []],
  ] as const)('on discover, %s', async (_name, answer, shownAfter, announced) => {
    let settleLike: (ok: boolean) => void = () => undefined;
    await openTab(TabDiscover, {
      getExplorePageList: [pageRows(1)[0]],
      // The answer is held open, so the card can be looked at between the press and the server's
      // reply.
      reaction: () => new Promise((resolve) => (settleLike = resolve)),
    });
    await like('p1');
    // Shown at once, before the server answers.
    expect(screen.getByTestId('page-card-liked-p1')).toBeTruthy();
    expect(screen.getByTestId('page-card-p1').textContent).toContain('1 like');
    await act(async () => settleLike(answer));
    await settle();
    expect(screen.getByTestId('page-card-p1').textContent).toContain(
      shownAfter === 'like' ? 'Like' : 'You liked this page',
    );
    // Read only after the answer: the event, with its new state and count, follows an accepted
    // like and is absent after a refused one.
    expect(
      world
        .posted(EventBusName.LIKE_PAGE_ON_DISCOVER_EVENT)
        .map((payload) => [(payload as LikePagePayload).liked, (payload as LikePagePayload).totalLikes]),
    ).toEqual(announced);
    // One request in both cases: putting a refused like back is done on the card alone, without
    // sending an `UNLIKE`.
    expect(world.api.sent('reaction').map((call) => call.variables?.data)).toEqual([
      { reactionToModel: 'PAGE', reactionToId: 'p1', reactionType: 'LIKE' },
    ]);
  });

  it('on liked, unlikes and puts the like back when the request fails', async () => {
    await openTab(TabLiked, {
      searchLikedPage: [{ _id: 'p1', name: 'Page 1', liked: true, totalLikes: 4 }],
      reaction: new Error('offline'),
    });
    await like('p1');
    expect(world.api.sent('reaction').map((call) => call.variables?.data)).toEqual([
      { reactionToModel: 'PAGE', reactionToId: 'p1', reactionType: 'UNLIKE' },
    ]);
    // Both parts of the change are undone: the count is 4 again and the button says that the page
    // is liked.
    expect(screen.getByTestId('page-card-p1').textContent).toContain('4 like');
    expect(screen.getByTestId('page-card-like-p1').textContent).toBe('Liked');
    expect(world.posted(EventBusName.LIKE_PAGE_ON_TAB_LIKED_EVENT)).toEqual([]);
  });
});

describe('a like made in another place', () => {
  // `dataPage` carries a whole row, which lets a tab that lacks the page insert it, as the liked
  // tab does with `p9`.
  const payload = (pageId: string, liked: boolean, totalLikes: number): LikePagePayload => ({
    pageId,
    liked,
    totalLikes,
    dataPage: { _id: pageId, name: `Page ${pageId}`, liked, totalLikes },
  });

  // The general event reaches both tabs, and each tab also hears the other's own event but ignores
  // its own. A known page is marked where it stands: `p2` stays second. An unknown one goes to the
  // front of the liked tab, while discover leaves its rows as they are.
  it.each([
    // [tab, event, page liked, rows after: [id, liked, count] of the first two]
    [
      'liked',
      EventBusName.LIKE_PAGE_EVENT,
      'p9',
      [
        ['p9', true],
        ['p1', false],
      ],
    ],
    [
      'liked',
      EventBusName.LIKE_PAGE_ON_DISCOVER_EVENT,
      'p2',
      [
        ['p1', false],
        ['p2', true],
      ],
    ],
    [
      'liked',
      EventBusName.LIKE_PAGE_ON_TAB_LIKED_EVENT,
      'p9',
      [
        ['p1', false],
        ['p2', false],
      ],
    ],
    [
      'discover',
      EventBusName.LIKE_PAGE_EVENT,
      'p2',
      [
        ['p1', false],
        ['p2', true],
      ],
    ],
    [
      'discover',
      EventBusName.LIKE_PAGE_ON_TAB_LIKED_EVENT,
      'p9',
      [
        ['p1', false],
        ['p2', false],
      ],
    ],
    [
      'discover',
      EventBusName.LIKE_PAGE_ON_DISCOVER_EVENT,
      'p2',
      [
        ['p1', false],
        ['p2', false],
      ],
    ],
  ] as const)('%s hears %s for %s', async (name, event, pageId, expected) => {
    const [, tab, operation] = TABS.find(([n]) => n === name)!;
    await openTab(tab, { [operation]: pageRows(2) });
    post(event, payload(pageId, true, 1));
    const rows = listProps().data as PageRow[];
    // Only the first two rows are compared, since an inserted page makes the list one row longer.
    expect(rows.slice(0, 2).map((row) => [row._id, row.liked])).toEqual(expected);
  });
});

describe('the own pages tab', () => {
  const MINE = [
    { _id: 'p1', name: 'Lagoon Kayak Club' },
    { _id: 'p2', name: 'Pho Corner' },
  ];

  it('lists the pages then the create row, and follows the page events', async () => {
    await openTab(TabMyPage, { getMyPages: MINE });
    expect(shownIds()).toEqual(['p1', 'p2', 'create_page']);
    // The three events are told apart by their effect: a rename changes the row in place, a
    // deletion takes it out and a new page goes to the front.
    post(EventBusName.PAGENAME_CHANGED_EVENT, { pageId: 'p1', name: 'Lagoon Kayak Tours' });
    post(EventBusName.DELETED_PAGE_EVENT, { _id: 'p2' });
    post(EventBusName.CREATED_PAGE_EVENT, { _id: 'p3', name: 'Night Market' });
    // The create row stays last through all of this. Its name is a translation key, not a page's
    // name.
    expect((listProps().data as PageRow[]).map((row) => [row._id, row.name])).toEqual([
      ['p3', 'Night Market'],
      ['p1', 'Lagoon Kayak Tours'],
      ['create_page', 'page.create_page'],
    ]);
    fireEvent.click(screen.getByTestId('my-page-p1'));
    expect(world.navigation.navigate).toHaveBeenLastCalledWith(RouteNames.DetailPageScreen, {
      fromTabMypage: true,
      pageId: 'p1',
    });
  });

  it('shows the empty state to a member without pages, the first page created with the create row, and the empty state again once it is deleted', async () => {
    // With no pages the create row is not listed alone; the empty state is shown instead.
    await openTab(TabMyPage, { getMyPages: [] });
    expect(screen.getByTestId('no-page')).toBeTruthy();
    post(EventBusName.CREATED_PAGE_EVENT, { _id: 'p3', name: 'Night Market' });
    expect(shownIds()).toEqual(['p3', 'create_page']);
    // Once `p3` is gone only the create row would be left, and that counts as having no pages.
    post(EventBusName.DELETED_PAGE_EVENT, { _id: 'p3' });
    expect(screen.getByTestId('no-page')).toBeTruthy();
  });

  it('keeps its rows when a reload fails', async () => {
    // The first answer fills the tab and the second makes the reload fail.
    await openTab(TabMyPage, { getMyPages: pagesInTurn(MINE, new Error('offline')) });
    await act(async () => pull());
    await settle();
    expect(shownIds()).toEqual(['p1', 'p2', 'create_page']);
    // The failed reload is silent: the old rows stay and no alert comes up.
    expect(world.alerts()).toEqual([]);
  });

  it.each([
    ['vi', 'Bằng cách nhấp vào Tạo Trang, bạn đồng ý với Điều khoản, Chính sách dữ liệu của Zolva'],
    ['en', 'By clicking Create Page, you agree to the Zolva Terms, Data Policy'],
  ] as const)(
    'puts the policy line in the order of the %s interface, the link to the terms in it',
    async (language, line) => {
      // Overrides the English set by `beforeEach`, and comes before the tab is drawn so that the
      // line is built in this language.
      chooseLanguage(language);
      await openTab(TabMyPage, { getMyPages: [] });
      // `textContent` joins the pieces of the line, so their order and the spaces around the links
      // are checked together. The two languages put the links at different places in the sentence.
      expect(screen.getByTestId('no-page-policy').textContent).toBe(line);
      fireEvent.click(screen.getByTestId('no-page-terms'));
      expect(world.navigation.navigate).toHaveBeenCalledWith(RouteNames.PrivacyScreen);
    },
  );
});
