// Paging of the people sheets: the rows shown, the first-page spinner and whether a next page may be asked for.
import type { SendOutcome } from '@/api/senders/api';

export interface PeoplePageState<Row> {
  rows: readonly Row[];
  /** the first page is on its way */
  loading: boolean;
  /** the last page received was full */
  canLoadmore: boolean;
}

/** How one sheet asks for its pages. */
export interface PeopleSource<Row> {
  fetch(after: string | undefined): Promise<SendOutcome<Row[]>>;
  /** a full page holds this many rows */
  pageSize: number;
  /** the cursor the server takes for the rows after this one */
  cursorOf(row: Row): string | null | undefined;
  /** who the row stands for, so that a row held already is not added again */
  keyOf(row: Row): string | null | undefined;
}

export const EMPTY_PAGE_STATE: PeoplePageState<never> = Object.freeze({
  rows: [],
  loading: false,
  canLoadmore: true,
});

/**
 * One sheet's pages. Every `open` starts afresh: answers meant for an earlier opening are dropped, a cursor is
 * asked for once at a time and never again once answered, a row without a cursor ends the paging instead of
 * asking with none, and rows already held are not added twice.
 */
export class PeoplePager<Row> {
  private state: PeoplePageState<Row> = EMPTY_PAGE_STATE;
  private source: PeopleSource<Row> | undefined;
  private opening = 0;
  private asking: string | undefined;
  private answered = new Set<string>();

  constructor(private readonly onChange: (state: PeoplePageState<Row>) => void) {}

  get current(): PeoplePageState<Row> {
    return this.state;
  }

  /** Empties the rows and asks for the first page of the source. */
  open(source: PeopleSource<Row>): void {
    this.reset(source);
    this.set({ rows: [], loading: true, canLoadmore: true });
    void this.ask(undefined);
  }

  /** Empties the rows; answers still on their way are dropped. */
  clear(): void {
    this.reset(undefined);
    this.set(EMPTY_PAGE_STATE);
  }

  /** Asks for the page after the last row, when the last page was full and nothing is on its way. */
  loadMore(): void {
    const { rows, loading, canLoadmore } = this.state;
    const source = this.source;
    if (!source || loading || !canLoadmore || rows.length === 0 || this.asking !== undefined) return;
    const cursor = source.cursorOf(rows[rows.length - 1]);
    if (!cursor) {
      this.set({ ...this.state, canLoadmore: false });
      return;
    }
    if (this.answered.has(cursor)) return;
    void this.ask(cursor);
  }

  private reset(source: PeopleSource<Row> | undefined) {
    this.opening += 1;
    this.source = source;
    this.asking = undefined;
    this.answered = new Set();
  }

  private set(state: PeoplePageState<Row>) {
    this.state = state;
    this.onChange(state);
  }

  private async ask(after: string | undefined) {
    const source = this.source;
    if (!source) return;
    const opening = this.opening;
    if (after) this.asking = after;
    const outcome = await source.fetch(after);
    if (opening !== this.opening) return;
    if (after) {
      this.asking = undefined;
      if (outcome.ok) this.answered.add(after);
    }
    if (!outcome.ok || !Array.isArray(outcome.value)) {
      this.set({ ...this.state, loading: false });
      return;
    }
    const page = outcome.value;
    const held = new Set(after ? this.state.rows.map((row) => source.keyOf(row)).filter(Boolean) : []);
    const fresh = page.filter((row) => {
      const key = source.keyOf(row);
      if (!key) return true;
      if (held.has(key)) return false;
      held.add(key);
      return true;
    });
    this.set({
      rows: after ? [...this.state.rows, ...fresh] : fresh,
      loading: false,
      canLoadmore: page.length === source.pageSize,
    });
  }
}
