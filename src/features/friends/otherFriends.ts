import { CREATE_CONVERSATION } from '@/api/documents/conversation';
import {
  ADD_FRIEND_MUTATION,
  FETCH_FRIENDS_OTHER,
  FOLLOW_USER_MUTATION,
  GET_MUTAL_FRIENDS,
  REMOVE_FRIEND_MUTATION,
  UNFOLLOW_USER_MUTATION,
} from '@/api/documents/friend';
import { rootValue, sendFlag } from '@/api/senders/api';
import type { Conversation, ID } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { FRIEND_TYPE, LIMIT_RECORD } from '@/foundation/constants';
import type { FriendsDeps } from './deps';
import { followQuietly } from './friendActions';
import { BusList, fetchPage, type ListState } from './friendLists';
import type { MemberRow } from './friendRows';
import { mutualFriendsOnEvent, otherFriendsOnEvent, type EventOutcome } from './tabEvents';

// The two tabs of another member's friends: all of them, and those the viewer has as friends too. They follow
// the friendship bar's events; their own unfriending tells the other lists.

export interface OtherListState extends ListState<MemberRow> {
  /** The last page has been reached. */
  maxdata: boolean;
}

/** All friends of the member, 15 a page, one request at a time. */
export class TabFriendOtherList extends BusList<MemberRow, OtherListState> {
  /** A request for this list runs; any other (page or refresh) is dropped meanwhile. */
  apiCalling = false;

  constructor(
    deps: FriendsDeps,
    private readonly uid: ID,
  ) {
    super(deps, { friends: [], maxdata: false, refreshing: false });
  }

  protected eventOutcome(rows: MemberRow[], event: BusEvent): EventOutcome<MemberRow> {
    return otherFriendsOnEvent(rows, event);
  }

  /** The first page, when the tab opens and on a pull. */
  readonly refreshData = (): Promise<void> => this.loadFirst();

  loadFirst(): Promise<void> {
    this.setState({ maxdata: false, refreshing: true });
    return this.getData({ uid: this.uid, limit: LIMIT_RECORD.FRIENDS_PROFILE });
  }

  loadMore(): Promise<void> {
    const { maxdata, friends } = this.getState();
    if (maxdata || this.apiCalling || friends.length === 0) return Promise.resolve();
    const after = friends[friends.length - 1]._id;
    return this.getData({ uid: this.uid, limit: LIMIT_RECORD.FRIENDS_PROFILE, after });
  }

  private async getData(variables: { uid: ID; limit: number; after?: ID | null }): Promise<void> {
    // A dropped refresh keeps its spinner until the running request ends.
    if (this.apiCalling) return;
    this.apiCalling = true;
    const answer = await fetchPage<MemberRow>(this.deps, FETCH_FRIENDS_OTHER, variables);
    this.apiCalling = false;
    if (answer.ok && answer.page) {
      const page = answer.page;
      this.setState({
        friends: variables.after ? [...this.rows, ...page] : page,
        maxdata: page.length < variables.limit,
        refreshing: false,
      });
    } else {
      this.setState({ refreshing: false });
    }
  }
}

/** The friends the viewer and the member have in common, 10 a page. */
export class MutualFriendsList extends BusList<MemberRow, OtherListState> {
  private pageInFlight = false;

  constructor(
    deps: FriendsDeps,
    private readonly friendId: ID,
  ) {
    super(deps, { friends: [], maxdata: false, refreshing: false });
  }

  protected eventOutcome(rows: MemberRow[], event: BusEvent): EventOutcome<MemberRow> {
    return mutualFriendsOnEvent(rows, event);
  }

  /** The first page, when the tab opens and on a pull (the tab shows no pull indicator). */
  readonly refreshData = (): Promise<void> => this.loadFirst();

  async loadFirst(): Promise<void> {
    const limit = LIMIT_RECORD.FRIENDS;
    const answer = await fetchPage<MemberRow>(this.deps, GET_MUTAL_FRIENDS, { friendId: this.friendId, limit });
    if (answer.ok && answer.page) this.setState({ friends: answer.page, maxdata: answer.page.length < limit });
    else this.setState({ maxdata: false });
  }

