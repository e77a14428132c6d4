/*
 * Drives `SearchHome` without React, with a fake header and world around it and a fake clock for
 * the wait before suggestions. Text enters through `onSearch`, which narrows the history at once
 * and may later replace the rows with suggestions. Searching stores the keyword and navigates, and
 * an event from the results puts a keyword and tab back. Each test begins with a started holder
 * whose stored history has been read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusName } from '@/app/eventbus';
import { StorageKey } from '@/app/storage';
import { SearchHome } from './searchHome';
import { fakeWorld, settle, type FakeWorld } from './testing';

const ME = 'u-me';
let world: FakeWorld;
let home: SearchHome;
const header = { onChangeText: vi.fn(), onShowKeyBroad: vi.fn() };

function storeHistory(records: unknown[]) {
  world.stored.set(StorageKey.LIST_SEARCH, JSON.stringify(records));
}
const storedHistory = () => JSON.parse(world.stored.get(StorageKey.LIST_SEARCH) ?? '[]');
const suggestionsOf = (...texts: string[]) => ({ posts: texts.map((text) => ({ text })), users: [], places: [] });

beforeEach(async () => {
  // The fake clock comes first, so that the timers the holder sets run on it.
  vi.useFakeTimers();
  world = fakeWorld();
  // The header object is shared by all tests, so its recorded calls have to be cleared or the
  // counts further down would add up.
  header.onChangeText.mockReset();
  // The header puts the text in and reports it back, as the real one does.
  header.onChangeText.mockImplementation((text: string) => home.onSearch(text));
  storeHistory([{ _id: ME, data: ['Hội An', 'hoi an night market', 'Đà Lạt'] }]);
  home = new SearchHome(
    world.deps,
    () => ME,
    () => header,
  );
  // Starting reads the stored history asynchronously; without the settle after it, a test could
  // begin with no rows.
  home.start();
  await settle();
});
afterEach(() => {
  home.stop();
  vi.useRealTimers();
});

/**
 * The default pause of 50 ms is shorter than the wait for suggestions, so texts typed one after
 * another count as one burst.
 */
const type = async (text: string, pause = 50) => {
  home.onSearch(text);
  await vi.advanceTimersByTimeAsync(pause);
};

describe('typing', () => {
  it('shows the history, narrows it at once and asks for suggestions once per pause', async () => {
    expect(home.getState()).toMatchObject({ dataSearch: ['Hội An', 'hoi an night market', 'Đà Lạt'], CheckDel: false });
    world.reply('searchSuggestions', ({ q }: { q: string }) => suggestionsOf(`${q} beach`));
    await type('h');
    await type('ho');
    await type('hoi');
    // "hoi" does not find "Hội An": narrowing ignores letter case but not accents.
    expect(home.getState()).toMatchObject({ keyword: 'hoi', dataSearch: ['hoi an night market'], CheckDel: true });
    expect(world.sent('searchSuggestions')).toEqual([]);
    // Only the last text is asked for, since each new one restarts the wait; its answer then
    // replaces the narrowed rows.
    await vi.advanceTimersByTimeAsync(300);
    expect(world.sent('searchSuggestions')).toEqual([{ q: 'hoi' }]);
    expect(home.getState().dataSearch).toEqual(['hoi beach']);
  });

  it('asks nothing for blanks, and drops a wait begun before them', async () => {
    await type('ho');
    // The blanks arrive 50 ms after "ho", while its wait is still running. They match no keyword,
    // so the list is empty, yet they count as typed text and `CheckDel` is on.
    await type('   ', 1000);
    expect(world.sent('searchSuggestions')).toEqual([]);
    expect(home.getState()).toMatchObject({ dataSearch: [], CheckDel: true, keyword: '   ' });
  });

  it('drops an answer for a text the input no longer holds', async () => {
    world.hold('searchSuggestions');
    await type('hoi', 300);
    // Emptying the input brings the whole history back while the request for "hoi" is still open,
    // so its late answer must not overwrite these rows.
    await type('', 300);
    world.held[0].give(suggestionsOf('late'));
    await settle();
    expect(home.getState()).toMatchObject({ dataSearch: ['Hội An', 'hoi an night market', 'Đà Lạt'], CheckDel: false });
  });

  it('keeps the rows when the suggestions fail', async () => {
    world.reply('searchSuggestions', new Error('down'));
    // The narrowed row was there before the request failed, and the error leaves it in place.
    await type('lạt', 300);
    expect(home.getState().dataSearch).toEqual(['Đà Lạt']);
  });
});

