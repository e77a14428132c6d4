import type { Subscription } from 'rxjs';
import { fetchSearchSuggestions } from '@/api/senders/search';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { StorageKey } from '@/app/storage';
import { StateHolder, type Lifecycle } from '@/foundation/components';
import { SUGGEST_DEBOUNCE_MS } from './config';
import type { SearchDeps } from './deps';
import { homeTakesSearchBack, SearchTab, type HeaderSearchPayload } from './resultTabs';
import { historyOf, narrowHistory, narrowingText, storedRecords, withKeyword, withoutKeyword } from './searchHistory';

export interface SearchHomeState {
  /** the result tab the next search opens on */
  index: number;
  /** the texts of the rows: the history, narrowed, or suggestions */
  dataSearch: string[];
  /** the text last typed, tapped or handed back, as it came */
  keyword: string;
  /** a search text is present: no list title, no delete buttons */
  CheckDel: boolean;
}

/** What the search home asks of its header. */
export interface SearchHeaderHandle {
  onChangeText(text: string): void;
  onShowKeyBroad(): void;
}

// The history is read, changed and written back whole; one change at a time, so two quick ones both count.
let historyWrites: Promise<unknown> = Promise.resolve();

function changeHistory(
  deps: Pick<SearchDeps, 'storage'>,
  change: (records: readonly unknown[]) => unknown[],
): Promise<unknown[]> {
  const run = historyWrites.then(async () => {
    const next = change(storedRecords(await deps.storage.getArray(StorageKey.LIST_SEARCH)));
    deps.storage.saveArray(StorageKey.LIST_SEARCH, next);
    return next;
  });
  historyWrites = run.catch(() => undefined);
  return run;
}

/**
 * The search home: the member's history, narrowed while typing and replaced by the server's suggestions once the
 * typing pauses; a submit stores the keyword and opens the results on the tab last in use.
 */
export class SearchHome extends StateHolder<SearchHomeState> implements Lifecycle {
  private subscription: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private live = false;
  // Each narrowing is numbered; only the latest may set the rows, and not once suggestions for its text came.
  private narrowing = 0;
  private suggested = -1;

  constructor(
    private readonly deps: SearchDeps,
    private readonly memberId: () => string | undefined,
    private readonly header: () => SearchHeaderHandle | null | undefined,
  ) {
    super({ index: SearchTab.ALL, dataSearch: [], keyword: '', CheckDel: false });
  }

  start(): void {
    this.live = true;
    void this.readHistory().then((history) => {
      if (this.live) this.setState({ dataSearch: history });
    });
    this.subscription = this.deps.bus.events.subscribe((event) => {
      if (event.type === EventBusName.HEADER_SEARCH_EVENT) this.takeSearchBack(event.payload);
    });
  }

  stop(): void {
    this.live = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async readHistory(): Promise<string[]> {
    return historyOf(storedRecords(await this.deps.storage.getArray(StorageKey.LIST_SEARCH)), this.memberId());
  }

  /** Every change of the header's text. */
  readonly onSearch = (text: string): void => {
    void this.setKeyWord(text);
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!text.trim()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.searchSuggestions(text);
    }, SUGGEST_DEBOUNCE_MS);
  };

  /** The history narrowed to the keywords holding the text, letter case aside. */
  readonly setKeyWord = async (text: string): Promise<void> => {
    const turn = ++this.narrowing;
    this.setState({ keyword: text });
    const history = await this.readHistory();
    if (!this.live || turn !== this.narrowing || this.suggested === turn) return;
    this.setState({ dataSearch: narrowHistory(history, text), CheckDel: narrowingText(text) !== '' });
  };

  /** The server's suggestions, shown only while the text they were asked for is still the keyword. */
  readonly searchSuggestions = async (q: string): Promise<void> => {
    const outcome = await fetchSearchSuggestions(this.deps.api, q);
    if (!this.live || !outcome.ok || !outcome.value || this.getState().keyword !== q) return;
    this.suggested = this.narrowing;
    this.setState({ dataSearch: outcome.value, CheckDel: true });
  };

  /** The keyboard's search key: stores the keyword and opens its results. */
  readonly onGotoSearch = (): void => {
    const keyword = this.getState().keyword.trim();
    if (!keyword) return;
    const memberId = this.memberId();
    if (memberId) void changeHistory(this.deps, (records) => withKeyword(records, memberId, keyword));
    this.deps.navigation.navigate(RouteNames.ListSearchScreens, { keyword, index: this.getState().index });
  };

  /** A row pressed: its text is searched as if submitted; the input keeps what was typed. */
  readonly goToSearch = (text: string): void => {
    void this.setKeyWord(text);
    this.onGotoSearch();
  };

  /** A row's remove button: the keyword leaves the history. */
  readonly deleteItem = async (_position: number, text: string): Promise<void> => {
    const memberId = this.memberId();
    if (!memberId) return;
    const records = await changeHistory(this.deps, (all) => withoutKeyword(all, memberId, text));
    if (!this.live) return;
    this.setState({ dataSearch: historyOf(records, memberId), CheckDel: this.getState().keyword !== '' });
  };

  /** Back from the results with their keyword and tab: the input shows the keyword, the next search the tab. */
  private takeSearchBack(payload: HeaderSearchPayload | undefined): void {
    if (!homeTakesSearchBack(payload)) return;
    const keyword = payload.keyword ?? '';
    this.onSearch(keyword);
    this.header()?.onChangeText(keyword);
    this.setState({ index: payload.index ?? SearchTab.ALL, keyword });
  }
}
