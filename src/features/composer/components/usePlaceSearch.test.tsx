/*
 * Checks how usePlaceSearch pages through nearby places, with the map service, the location and
 * the clock all under the test's control. Answers are queued in order on one mock, mount runs the
 * hook until the first page is in, and nextPage then asks for more. The number of calls to the
 * mock shows whether a request was really sent or held back.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '@/test/testing';
import { LocationService } from '@/foundation/services/LocationService';
import { PLACE_PAGE_HOLD_MS } from '../config';
import { usePlaceSearch } from './usePlaceSearch';

/**
 * Vitest moves vi.mock above the imports, so the mock function it uses has to be created through
 * vi.hoisted to exist by then.
 */
const maps = vi.hoisted(() => ({ fetchGGmap: vi.fn() }));
vi.mock('@/app/api/ApiService', () => ({ ApiService: { fetchGGmap: maps.fetchGGmap } }));

const element = (n: number) => ({ place_id: `p${n}`, name: `P${n}`, geometry: { location: { lat: 16, lng: 108 } } });
/**
 * Two places per page: answer(1, 'tok-2') holds p1 and p2 and points to a next page. Without a
 * token the key is absent altogether, which marks the last page.
 */
const answer = (from: number, token?: string) => ({
  results: [element(from), element(from + 1)],
  ...(token ? { next_page_token: token } : {}),
});

beforeEach(() => {
  vi.spyOn(LocationService, 'requestLocationPermission').mockResolvedValue(true);
  vi.spyOn(LocationService, 'getLatestLocation').mockResolvedValue({ latitude: 16.05, longitude: 108.2 });
  // Drops call counts and unused queued answers, so the totals in a test start from zero.
  maps.fetchGGmap.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fake timers must be installed before this is called. Advancing by 0 lets the pending promises
 * for permission, location and the first page settle inside act.
 */
async function mount() {
  const { store } = recordingStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => usePlaceSearch(null), { wrapper });
  await act(async () => vi.advanceTimersByTimeAsync(0));
  return view;
}

describe('paging by token', () => {
  it('holds paging for a moment after a page, appends the next one, and stops after the last', async () => {
    vi.useFakeTimers();
    maps.fetchGGmap
      .mockResolvedValueOnce(answer(1, 'tok-2'))
      .mockResolvedValueOnce(answer(3, 'tok-3'))
      .mockResolvedValueOnce(answer(5));
    const { result } = await mount();
    await act(() => result.current.nextPage());
    // The one call is the first page from mounting; nextPage sent nothing because the hold had not
    // run out.
    expect(maps.fetchGGmap).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(PLACE_PAGE_HOLD_MS));
    await act(() => result.current.nextPage());
    // The second request repeats the keyword, location and radius along with the token; the
    // location is the mocked latitude and longitude joined by a comma.
    expect(maps.fetchGGmap.mock.calls[1]).toEqual([
      'nearbysearch/json',
      { keyword: '', location: '16.05,108.2', radius: '50', pagetoken: 'tok-2' },
    ]);
    expect(result.current.places.map((p) => p._id)).toEqual(['p1', 'p2', 'p3', 'p4']);
    await act(async () => vi.advanceTimersByTimeAsync(PLACE_PAGE_HOLD_MS));
    await act(() => result.current.nextPage());
    expect(result.current.places).toHaveLength(6);
    // Ten holds rule out the pause as the reason, so the count staying at three shows that the
    // missing token ends the paging.
    await act(async () => vi.advanceTimersByTimeAsync(PLACE_PAGE_HOLD_MS * 10));
    await act(() => result.current.nextPage());
    expect(maps.fetchGGmap).toHaveBeenCalledTimes(3);
  });

  it('asks one page at a time', async () => {
    vi.useFakeTimers();
    // The second answer never settles, which keeps that request open while nextPage is called
    // again.
    maps.fetchGGmap.mockResolvedValueOnce(answer(1, 'tok-2')).mockReturnValueOnce(new Promise(() => undefined));
    const { result } = await mount();
    await act(async () => vi.advanceTimersByTimeAsync(PLACE_PAGE_HOLD_MS));
    await act(async () => {
      void result.current.nextPage();
      void result.current.nextPage();
    });
    // One call for the first page and one for the two nextPage calls together.
    expect(maps.fetchGGmap).toHaveBeenCalledTimes(2);
  });
});
