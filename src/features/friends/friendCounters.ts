import type { Subscription } from 'rxjs';
import type { DocumentNode } from 'graphql';
import { FETCH_FRIENDS_COUNTER, FETCH_PENDING_FRIENDS_REQUEST_COUNT } from '@/api/documents/friend';
import { rootValue } from '@/api/senders/api';
import { applyBadgeCount } from '@/foundation/constants';
import type { FriendsDeps } from './deps';
import { StateHolder, type Lifecycle } from './stateHolder';

export interface CountersState {
  countFriends: number;
  countRequestFriends: number;
}

/**
 * The two counters of the friends screen: loaded once, in parallel, when it opens; from then on moved only by
 * the counter events of the bus, one step per event, without a lower bound.
 */
export class FriendCounters extends StateHolder<CountersState> implements Lifecycle {
  private subscription: Subscription | undefined;

  constructor(private readonly deps: Pick<FriendsDeps, 'api' | 'bus'>) {
    super({ countFriends: 0, countRequestFriends: 0 });
  }

  start(): void {
    this.stop();
    void this.load(FETCH_FRIENDS_COUNTER, 'countFriends');
    void this.load(FETCH_PENDING_FRIENDS_REQUEST_COUNT, 'countRequestFriends');
    this.subscription = this.deps.bus.events.subscribe((event) => {
      const { countFriends, countRequestFriends } = this.getState();
      const next = applyBadgeCount({ friendCount: countFriends, requestCount: countRequestFriends }, event);
      if (next.friendCount !== countFriends || next.requestCount !== countRequestFriends) {
        this.setState({ countFriends: next.friendCount, countRequestFriends: next.requestCount });
      }
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  // Each answer sets only its own counter, so the later one does not undo the other; without a value, or when
  // the request fails, the counter stays and nothing is shown.
  private async load(document: DocumentNode, field: keyof CountersState): Promise<void> {
    try {
      const value = rootValue<unknown>(document, await this.deps.api.query(document));
      if (typeof value === 'number' && value !== 0) this.setState({ [field]: value } as Partial<CountersState>);
    } catch {
      // The counter keeps its value.
    }
  }
}
