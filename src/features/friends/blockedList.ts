import { FETCH_BLOCKED_USERS, UN_BLOCK_USER } from '@/api/documents/friend';
import { sendFlag } from '@/api/senders/api';
import type { ID, User } from '@/api/types';
import { StateHolder } from '@/foundation/components/stateHolder';
import type { FriendsDeps } from './deps';
import { fetchPage } from './friendLists';

export const BLOCKED_PAGE_SIZE = 15;

/** One block record: its own id (the cursor and the key) and the blocked member. */
export interface BlockedRecord {
  _id: ID;
  targetUser?: User | null;
}

export interface BlockedListState {
  data: BlockedRecord[];
  /** The first load has not ended yet. */
  loading: boolean;
  /** The last page that arrived was not empty. */
  canLoadmore: boolean;
  /** Members whose unblock is on its way. */
  unblocking: readonly ID[];
}

/** The footer spinner shows only under a full first page or more, while more may come. */
export function showsFooter(state: Pick<BlockedListState, 'loading' | 'canLoadmore' | 'data'>): boolean {
  return !state.loading && state.canLoadmore && state.data.length >= BLOCKED_PAGE_SIZE;
}

// Records without a member cannot be drawn nor unblocked, so they are left out.
const drawable = (page: BlockedRecord[]) => page.filter((record) => record?._id && record.targetUser?._id);

/** The members the signed-in member has blocked, 15 a page until an empty page, and their unblocking. */
export class BlockedList extends StateHolder<BlockedListState> {
  /** The last record the server sent, drawn or not: the next page follows it. */
  private cursor: ID | undefined;

  constructor(private readonly deps: Pick<FriendsDeps, 'api' | 'overlays'>) {
    super({ data: [], loading: true, canLoadmore: true, unblocking: [] });
  }

  readonly onRefresh = (): Promise<void> => this.getData({ limit: BLOCKED_PAGE_SIZE });

  readonly onEndReached = (): Promise<void> => {
    const { loading, data, canLoadmore } = this.getState();
    if (loading || data.length === 0 || !canLoadmore) return Promise.resolve();
    return this.getData({ limit: BLOCKED_PAGE_SIZE, after: this.cursor ?? data[data.length - 1]._id });
  };

  private async getData(variables: { limit: number; after?: ID }): Promise<void> {
    const answer = await fetchPage<BlockedRecord>(this.deps, FETCH_BLOCKED_USERS, variables);
    if (answer.ok && answer.page) {
      const page = answer.page;
      const kept = drawable(page);
      const last = page.at(-1)?._id;
      if (last || !variables.after) this.cursor = last;
      this.setState({
        data: variables.after ? [...this.getState().data, ...kept] : kept,
        canLoadmore: page.length > 0,
        loading: false,
      });
    } else {
      this.setState({ loading: false });
    }
  }

  /**
   * Unblocks a member and waits for the answer, the row's button spinning meanwhile: the row leaves on a true
   * answer, else it stays and the member is told why. A second press while one is on its way does nothing.
   */
  readonly onPresseUnBlock = async (member: User | null | undefined): Promise<void> => {
    const id = member?._id;
    if (!id || this.getState().unblocking.includes(id)) return;
    this.setState({ unblocking: [...this.getState().unblocking, id] });
    const outcome = await sendFlag(this.deps.api, UN_BLOCK_USER, { targetId: id });
    const { data, unblocking } = this.getState();
    this.setState({
      unblocking: unblocking.filter((other) => other !== id),
      ...(outcome.ok ? { data: data.filter((record) => record.targetUser?._id !== id) } : {}),
    });
    if (!outcome.ok) this.deps.overlays.showAlert(outcome.messageKey);
  };
}
