/*
 * Covers the media grid from its query to the pager it opens: how route parameters become a query,
 * how useMediaGrid fetches and joins pages, and what MyLibrary passes on when a cell is tapped.
 * Paging is tested through the hook alone, by sending it scroll and end signals and reading its
 * rows. Answers come from a fake server or from mocks whose answer can be held back, which lets a
 * test place a signal or a refresh before a late answer. The cursors recorded there show which row
 * the hook paged after.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FETCH_PAGE_MEDIA_LIST, FETCH_PLACE_MEDIAS, FETCH_USER_MEDIA_LIST } from '@/api/documents/media';
import type { Media } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { resetPostDetailDeps, setPostDetailDeps } from './deps';
import { gridCellSide, gridQueryOf, initialGridRows } from './mediaGrid';
import { MyLibrary } from './screens/MyLibrary';
import { useMediaGrid } from './useMediaGrid';

/**
 * Ids carry their position, so a page of 30 from 0 ends at m29 and the expected cursor can be read
 * straight from the row numbers.
 */
const rowsFrom = (start: number, count: number): Media[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `m${start + i}`,
    type: 'PHOTO',
    uri: `https://cdn/m${start + i}.jpg`,
  }));

/** A server answering pages in order; each call resolves when the test says. */
function fakeServer(pages: (Media[] | Error)[]) {
  const calls: Record<string, unknown>[] = [];
  const query = vi.fn(async (_doc: unknown, variables?: Record<string, unknown>) => {
    // The variables are noted before the answer is chosen, so a request that then fails is counted
    // as well.
    calls.push(variables ?? {});
    // Pages are used up in order, and a request beyond the list gets an empty page. An Error in
    // the list makes that one request reject.
    const page = pages.shift() ?? [];
    if (page instanceof Error) throw page;
    // The answer has the member field alone, so this server suits the member query and not those
    // of pages or places.
    return { data: { getUserMediaList: page } };
  });
  setPostDetailDeps({ api: { query, mutation: vi.fn() } });
  return { calls, query };
}

afterEach(() => resetPostDetailDeps());

/**
 * Built once, so the hook is given the same query object at every render.
 */
const userQuery = gridQueryOf({ type: 'USER', user: { _id: 'u1' } });

describe('grid query', () => {
  // A member and a page are both named by `id`, a place by `placeId`. The page size of 30 is part
  // of the query for all three.
  it.each([
    ['a member', { type: 'USER', user: { _id: 'u1' } }, FETCH_USER_MEDIA_LIST, { id: 'u1' }, 'LIST_IMAGE_USER'],
    ['a page', { type: 'PAGE', page: { _id: 'p1' } }, FETCH_PAGE_MEDIA_LIST, { id: 'p1' }, 'LIST_IMAGE_PAGE'],
    ['a place', { type: 'PLACE', placeId: 'pl1' }, FETCH_PLACE_MEDIAS, { placeId: 'pl1' }, 'LIST_IMAGE_PLACE'],
  ])('asks for the media of %s', (_name, params, document, owner, type) => {
    expect(gridQueryOf(params)).toEqual({ urlQuery: document, ...owner, limit: 30, type, dataKey: expect.any(String) });
  });

  it.each([
    ['another kind', { type: 'HOTEL', user: { _id: 'u1' } }],
    ['a member route without the member', { type: 'USER' }],
  ])('has none for %s', (_name, params) => {
    // Without an owner the grid could identify, there is no query at all rather than one with an
    // empty id.
    expect(gridQueryOf(params)).toBeUndefined();
  });

  it('shows the rows the opener held, and square cells filling the width with their gaps', () => {
    // A row without an `_id` is dropped, even when it has an address to show.
    expect(initialGridRows({ listImages: [{ _id: 'a' }, { uri: 'no-id' }] })).toEqual([{ _id: 'a' }]);
    // Three cells and two gaps of 2 fill the width, so a side is (390 - 4) / 3, about 128.67; the
    // sides are not rounded.
    expect(gridCellSide(390) * 3 + 2 * 2).toBe(390);
  });
});