  async loadMore(): Promise<void> {
    const { maxdata, friends } = this.getState();
    // One further page at a time: the end signal comes again while one loads.
    if (maxdata || friends.length === 0 || this.pageInFlight) return;
    this.pageInFlight = true;
    const after = friends[friends.length - 1]._id;
    const answer = await fetchPage<MemberRow>(this.deps, GET_MUTAL_FRIENDS, {
      friendId: this.friendId,
      limit: LIMIT_RECORD.FRIENDS,
      after,
    });
    this.pageInFlight = false;
    if (answer.ok && answer.page) {
      this.setState({ friends: [...this.rows, ...answer.page], maxdata: answer.page.length === 0 });
    }
  }
}

type Deps = Pick<FriendsDeps, 'api' | 'overlays' | 'bus' | 'navigation'>;
type List = { host: BusList<MemberRow, OtherListState>['host'] };

/** The add button of a row without a friendship: the row turns PENDING, and the member is followed quietly. */
export async function onRequestFriends(deps: Deps, row: MemberRow, list: List): Promise<void> {
  const { overlays } = deps;
  overlays.showLoading();
  if (row.friendStatus !== FRIEND_TYPE.NONE && row.friendStatus !== FRIEND_TYPE.REJECTED) {
    overlays.hideLoading();
    return;
  }
  const targetId = row._id!;
  const outcome = await sendFlag(deps.api, ADD_FRIEND_MUTATION, { targetId }, 'profile.add_friend_failed');
  if (!outcome.ok) {
    overlays.showAlert(outcome.messageKey);
    overlays.hideLoading();
    return;
  }
  overlays.hideLoading();
  list.host.apply({ patch: targetId, fields: { friendStatus: FRIEND_TYPE.PENDING } });
  followQuietly(deps, targetId);
}

/** The follow entry of the sheet; no event, no count. */
export async function onFollowRow(deps: Deps, row: MemberRow, list: List): Promise<void> {
  const { overlays } = deps;
  const following = row.following === true;
  overlays.showLoading();
  const outcome = await sendFlag(
    deps.api,
    following ? UNFOLLOW_USER_MUTATION : FOLLOW_USER_MUTATION,
    { targetId: row._id },
    following ? 'profile.unfollow_failed' : 'profile.follow_failed',
  );
  if (outcome.ok) list.host.apply({ patch: row._id!, fields: { following: !following } });
  else overlays.showAlert(outcome.messageKey);
  overlays.hideLoading();
}

/**
 * The dialog's confirmation. The person stays the member's friend, so the all-friends row offers the request
 * again, while the mutual tab drops it; the other open lists hear of the new status.
 */
export async function onAcceptUnfriend(deps: Deps, row: MemberRow, list: List, dropRow: boolean): Promise<void> {
  const { overlays } = deps;
  const targetId = row._id!;
  overlays.showLoading();
  const outcome = await sendFlag(deps.api, REMOVE_FRIEND_MUTATION, { targetId }, 'profile.unfriend_failed');
  if (outcome.ok) {
    const data: MemberRow = { ...row, friendStatus: FRIEND_TYPE.NONE };
    list.host.apply(dropRow ? { remove: targetId } : { replace: data });
    deps.bus.post({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: targetId, friendStatus: FRIEND_TYPE.NONE, data },
    });
  } else {
    overlays.showAlert(outcome.messageKey);
  }
  overlays.hideLoading();
}

/** The message entry: the direct conversation with the row's member; a failed lookup leaves the viewer here. */
export async function openConversation(deps: Deps, row: MemberRow): Promise<void> {
  try {
    const result = await deps.api.query(CREATE_CONVERSATION, { userId: row._id });
    const conversation = rootValue<Conversation>(CREATE_CONVERSATION, result);
    if (conversation?._id) {
      deps.navigation.navigate(RouteNames.PrivateChat, { conversationId: conversation._id, friend: row });
    }
  } catch {
    // Nothing to show: the list stays.
  }
}
