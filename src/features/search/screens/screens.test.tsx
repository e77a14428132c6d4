/*
 * Mounts both search screens in a small stack over a fake world and works them through the DOM.
 * The world supplies the stored history and the replies and records requests, navigation and bus
 * posts, so a test compares what is drawn with what was asked. Each test starts with a new world,
 * and the shared dependencies are reset after it. Timers are real here, so anything begun by an
 * effect or a pause has to be awaited before it is counted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusName } from '@/app/eventbus';
import { StorageKey } from '@/app/storage';
import { setI18nConfig } from '@/i18n';
import { resetSearchDeps } from '../deps';
import { fakeWorld, member, page, renderSearchStack, settle, type FakeWorld } from '../testing';
import { SearchAllScreenScreen } from './SearchAllScreenScreen';
import { TabListSearchScreen } from './TabListSearchScreen';

// The window has no size here; the pager pages by the phone's width.
const WIDTH = vi.hoisted(() => 390);
// `vi.mock` is moved above the imports, which is why WIDTH comes from `vi.hoisted`: an ordinary
// constant would not be set yet when the factory runs. The rest of the theme stays real.
vi.mock('@/foundation/theme', async (original) => ({
  ...(await original<object>()),
  DimensionHelpers: { width: WIDTH, height: 844 },
}));

/**
 * The keys are the route names as navigation uses them, including the plural "ListSearchScreens".
 */
const SCREENS = { SearchAllScreen: SearchAllScreenScreen, ListSearchScreens: TabListSearchScreen };
let world: FakeWorld;