describe('grid paging', () => {
  it('asks for 30 after the last id, only after the first scroll and only after a page of exactly 30', async () => {
    const server = fakeServer([rowsFrom(0, 30), rowsFrom(30, 30), rowsFrom(60, 12)]);
    const { result } = renderHook(() => useMediaGrid(userQuery, []));
    await waitFor(() => expect(result.current.rows).toHaveLength(30));
    expect(server.calls).toEqual([{ id: 'u1', limit: 30 }]);

    // The list has not been scrolled yet, so this end signal must not fetch a second page by
    // itself.
    act(() => result.current.onEndReached());
    expect(server.calls).toHaveLength(1);

    act(() => result.current.onScroll());
    act(() => result.current.onEndReached());
    // A second signal while the page is on its way asks nothing more.
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(60));
    // The cursor is the last row of the first page, and the doubled signal above left no extra
    // entry before the next page.
    expect(server.calls[1]).toEqual({ id: 'u1', limit: 30, after: 'm29' });

    // No new scroll is needed, as one is enough for the later pages. This page brings 12 rows
    // instead of 30, which marks the end: 60 + 12 = 72 and nothing more to load.
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(72));
    expect(result.current.canLoadmore).toBe(false);
    act(() => result.current.onEndReached());
    // The signal after the short page added no request to the three already made.
    expect(server.calls).toHaveLength(3);
  });

  it('asks at the first scroll that is already near the end, since the list signals an end only once', async () => {
    const server = fakeServer([rowsFrom(0, 30), rowsFrom(30, 30)]);
    const { result } = renderHook(() => useMediaGrid(userQuery, []));
    await waitFor(() => expect(result.current.rows).toHaveLength(30));
    // Content of 1300 in a view of 800 leaves 500 to scroll. At 50 there are 450 left and nothing
    // is asked; at 200 there are 300 left and the hook asks by itself, with no onEndReached call
    // in this test.
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 1300 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    act(() => result.current.onScroll(at(50)));
    expect(server.calls).toHaveLength(1);
    act(() => result.current.onScroll(at(200)));
    await waitFor(() => expect(result.current.rows).toHaveLength(60));
    expect(server.calls[1]).toEqual({ id: 'u1', limit: 30, after: 'm29' });
  });

  // On a busy device the end signal can come after the answer is in and before its rows are drawn.
  it('asks after the answered page for a signal that comes before the page is drawn, and shows each row once', async () => {
    // A placeholder until the m29 request is made; from then on `release` answers that request.
    let release: (rows: Media[]) => void = () => undefined;
    const calls: (string | undefined)[] = [];
    type Answer = { data: { getUserMediaList: Media[] } };
    const query = vi.fn(async (_doc: unknown, variables?: Record<string, unknown>): Promise<Answer> => {
      const after = variables?.after as string | undefined;
      calls.push(after);
      // This one page is held back so that the test decides when it arrives; the others are
      // answered at once.
      if (after === 'm29') return new Promise((r) => (release = (rows) => r({ data: { getUserMediaList: rows } })));
      // The server pages after the id it is given, repeating nothing.
      const from = after ? Number(after.slice(1)) + 1 : 0;
      return { data: { getUserMediaList: rowsFrom(from, 30) } };
    });
    setPostDetailDeps({ api: { query, mutation: vi.fn() } });
    const { result } = renderHook(() => useMediaGrid(userQuery, []));
    await waitFor(() => expect(result.current.rows).toHaveLength(30));
    act(() => result.current.onScroll());
    act(() => result.current.onEndReached());
    // Everything happens inside one act, which holds the redraw until it ends. The zero timeout
    // lets the answer run through its promises first, so the signal arrives with the page answered
    // but `rows` still at 30.
    await act(async () => {
      release(rowsFrom(30, 30));
      await new Promise((r) => setTimeout(r, 0));
      result.current.onEndReached();
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(90));
    // The third cursor is m59, taken from the answered page. Paging after the drawn rows would
    // have asked for m29 again and doubled 30 rows.
    expect(calls).toEqual([undefined, 'm29', 'm59']);
    expect(new Set(result.current.rows.map((r) => r._id)).size).toBe(90);
  });

  it('keeps the rows after a failure and asks again at the next signal', async () => {
    const server = fakeServer([rowsFrom(0, 30), new Error('Network error: Network request failed'), rowsFrom(30, 5)]);
    const { result } = renderHook(() => useMediaGrid(userQuery, []));
    await waitFor(() => expect(result.current.rows).toHaveLength(30));
    act(() => result.current.onScroll());
    // The async act lets the rejection settle, so the state read next is the one after the
    // failure.
    await act(async () => result.current.onEndReached());
    expect(result.current).toMatchObject({ loading: false, canLoadmore: true });
    expect(result.current.rows).toHaveLength(30);
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(35));
    // The failed request did not move the cursor: the retry asks after m29 again, and its 5 rows
    // join the 30 kept.
    expect(server.calls.map((c) => c.after)).toEqual([undefined, 'm29', 'm29']);
  });

  it('replaces the rows on refresh, dropping an older answer that comes late', async () => {
    let release: (rows: Media[]) => void = () => undefined;
    // Three answers in the order of the requests: the first page, a second page held back until
    // `release`, and the refresh.
    const query = vi
      .fn()
      .mockResolvedValueOnce({ data: { getUserMediaList: rowsFrom(0, 30) } })
      .mockImplementationOnce(() => new Promise((r) => (release = (rows) => r({ data: { getUserMediaList: rows } }))))
      .mockResolvedValueOnce({ data: { getUserMediaList: rowsFrom(100, 3) } });
    setPostDetailDeps({ api: { query, mutation: vi.fn() } });
    const { result } = renderHook(() => useMediaGrid(userQuery, rowsFrom(500, 2)));
    // The rows handed in are shown until the first answer, which replaces them: the next count is
    // 30, not 32.
    expect(result.current.rows.map((r) => r._id)).toEqual(['m500', 'm501']);
    await waitFor(() => expect(result.current.rows).toHaveLength(30));
    act(() => result.current.onScroll());
    act(() => result.current.onEndReached());
    // Sent while the second page is still on its way; the pending request must not block the
    // refresh.
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    // Now the older page arrives. If it were still accepted, its 30 rows would land behind the 3
    // refreshed ones.
    await act(async () => release(rowsFrom(30, 30)));
    expect(result.current.rows.map((r) => r._id)).toEqual(['m100', 'm101', 'm102']);
  });

  it('fetches nothing for an owner without a document and shows the rows it was given', () => {
    const server = fakeServer([]);
    // An undefined query is a valid input: the hook then works as a plain holder of the given
    // rows, and scroll and end signals have no effect.
    const { result } = renderHook(() => useMediaGrid(undefined, rowsFrom(0, 2)));
    act(() => result.current.onScroll());
    act(() => result.current.onEndReached());
    expect(server.query).not.toHaveBeenCalled();
    expect(result.current.rows).toHaveLength(2);
  });
});

