import type { DocumentNode } from 'graphql';
import {
  ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
  ACCEPT_FRIEND_REQUEST_MUTATION,
  ADD_FRIEND_MUTATION,
  CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
  FOLLOW_USER_MUTATION,
  IGNORE_FRIEND_RECOMMENDED,
  REJECT_FRIEND_REQUEST_MUTATION,
  REMOVE_FRIEND_MUTATION,
  UNFOLLOW_USER_MUTATION,
} from '@/api/documents/friend';
import { rootValue, sendFlag, type SendOutcome, type SenderApi } from '@/api/senders/api';
import type { FriendStatusPublic, ID } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { BadgeCountType, FRIEND_TYPE } from '@/foundation/constants';
import type { FriendsDeps } from './deps';
import type { MemberRow, RequestRow, RowChange } from './friendRows';

// The friendship actions of the friends screen. None is optimistic: each runs behind the loading overlay and
// changes its row only once the server has answered true. A refusal shows the action's own text; a request that
// fails without an answer ends the action at once with the transport's text.

type Deps = Pick<FriendsDeps, 'api' | 'overlays' | 'bus'>;

/** What an action needs of the list it runs on. */
export interface RowHost<R> {
  apply(change: RowChange<R>): void;
}

/** The follow after a request or an acceptance: sent without waiting; nothing it answers is shown. */
export function followQuietly(deps: { api: Pick<SenderApi, 'mutation'> }, targetId: ID): void {
  void sendFlag(deps.api, FOLLOW_USER_MUTATION, { targetId });
}

/** The unfollow after a cancelled request: awaited in the background, never reported. */
export function unfollowQuietly(deps: { api: Pick<SenderApi, 'mutation'> }, targetId: ID): void {
  void sendFlag(deps.api, UNFOLLOW_USER_MUTATION, { targetId });
}

/** The friendship button of a row of people found elsewhere (search results, top members), by the row's status. */
export interface RowFriendAction {
  document: DocumentNode;
  variables(memberId: ID): Record<string, unknown>;
  /** the row's status once the server has taken it */
  next: FriendStatusPublic;
  /** followed (a request sent or accepted) or unfollowed (a request withdrawn) afterwards */
  follow: boolean;
  refusedKey: string;
}

export const ROW_FRIEND_ACTIONS: Readonly<Partial<Record<string, RowFriendAction>>> = Object.freeze({
  [FRIEND_TYPE.NONE]: {
    document: ADD_FRIEND_MUTATION,
    variables: (targetId) => ({ targetId }),
    next: FRIEND_TYPE.PENDING,
    follow: true,
    refusedKey: 'profile.add_friend_failed',
  },
  [FRIEND_TYPE.PENDING]: {
    document: CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
    variables: (targetId) => ({ targetId }),
    next: FRIEND_TYPE.NONE,
    follow: false,
    refusedKey: 'profile.unfriend_failed',
  },
  [FRIEND_TYPE.CONFIRM]: {
    document: ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
    variables: (userId) => ({ userId }),
    next: FRIEND_TYPE.ACCEPTED,
    follow: true,
    refusedKey: 'profile.accept_friend_failed',
  },
});

/**
 * The action of `ROW_FRIEND_ACTIONS` for the row's status, behind the loading overlay; any other status sends
 * nothing. The row changes (`onChanged` with the new status) only once the server said true, and the follow or
 * unfollow goes out after it, unawaited. A refusal shows the action's text; a request that got no answer shows
 * nothing. Resolves with the new status, or undefined when nothing changed.
 */
export async function runRowFriendAction(
  deps: {
    api: Pick<SenderApi, 'mutation'>;
    overlays: Pick<FriendsDeps['overlays'], 'showAlert' | 'showLoading' | 'hideLoading'>;
  },
  member: { _id?: ID | null; friendStatus?: FriendStatusPublic | null },
  onChanged: (status: FriendStatusPublic) => void,
): Promise<FriendStatusPublic | undefined> {
  const action = member.friendStatus ? ROW_FRIEND_ACTIONS[member.friendStatus] : undefined;
  const memberId = member._id;
  if (!action || !memberId) return undefined;
  const { overlays } = deps;
  overlays.showLoading();
  try {
    const result = await deps.api.mutation(action.document, action.variables(memberId));
    if (rootValue(action.document, result) !== true) {
      overlays.showAlert(action.refusedKey);
      return undefined;
    }
    onChanged(action.next);
    if (action.follow) followQuietly(deps, memberId);
    else unfollowQuietly(deps, memberId);
    return action.next;
  } catch {
    return undefined;
  } finally {
    overlays.hideLoading();
  }
}

/**
 * The frame of every action: the overlay, one mutation, then `onSuccess` or the alert. With `hideFirst` the
 * overlay goes as soon as the answer is in (the suggestion row's actions), else when the action ends.
 */
async function behindOverlay(
  deps: Deps,
  document: DocumentNode,
  variables: Record<string, unknown>,
  refusedKey: string,
  hideFirst: boolean,
  onSuccess: () => void,
): Promise<SendOutcome<true>> {
  const { overlays } = deps;
  overlays.showLoading();
  const outcome = await sendFlag(deps.api, document, variables, refusedKey);
  if (!outcome.ok) {
    overlays.showAlert(outcome.messageKey);
    overlays.hideLoading();
    return outcome;
  }
  if (hideFirst) overlays.hideLoading();
  onSuccess();
  if (!hideFirst) overlays.hideLoading();
  return outcome;
}