describe('searching', () => {
  it('stores the trimmed keyword first and opens the results on the remembered tab', async () => {
    await type('  Huế ');
    home.onGotoSearch();
    await settle();
    // Index 0 because no event has handed back another tab yet.
    expect(world.log).toContainEqual(['navigate', 'ListSearchScreens', { keyword: 'Huế', index: 0 }]);
    expect(storedHistory()).toEqual([{ _id: ME, data: ['Huế', 'Hội An', 'hoi an night market', 'Đà Lạt'] }]);
  });

  it('stores and opens nothing for an empty or blank input', async () => {
    for (const text of ['', '   ']) {
      await type(text);
      home.onGotoSearch();
    }
    await settle();
    expect(world.log.filter((e) => e[0] === 'navigate')).toEqual([]);
    expect(storedHistory()[0].data).toHaveLength(3);
  });

  // The second search starts before the first has finished storing. If both worked from the same
  // old list, the later write would lose "Đà Lạt"; instead it moves from third place to the front
  // and "Sa Pa" then goes ahead of it.
  it('searches a pressed row, and two quick searches both stay in the history', async () => {
    home.goToSearch('Đà Lạt');
    home.goToSearch(' Sa Pa ');
    await settle(20);
    expect(world.log.filter((e) => e[0] === 'navigate').map((e) => (e[2] as { keyword: string }).keyword)).toEqual([
      'Đà Lạt',
      'Sa Pa',
    ]);
    expect(storedHistory()[0].data).toEqual(['Sa Pa', 'Đà Lạt', 'Hội An', 'hoi an night market']);
  });

  it('deletes a row and shows the rest', async () => {
    // Takes the row's index as well as its text; the shown list and the stored one both lose the
    // keyword.
    await home.deleteItem(1, 'hoi an night market');
    expect(home.getState()).toMatchObject({ dataSearch: ['Hội An', 'Đà Lạt'], CheckDel: false });
    expect(storedHistory()[0].data).toEqual(['Hội An', 'Đà Lạt']);
  });
});

describe('back from the results', () => {
  // The home takes more than the results screen does: a keyword or a tab other than All is enough
  // here, where `resultsTakeSearchBack` needs both. An event with neither leaves the header
  // untouched.
  it.each([
    ['a keyword on the pages tab', { keyword: 'hội', index: 2 }, true],
    ['a keyword on the All tab', { keyword: 'hội', index: 0 }, true],
    ['a tab without a keyword', { keyword: '', index: 3 }, true],
    ['neither', { keyword: '', index: 0 }, false],
    ['no payload', undefined, false],
  ])('%s', async (_name, payload, taken) => {
    world.reply('searchSuggestions', suggestionsOf('hội quán'));
    // The cast lets the case without a payload past the event's type.
    world.post({ type: EventBusName.HEADER_SEARCH_EVENT, payload } as never);
    await vi.advanceTimersByTimeAsync(300);
    expect(header.onChangeText).toHaveBeenCalledTimes(taken ? 1 : 0);
    if (!taken) return expect(home.getState().index).toBe(0);
    expect(home.getState()).toMatchObject({ keyword: payload!.keyword, index: payload!.index });
    // Both reports of the text fall in one pause: one request.
    expect(world.sent('searchSuggestions')).toHaveLength(payload!.keyword ? 1 : 0);
    home.onGotoSearch();
    // The tab handed back is used for the next search: "hội" with index 2 opens the results on tab
    // 2 again. Without a keyword nothing is opened, so that case stops at the state.
    if (payload!.keyword) expect(world.log.at(-1)).toEqual(['navigate', 'ListSearchScreens', payload]);
  });
});