describe('MyLibrary', () => {
  it('opens the pager on the tapped cell with the paging record', async () => {
    fakeServer([rowsFrom(0, 4)]);
    const push = vi.fn();
    // This keeps the fake server set just before, as overrides are merged by top-level field.
    // `navigation` itself is replaced whole, hence the functions the test never looks at.
    setPostDetailDeps({ navigation: { push, navigate: vi.fn(), pop: vi.fn() } });
    const user = { _id: 'u1', fullName: 'Thu Trang Vo' };
    render(<MyLibrary route={{ params: { type: 'USER', user } }} />);
    // The cell exists once the first page has been answered, so the lookup has to wait. m2 is the
    // third row, which gives index 2 below.
    fireEvent.click(await screen.findByTestId('library-cell-m2'));
    // The pager receives the rows already loaded together with the query to continue them, so it
    // can page on without asking for the first page again.
    expect(push).toHaveBeenCalledWith(RouteNames.MediaPreviewScreen, {
      images: rowsFrom(0, 4),
      currentVisibleIndex: 2,
      hideFooter: true,
      loadPageParams: {
        urlQuery: FETCH_USER_MEDIA_LIST,
        dataKey: 'getUserMediaList',
        id: 'u1',
        limit: 30,
        type: 'LIST_IMAGE_USER',
      },
      user,
      option: false,
    });
  });
});
