import { ServerErrorCode } from '@/api/result';
import { PAGE_SUCCESS_KEYS, fetchFriendsNotLikingPage, inviteFriendsToLikePage } from '@/api/senders/page';
import type { ID, User } from '@/api/types';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { LIMIT_RECORD } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import {
  askFirstPage,
  emptyPageEnds,
  askFurtherPage,
  receivePage,
  showsPagingFooter,
  startPaging,
  type PagedList,
  type PageRequest,
} from '@/foundation/utils/paging';
import type { PagesDeps } from './deps';

// Inviting friends to like a page, without React: the friends who do not like it ten at a time, the search, the
// picks or select-all with the friends taken out again, and the invitation.

export const INVITE_PAGE_SIZE = LIMIT_RECORD.FRIENDS;
/** The search runs this long after the last keystroke. */
export const INVITE_SEARCH_MS = 500;

const PAGING = emptyPageEnds<User>(INVITE_PAGE_SIZE);

export interface InviteFriendsState {
  friends: readonly User[];
  /** the first load has not answered yet */
  loading: boolean;
  /** a pull is on its way */
  refreshing: boolean;
  canloadMore: boolean;
  footer: boolean;
  keyword: string;
  selectAll: boolean;
  /** the friends matching the last answer's search who do not like the page */
  totalFriends: number;
  numberSelected: number;
  /** select-all: friends taken out again */
  excludeIds: readonly ID[];
  /** picking: friends picked */
  selectedIds: readonly ID[];
}

const NOTHING_CHOSEN = { selectAll: false, numberSelected: 0, excludeIds: [], selectedIds: [] } as const;

/** Whether a friend's row is shown ticked. */
export function isChecked(state: Pick<InviteFriendsState, 'selectAll' | 'excludeIds' | 'selectedIds'>, id: ID) {
  return state.selectAll ? !state.excludeIds.includes(id) : state.selectedIds.includes(id);
}

/** Select-all is offered for the whole list only: with a search text its count would not be the one invited. */
export const offersSelectAll = (state: InviteFriendsState) => state.friends.length > 0 && state.keyword === '';

/** The select-all button's text key. */
export const selectAllLabel = (state: InviteFriendsState) =>
  state.selectAll && state.numberSelected === state.totalFriends ? 'deselect_all' : 'select_all';

type Kind = 'first' | 'search' | 'further';

export class InviteFriends extends StateHolder<InviteFriendsState> implements Lifecycle {
  private list: PagedList<User> = startPaging();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private closed = false;

  constructor(
    private readonly deps: Pick<PagesDeps, 'api' | 'overlays' | 'navigation'>,
    private readonly route: { pageId: ID; ownerId: ID },
  ) {
    super({
      friends: [],
      loading: true,
      refreshing: false,
      canloadMore: true,
      footer: false,
      keyword: '',
      totalFriends: 0,
      ...NOTHING_CHOSEN,
    });
  }

  start(): void {
    this.closed = false;
    void this.loadFirst();
  }

  stop(): void {
    this.closed = true;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private show(list: PagedList<User>, patch: Partial<InviteFriendsState> = {}): void {
    this.list = list;
    this.setState({
      friends: list.rows,
      canloadMore: list.canLoadmore,
      footer: showsPagingFooter(list, PAGING),
      ...patch,
    });
  }

  private async send(kind: Kind, [asked, request]: [PagedList<User>, PageRequest]): Promise<void> {
    this.list = asked;
    const q = this.getState().keyword;
    const outcome = await fetchFriendsNotLikingPage(this.deps.api, {
      _id: this.route.pageId,
      limit: INVITE_PAGE_SIZE,
      q,
      ...(request.further ? { after: request.variables.after as ID } : {}),
    });
    if (this.closed) return;
    if (!outcome.ok && outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) {
      this.closed = true;
      this.deps.overlays.showAlert('page.blocked_page');
      return this.deps.navigation.pop();
    }
    // Only the answer to the latest search or reload decides the list.
    if (request.round !== this.list.round) return;
    const taken = receivePage(this.list, PAGING, request, outcome.ok ? outcome.value.items : undefined);
    const done = { loading: false, ...(kind === 'first' ? { refreshing: false } : {}) };
    if (outcome.ok) return this.show(taken, { ...done, totalFriends: outcome.value.counter });
    // A failed first load leaves an empty list with its notice, and no picks behind it; a failed search or
    // further page leaves the list as it was.
    if (kind === 'first') return this.show({ ...taken, rows: [] }, { ...done, ...NOTHING_CHOSEN });
    this.show(taken, done);
  }

  /** The first page, on opening and on a pull: the picks made before it go with their count. */
  readonly loadFirst = async (pulled = false): Promise<void> => {
    this.setState({ ...NOTHING_CHOSEN, ...(pulled ? { refreshing: true } : {}) });
    await this.send('first', askFirstPage(this.list, PAGING));
  };

  readonly loadMore = async (): Promise<void> => {
    const asked = askFurtherPage(this.list, PAGING);
    if (asked) await this.send('further', asked);
  };

  /** Every change of the search text; the search itself runs once the typing has paused. Picks survive it. */
  readonly onSearch = (text: string): void => {
    this.setState({ keyword: text, canloadMore: true });
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.send('search', askFirstPage(this.list, PAGING));
    }, INVITE_SEARCH_MS);
  };

  /** Ticks or unticks a friend; the page's owner is not invited. */
  readonly onChooseMember = (id: ID): void => {
    if (id === this.route.ownerId) return this.deps.overlays.showAlert('page.Boss_a_page');
    const state = this.getState();
    const ticked = isChecked(state, id);
    const numberSelected = Math.max(0, state.numberSelected + (ticked ? -1 : 1));
    if (state.selectAll) {
      const excludeIds = ticked ? [...state.excludeIds, id] : state.excludeIds.filter((x) => x !== id);
      return this.setState({ excludeIds, numberSelected });
    }
    const selectedIds = ticked ? state.selectedIds.filter((x) => x !== id) : [...state.selectedIds, id];
    this.setState({ selectedIds, numberSelected });
  };

  /** Flips select-all: every friend ticked with the whole count, or nobody. */
  readonly onToggleSelectAll = (): void => {
    const state = this.getState();
    if (!offersSelectAll(state)) return;
    const selectAll = !state.selectAll;
    this.setState({ ...NOTHING_CHOSEN, selectAll, numberSelected: selectAll ? state.totalFriends : 0 });
  };

  /** Sends the invitation once: nothing while none is chosen or one is on its way. */
  readonly onSend = async (): Promise<void> => {
    const { numberSelected, selectAll, excludeIds, selectedIds } = this.getState();
    if (numberSelected === 0 || this.sending) return;
    this.sending = true;
    const outcome = await inviteFriendsToLikePage(
      this.deps.api,
      this.route.pageId,
      selectAll ? { all: true, excludeIds: [...excludeIds] } : { all: false, userIds: [...selectedIds] },
    );
    this.sending = false;
    const { overlays, navigation } = this.deps;
    if (outcome?.ok) {
      overlays.showToast(PAGE_SUCCESS_KEYS.invited, { type: ToastType.SUCCESS });
      if (!this.closed) navigation.pop();
      return;
    }
    overlays.showToast('invite_friend.invite_friend_err', { type: ToastType.ERROR });
  };
}
