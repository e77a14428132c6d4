import type { Subscription } from 'rxjs';
import { GET_AROUND_USER } from '@/api/documents/friend';
import type { User } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { FRIEND_TYPE, LIMIT_RECORD } from '@/foundation/constants';
import type { FriendsDeps } from './deps';
import { fetchPage } from './friendLists';
import { patchRows } from './friendRows';
import { StateHolder, type Lifecycle } from './stateHolder';

/** How long the radar turns before the people are asked for. */
export const SCAN_TURN_MS = 3000;

export interface NearbyState {
  /** The radar shows: a scan waits for its turn or its first page. */
  loadingSpin: boolean;
  /** Until the first answer; the list's pull indicator. */
  loading: boolean;
  /** The last page was short: nothing further to page. */
  maxdata: boolean;
  dataUser: User[];
}

/**
 * The nearby scan: a radar turn, then the first page of people; further pages one at a time; a pull without the
 * radar; a new scan when the criteria change; rows turning PENDING when a request is sent from a profile.
 */
export class NearbyScan extends StateHolder<NearbyState> implements Lifecycle {
  /** A further page is on its way. */
  isLoadingMore = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Subscription | undefined;
  private open = false;

  constructor(private readonly deps: FriendsDeps) {
    super({ loadingSpin: true, loading: true, maxdata: false, dataUser: [] });
  }

  start(): void {
    this.stop();
    this.open = true;
    this.subscription = this.deps.bus.events.subscribe((event) => this.onEvent(event));
    this.scan();
  }

  stop(): void {
    this.open = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    clearTimeout(this.timer);
  }

  /** The radar turns once, then the first page is asked for. */
  scan(): void {
    clearTimeout(this.timer);
    this.setState({ loadingSpin: true });
    this.timer = setTimeout(() => void this.load({ limit: LIMIT_RECORD.FRIENDS }), SCAN_TURN_MS);
  }

  /** The first page again, at once and without the radar. */
  refresh(): Promise<void> {
    return this.load({ limit: LIMIT_RECORD.FRIENDS });
  }

  loadMore(): Promise<void> {
    const { maxdata, dataUser } = this.getState();
    if (maxdata || this.isLoadingMore || dataUser.length === 0) return Promise.resolve();
    this.isLoadingMore = true;
    return this.load({ limit: LIMIT_RECORD.FRIENDS, after: dataUser[dataUser.length - 1]._id });
  }

  private async load(variables: { limit: number; after?: string }): Promise<void> {
    const answer = await fetchPage<User>(this.deps, GET_AROUND_USER, variables);
    if (!this.open) return;
    this.isLoadingMore = false;
    // An answer without a list, or a failed request, leaves the not-found block to scan again from.
    if (!answer.ok || !answer.page) {
      this.setState({ dataUser: [], loadingSpin: false, loading: false });
      return;
    }
    const page = answer.page;
    this.setState({
      maxdata: page.length < variables.limit,
      dataUser: variables.after ? [...this.getState().dataUser, ...page] : page,
      loadingSpin: false,
      loading: false,
    });
  }

  onEvent(event: BusEvent): void {
    if (event.type === EventBusName.FIND_FRIENDS) {
      this.scan();
      return;
    }
    if (event.type !== EventBusName.UPDATE_FRIEND_STATUS_EVENT || !event.payload?.userId) return;
    if (event.payload.friendStatus !== FRIEND_TYPE.PENDING) return;
    const rows = patchRows(this.getState().dataUser, event.payload.userId, { friendStatus: FRIEND_TYPE.PENDING });
    if (rows !== this.getState().dataUser) this.setState({ dataUser: rows });
  }
}