/** A1: a request to a suggested member; the row offers to cancel it. */
export function sendRequest(deps: Deps, row: MemberRow, host: RowHost<MemberRow>) {
  const targetId = row._id!;
  return behindOverlay(deps, ADD_FRIEND_MUTATION, { targetId }, 'profile.add_friend_failed', true, () => {
    const changed: MemberRow = { ...row, friendStatus: FRIEND_TYPE.PENDING };
    host.apply({ replace: changed });
    followQuietly(deps, targetId);
    // Without `userId`, only the home feed's strip (which reads `data`) takes it: this tab keeps the row.
    deps.bus.post({ type: EventBusName.UPDATE_FRIEND_STATUS_EVENT, payload: { data: changed } });
  });
}

/** A2: the viewer's own request, cancelled from a suggestion row. */
export function cancelRequest(deps: Deps, row: MemberRow, host: RowHost<MemberRow>) {
  const targetId = row._id!;
  return behindOverlay(
    deps,
    CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
    { targetId },
    'profile.cancel_friend_request_failed',
    true,
    () => {
      host.apply({ replace: { ...row, friendStatus: FRIEND_TYPE.NONE } });
      unfollowQuietly(deps, targetId);
    },
  );
}

/** A3: the member's request to the viewer, accepted from a suggestion row. */
export function acceptSuggestion(deps: Deps, row: MemberRow, host: RowHost<MemberRow>) {
  const userId = row._id!;
  return behindOverlay(
    deps,
    ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
    { userId },
    'profile.accept_friend_failed',
    true,
    () => {
      host.apply({ replace: { ...row, friendStatus: FRIEND_TYPE.ACCEPTED, accepted: true } });
      followQuietly(deps, userId);
    },
  );
}

/** A4: a suggestion the viewer does not want to see again. */
export function ignoreSuggestion(deps: Deps, row: MemberRow, host: RowHost<MemberRow>) {
  const targetId = row._id!;
  return behindOverlay(deps, IGNORE_FRIEND_RECOMMENDED, { targetId }, 'profile.reject_friend_failed', false, () =>
    host.apply({ remove: targetId }),
  );
}

/** The main button of a suggestion row, by the row's status; any other status sends nothing. */
export async function suggestionMainAction(deps: Deps, row: MemberRow, host: RowHost<MemberRow>): Promise<void> {
  switch (row.friendStatus) {
    case FRIEND_TYPE.NONE:
      await sendRequest(deps, row, host);
      return;
    case FRIEND_TYPE.PENDING:
      await cancelRequest(deps, row, host);
      return;
    case FRIEND_TYPE.CONFIRM:
      await acceptSuggestion(deps, row, host);
      return;
    default:
      deps.overlays.showLoading();
      deps.overlays.hideLoading();
  }
}

/** A5: a received request accepted; the counters and the Friends tab hear of it before the row changes. */
export function acceptRequest(deps: Deps, row: RequestRow, host: RowHost<RequestRow>) {
  return behindOverlay(
    deps,
    ACCEPT_FRIEND_REQUEST_MUTATION,
    { id: row._id },
    'profile.accept_friend_failed',
    false,
    () => {
      deps.bus.post({
        type: EventBusName.UPDATE_BADGE_COUNT_EVENT,
        payload: BadgeCountType.MINUS_FRIEND_REQUEST_COUNT,
      });
      deps.bus.post({ type: EventBusName.ACCEPT_FRIEND_REQUEST_EVENT, payload: row.user ?? {} });
      host.apply({ replace: { ...row, accepted: true, status: 'ACCEPTED' } });
      const sender = row.createdBy ?? row.user?._id;
      if (sender) followQuietly(deps, sender);
    },
  );
}

/** A6: a received request turned down. */
export function rejectRequest(deps: Deps, row: RequestRow, host: RowHost<RequestRow>) {
  return behindOverlay(
    deps,
    REJECT_FRIEND_REQUEST_MUTATION,
    { id: row._id },
    'profile.reject_friend_failed',
    false,
    () => {
      deps.bus.post({
        type: EventBusName.UPDATE_BADGE_COUNT_EVENT,
        payload: BadgeCountType.MINUS_FRIEND_REQUEST_COUNT,
      });
      host.apply({ remove: row._id! });
    },
  );
}

/**
 * A7: a friend removed after the dialog. The unfollow that follows reports a refusal although the unfriending
 * stands, and hides the overlay once more when it ends.
 */
export function unfriend(deps: Deps, row: MemberRow, host: RowHost<MemberRow>) {
  const targetId = row._id!;
  return behindOverlay(deps, REMOVE_FRIEND_MUTATION, { targetId }, 'profile.unfriend_failed', false, () => {
    deps.bus.post({ type: EventBusName.UPDATE_BADGE_COUNT_EVENT, payload: BadgeCountType.MINUS_FRIEND_COUNT });
    deps.bus.post({ type: EventBusName.UNFRIEND_EVENT, payload: targetId });
    void sendFlag(deps.api, UNFOLLOW_USER_MUTATION, { targetId }, 'profile.unfollow_failed').then((outcome) => {
      if (outcome.ok) host.apply({ patch: targetId, fields: { following: false } });
      else deps.overlays.showAlert(outcome.messageKey);
      deps.overlays.hideLoading();
    });
    host.apply({ remove: targetId });
  });
}

/** A8: the follow entry of a friend's sheet: unfollow a followed friend, else follow. */
export function toggleFollow(deps: Deps, row: MemberRow, host: RowHost<MemberRow>) {
  const targetId = row._id!;
  const following = row.following === true;
  return behindOverlay(
    deps,
    following ? UNFOLLOW_USER_MUTATION : FOLLOW_USER_MUTATION,
    { targetId },
    following ? 'profile.unfollow_failed' : 'profile.follow_failed',
    false,
    () => host.apply({ patch: targetId, fields: { following: !following } }),
  );
}
