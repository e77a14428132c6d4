import type { Subscription } from 'rxjs';
import type { DocumentNode } from 'graphql';
import {
  FETCH_ALL_RECOMMENDED_FRIENDS,
  FETCH_LIST_FRIENDS,
  FETCH_PENDING_FRIEND_REQUESTS,
} from '@/api/documents/friend';
import { rootValue } from '@/api/senders/api';
import type { BusEvent } from '@/app/eventbus';
import { LIMIT_RECORD } from '@/foundation/constants';
import type { FriendsDeps } from './deps';
import { applyRowChange, pageOf, type MemberRow, type RequestRow, type RowChange } from './friendRows';
import { StateHolder, type Lifecycle } from './stateHolder';
import { friendsOnEvent, requestsOnEvent, suggestionsOnEvent, type EventOutcome } from './tabEvents';

// A list of the friends screens: its rows, paging and end flag, its bus handling, and the row changes of its
// actions. Every answer and every event is applied to the rows as they are when it arrives.

export interface ListState<R> {
  friends: R[];
  /** The pull indicator. */
  refreshing: boolean;
}

/** The query behind a list. */
export async function fetchPage<R>(
  deps: Pick<FriendsDeps, 'api'>,
  document: DocumentNode,
  variables: Record<string, unknown>,
): Promise<{ ok: true; page: R[] | undefined } | { ok: false }> {
  try {
    const result = await deps.api.query(document, variables);
    return { ok: true, page: pageOf<R>(rootValue(document, result)) };
  } catch {
    return { ok: false };
  }
}

export abstract class BusList<R extends { _id?: string | null }, S extends ListState<R>>
  extends StateHolder<S>
  implements Lifecycle
{
  private subscription: Subscription | undefined;

  constructor(
    protected readonly deps: FriendsDeps,
    initial: S,
  ) {
    super(initial);
  }

  get rows(): R[] {
    return this.getState().friends;
  }

  start(): void {
    this.stop();
    this.subscription = this.deps.bus.events.subscribe((event) => this.onEvent(event));
    void this.loadFirst();
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The row host handed to the actions of this list's rows. */
  readonly host = {
    apply: (change: RowChange<R>) => this.setRows(applyRowChange(this.rows, change)),
  };

  protected setRows(friends: R[]): void {
    if (friends !== this.rows) this.setState({ friends } as Partial<S>);
  }

  protected abstract eventOutcome(rows: R[], event: BusEvent): EventOutcome<R>;

  onEvent(event: BusEvent): void {
    const outcome = this.eventOutcome(this.rows, event);
    this.setRows(outcome.rows);
    outcome.posts.forEach((post) => this.deps.bus.post(post));
    if (outcome.reload) void this.loadFirst();
  }

  abstract loadFirst(): Promise<void>;
  abstract loadMore(): Promise<void>;
}

export interface SuggestionsState extends ListState<MemberRow> {
  /** Nothing further to page. */
  maxData: boolean;
  /** Until the first load ends; the empty notice waits for it. */
  loading: boolean;
}

/** Suggestions page by offset; one further page at a time, guarded outside the drawn state. */
export class SuggestionsList extends BusList<MemberRow, SuggestionsState> {
  /** A further page is on its way. */
  isLoadingMore = false;

  constructor(deps: FriendsDeps) {
    // Nothing is paged before the first answer; the tab shows no pull indicator.
    super(deps, { friends: [], maxData: true, refreshing: false, loading: true });
  }

  protected eventOutcome(rows: MemberRow[], event: BusEvent) {
    return suggestionsOnEvent(rows, event);
  }

  async loadFirst(): Promise<void> {
    const limit = LIMIT_RECORD.SUGGESTIONS_FRIEND;
    const answer = await fetchPage<MemberRow>(this.deps, FETCH_ALL_RECOMMENDED_FRIENDS, { limit });
    if (!answer.ok) {
      this.setState({ loading: false });
      return;
    }
    this.isLoadingMore = false;
    if (answer.page) this.setState({ friends: answer.page, maxData: answer.page.length < limit, loading: false });
  }

  async loadMore(): Promise<void> {
    if (this.getState().maxData || this.isLoadingMore) return;
    this.isLoadingMore = true;
    const limit = LIMIT_RECORD.SUGGESTIONS_FRIEND;
    const answer = await fetchPage<MemberRow>(this.deps, FETCH_ALL_RECOMMENDED_FRIENDS, {
      limit,
      offset: this.rows.length,
    });
    // A failed page keeps the guard until the next answer (a pull brings one).
    if (!answer.ok) return;
    this.isLoadingMore = false;
    if (answer.page) this.setState({ friends: [...this.rows, ...answer.page], maxData: answer.page.length < limit });
  }
}

export interface CursorListState<R> extends ListState<R> {
  /** Nothing further to page. */
  maxdata: boolean;
}

/** The Friends and Requests tabs page by cursor and stop at an empty page. */
export class CursorList<R extends { _id?: string | null }> extends BusList<R, CursorListState<R>> {
  /** A further page is on its way: the end signal comes again while it loads, and must not ask twice. */
  private pageInFlight = false;

  constructor(
    deps: FriendsDeps,
    private readonly document: DocumentNode,
    private readonly onEventOf: (rows: R[], event: BusEvent) => EventOutcome<R>,
  ) {
    super(deps, { friends: [], maxdata: false, refreshing: false });
  }

  protected eventOutcome(rows: R[], event: BusEvent) {
    return this.onEventOf(rows, event);
  }

  async loadFirst(): Promise<void> {
    this.setState({ refreshing: true });
    const limit = LIMIT_RECORD.FRIENDS;
    const answer = await fetchPage<R>(this.deps, this.document, { limit });
    if (answer.ok && answer.page) {
      this.setState({ friends: answer.page, maxdata: answer.page.length < limit, refreshing: false });
    } else {
      this.setState({ maxdata: false, refreshing: false });
    }
  }

  async loadMore(): Promise<void> {
    const { maxdata, friends } = this.getState();
    if (maxdata || friends.length === 0 || this.pageInFlight) return;
    const after = friends[friends.length - 1]._id;
    this.pageInFlight = true;
    const answer = await fetchPage<R>(this.deps, this.document, { limit: LIMIT_RECORD.FRIENDS, after });
    this.pageInFlight = false;
    if (answer.ok && answer.page) {
      this.setState({ friends: [...this.rows, ...answer.page], maxdata: answer.page.length === 0 });
    }
  }
}

export const createFriendsList = (deps: FriendsDeps) =>
  new CursorList<MemberRow>(deps, FETCH_LIST_FRIENDS, friendsOnEvent);

export const createRequestsList = (deps: FriendsDeps) =>
  new CursorList<RequestRow>(deps, FETCH_PENDING_FRIEND_REQUESTS, requestsOnEvent);