beforeEach(() => {
  setI18nConfig('en');
  world = fakeWorld();
});
afterEach(() => resetSearchDeps());

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const input = (id = 'search-header') => screen.getByTestId(`${id}-input`) as HTMLInputElement;
/**
 * Gives -1 when no tab is selected, so a lost selection fails the comparison instead of passing as
 * tab 0.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('the search home', () => {
  beforeEach(() => {
    // With "Hội An" in front this makes thirteen keywords, more than the ten rows the screen
    // shows.
    const keywords = Array.from({ length: 12 }, (_, i) => `keyword ${i + 1}`);
    world.stored.set(StorageKey.LIST_SEARCH, JSON.stringify([{ _id: 'u-me', data: ['Hội An', ...keywords] }]));
  });

  it('shows ten recent searches, narrows them as the member types, and names a text nothing matches', async () => {
    await renderSearchStack(world, [{ name: 'SearchAllScreen' }], SCREENS);
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getByTestId('search-list').children).toHaveLength(10);
    expect(screen.getByTestId('search-item-0-remove')).toBeTruthy();
    // The input takes the focus once the screen has.
    await vi.waitFor(() => expect(document.activeElement).toBe(input()));

    // Any typed text turns `CheckDel` on, so the heading and the remove buttons go even though the
    // row left over still comes from the history.
    fireEvent.change(input(), { target: { value: 'hội' } });
    await act(() => settle());
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(screen.getByTestId('search-item-0').textContent).toBe('Hội An');
    expect(screen.queryByTestId('search-item-0-remove')).toBeNull();

    fireEvent.change(input(), { target: { value: 'Huế' } });
    await act(() => settle());
    expect(screen.getByTestId('search-empty').textContent).toBe('No search results found "Huế"');
  });

  it('searches a pressed row and removes a row from the history', async () => {
    await renderSearchStack(world, [{ name: 'SearchAllScreen' }], SCREENS);
    fireEvent.click(screen.getByTestId('search-item-0'));
    expect(world.log).toContainEqual(['navigate', 'ListSearchScreens', { keyword: 'Hội An', index: 0 }]);
    // Searching "Hội An" left it in first place, so row 1 is "keyword 1"; once that is removed,
    // "keyword 2" moves up into its row.
    fireEvent.click(screen.getByTestId('search-item-1-remove'));
    await act(() => settle(20));
    expect(screen.getByTestId('search-item-1').textContent).toBe('keyword 2');
  });
});

describe('the results screen', () => {
  const open = (index: number) =>
    renderSearchStack(
      world,
      [{ name: 'SearchAllScreen' }, { name: 'ListSearchScreens', params: { keyword: 'hội', index } }],
      SCREENS,
    );

  // The replies are set before the screen opens, because the tab shown first searches as it is
  // built.
  beforeEach(() => {
    world.reply(
      'searchUsers',
      Array.from({ length: 9 }, (_, i) => member(`u${i}`, { fullName: `Hội ${i}` })),
    );
    world.reply('searchPages', [page('p1')]);
  });

  it('builds a tab when first shown; its pill searches it again, a swipe or an arrow key does not', async () => {
    await open(2);
    expect(input('results-header').value).toBe('hội');
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('search-tab-page')).toBeTruthy();
    expect(screen.queryByTestId('search-all')).toBeNull();
    // No request for people yet: neither All nor People has been built, as the stack opened on
    // Pages.
    expect(world.sent('searchUsers')).toHaveLength(0);

    // The reload of All covers people and pages only, so its posts are asked for just once, by the
    // tab's own opening.
    fireEvent.click(screen.getByTestId('search-tabs-all'));
    await act(() => settle());
    // Built by the press, it searched once as it opened and once for the press.
    expect([world.sent('searchUsers').length, world.sent('searchPosts').length]).toEqual([2, 1]);
    // A second press adds one request each for people and pages. Pages reach 4: one from the Pages
    // tab, one from All opening and two from the presses. Posts and places stay at 1.
    fireEvent.click(screen.getByTestId('search-tabs-all'));
    await act(() => settle());
    // The Pages tab searched once of its own as it opened.
    expect(['searchUsers', 'searchPages', 'searchPosts', 'topPlaces'].map((r) => world.sent(r).length)).toEqual([
      3, 4, 1, 1,
    ]);

    const pager = screen.getByTestId('search-pager');
    // The browser reports a scroll only so often: the pager's own scroll to the tab comes first.
    await wait(150);
    // One page width is the scroll position of tab 1, and 0 that of tab 0.
    pager.scrollLeft = WIDTH;
    fireEvent.scroll(pager);
    await vi.waitFor(() => expect(selectedTab()).toBe(1));
    // The People tab, built as it is first shown, searched once of its own.
    await vi.waitFor(() => expect(world.sent('searchUsers')).toHaveLength(4));
    pager.scrollLeft = 0;
    fireEvent.scroll(pager);
    await vi.waitFor(() => expect(selectedTab()).toBe(0));
    // The arrow keys page the tabs as a swipe does.
    fireEvent.keyDown(screen.getByTestId('search-tabs-all'), { key: 'ArrowRight' });
    expect(selectedTab()).toBe(1);
    // Still 4: paging back to All and then to People again met tabs that were already built, and
    // paging asks for no reload.
    expect(world.sent('searchUsers')).toHaveLength(4);
  });

  it('leads on to the People tab from under the people found', async () => {
    await open(0);
    // This press comes from inside the All tab, so it covers the `onSetIndex` handed down to that
    // list, not the tab heads.
    fireEvent.click(screen.getByTestId('search-view-all-1'));
    await act(() => settle());
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('search-tab-people')).toBeTruthy();
  });

  it('hands the keyword and tab back when left by its arrow or its input, and takes one handed back', async () => {
    await open(2);
    // The pop is only recorded and the results stay mounted, so the second way out can be tried on
    // the same screen.
    fireEvent.click(screen.getByTestId('results-header-back'));
    fireEvent.focus(input('results-header'));
    // Requests are filtered out but the order is kept, which pins that each way out navigates
    // first and posts afterwards.
    const left = world.log.filter((e) => ['pop', 'navigate', 'post'].includes(e[0] as string));
    expect(left).toEqual([
      ['pop'],
      ['post', 'HEADER_SEARCH_EVENT', { keyword: 'hội', index: 2 }],
      ['navigate', 'SearchAllScreen', undefined],
      ['post', 'HEADER_SEARCH_EVENT', { keyword: 'hội', index: 2 }],
    ]);

    // An event for tab 0 leaves the input alone; the same keyword with tab 3 is taken.
    act(() => world.post({ type: EventBusName.HEADER_SEARCH_EVENT, payload: { keyword: 'hội quán', index: 0 } }));
    expect(input('results-header').value).toBe('hội');
    act(() => world.post({ type: EventBusName.HEADER_SEARCH_EVENT, payload: { keyword: 'hội quán', index: 3 } }));
    expect(input('results-header').value).toBe('hội quán');
  });
});
