import {
  ACCEPT_FRIEND_OTHER_REQUEST_MUTATION,
  ADD_FRIEND_MUTATION,
  CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION,
  FOLLOW_USER_MUTATION,
  REMOVE_FRIEND_MUTATION,
  UNFOLLOW_USER_MUTATION,
} from '@/api/documents/friend';
import { sendFlag } from '@/api/senders/api';
import { friendActionFor } from '@/api/senders/friend';
import type { FriendStatusPublic, ID, User } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { FRIEND_TYPE, UpdateCountType } from '@/foundation/constants';
import { translate } from '@/i18n';
import type { FriendsDeps } from './deps';
import { StateHolder } from './stateHolder';

export interface FriendshipBarInputs {
  targetId: ID;
  user: User;
  friendName?: string | null;
  friendStatus?: FriendStatusPublic | null;
  following?: boolean | null;
  onUpdateFriendCount?: (type: UpdateCountType) => void;
  onUpdateFollowCount?: (type: UpdateCountType) => void;
}

export interface FriendshipBarState {
  friendStatus: FriendStatusPublic | null | undefined;
  following: boolean | null | undefined;
  /** A friend step waits for the server. */
  loadingMakeFriend: boolean;
  /** A follow step of the follow button waits for the server. */
  loadingFollow: boolean;
  /** The confirmation's title (shown as it is) and its confirming button's text key. */
  modalTitle?: string;
  labelBtnYes?: string;
}

/**
 * The friendship bar of another member's profile: its own friend status and following flag, one spinner per
 * button, the friend and follow steps, the count callbacks and the two events. It listens to nothing.
 */
export class FriendshipBar extends StateHolder<FriendshipBarState> {
  private inputs: FriendshipBarInputs;
  private taken: { friendStatus: FriendshipBarInputs['friendStatus']; following: FriendshipBarInputs['following'] };

  constructor(
    private readonly deps: Pick<FriendsDeps, 'api' | 'overlays' | 'bus' | 'navigation'>,
    inputs: FriendshipBarInputs,
    /** Opens the confirmation once its texts are set. */
    private readonly openDialog: () => void = () => undefined,
  ) {
    super({
      friendStatus: inputs.friendStatus,
      following: inputs.following,
      loadingMakeFriend: false,
      loadingFollow: false,
    });
    this.inputs = inputs;
    this.taken = { friendStatus: inputs.friendStatus, following: inputs.following };
  }

  /** The latest inputs; the status and flag are taken again only when one differs from what was last taken. */
  setInputs(inputs: FriendshipBarInputs): void {
    this.inputs = inputs;
    const { friendStatus, following } = inputs;
    if (friendStatus === this.taken.friendStatus && following === this.taken.following) return;
    this.taken = { friendStatus, following };
    this.setState({ friendStatus, following });
  }

  private post(friendStatus: FriendStatusPublic): void {
    const { targetId, user } = this.inputs;
    this.deps.bus.post({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: targetId, friendStatus, data: { ...user, friendStatus } },
    });
  }

  private postFollow(following: boolean): void {
    this.deps.bus.post({
      type: EventBusName.UPDATE_FOLLOW_STATUS_EVENT,
      payload: { userId: this.inputs.targetId, following },
    });
  }

  /** The friend button, by the status the bar shows; a status the bar does not know offers nothing. */
  readonly makeFriend = async (): Promise<void> => {
    const status = this.getState().friendStatus;
    switch (status ? friendActionFor(status) : null) {
      case 'acceptFriendRequestByUserId':
        return this.friendStep(ACCEPT_FRIEND_OTHER_REQUEST_MUTATION, { userId: this.inputs.targetId }, () => {
          this.inputs.onUpdateFriendCount?.(UpdateCountType.ADD);
          this.inputs.onUpdateFollowCount?.(UpdateCountType.ADD);
          this.setState({ friendStatus: FRIEND_TYPE.ACCEPTED, loadingMakeFriend: false });
          void this.callApiFollow(true);
          this.post(FRIEND_TYPE.ACCEPTED);
        });
      case 'addFriendRequest':
        return this.friendStep(ADD_FRIEND_MUTATION, { targetId: this.inputs.targetId }, () => {
          this.setState({ friendStatus: FRIEND_TYPE.PENDING, loadingMakeFriend: false });
          void this.callApiFollow(true);
          this.post(FRIEND_TYPE.PENDING);
        });
      case 'cancelFriendRequestByTargetId':
        this.setState({ modalTitle: undefined, labelBtnYes: undefined });
        this.openDialog();
        return;
      case 'removeFriend':
        this.setState({
          modalTitle: `${translate('profile.unfriending')} ${this.inputs.friendName ?? ''}`,
          labelBtnYes: 'profile.unfriend',
        });
        this.openDialog();
        return;
      default:
    }
  };

  /** The dialog's confirmation, by the status and flag at that moment. */
  readonly onYes = async (): Promise<void> => {
    const { friendStatus, following } = this.getState();
    const { targetId } = this.inputs;
    if (friendStatus === FRIEND_TYPE.PENDING) {
      return this.friendStep(CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION, { targetId }, () => {
        this.setState({ friendStatus: FRIEND_TYPE.NONE, loadingMakeFriend: false });
        if (following === true) void this.callApiUnFollow(true);
        this.post(FRIEND_TYPE.NONE);
      });
    }
    if (friendStatus === FRIEND_TYPE.ACCEPTED) {
      // The end of the friendship is taken as the end of the follow: no unfollow is sent.
      return this.friendStep(REMOVE_FRIEND_MUTATION, { targetId }, () => {
        this.inputs.onUpdateFriendCount?.(UpdateCountType.SUB);
        this.inputs.onUpdateFollowCount?.(UpdateCountType.SUB);
        this.postFollow(false);
        this.setState({ friendStatus: FRIEND_TYPE.NONE, following: false, loadingMakeFriend: false });
        this.post(FRIEND_TYPE.NONE);
      });
    }
  };

  /** The follow button: the follower count moves at the press, and back when the step fails. */
  readonly onFollow = async (): Promise<void> => {
    if (this.getState().following === true) {
      this.inputs.onUpdateFollowCount?.(UpdateCountType.SUB);
      if (!(await this.callApiUnFollow(false))) this.inputs.onUpdateFollowCount?.(UpdateCountType.ADD);
    } else {
      this.inputs.onUpdateFollowCount?.(UpdateCountType.ADD);
      if (!(await this.callApiFollow(false))) this.inputs.onUpdateFollowCount?.(UpdateCountType.SUB);
    }
  };

  /** Step F. A silent follow (with a friend step) shows no spinner and reports nothing. */
  readonly callApiFollow = (silent: boolean): Promise<boolean> => this.followStep(true, silent);

  /** Step U, the mirror of step F. */
  readonly callApiUnFollow = (silent: boolean): Promise<boolean> => this.followStep(false, silent);

  readonly onMessage = (): void => {
    this.deps.navigation.push(RouteNames.PrivateChat, { friend: this.inputs.user });
  };

  private async friendStep(
    document: Parameters<typeof sendFlag>[1],
    variables: Record<string, unknown>,
    onSuccess: () => void,
  ): Promise<void> {
    const refusedKey = FRIEND_STEP_FAILURES.get(document)!;
    this.setState({ loadingMakeFriend: true });
    const outcome = await sendFlag(this.deps.api, document, variables, refusedKey);
    if (outcome.ok) {
      onSuccess();
      return;
    }
    this.deps.overlays.showAlert(outcome.messageKey);
    this.setState({ loadingMakeFriend: false });
  }

  private async followStep(follow: boolean, silent: boolean): Promise<boolean> {
    const document = follow ? FOLLOW_USER_MUTATION : UNFOLLOW_USER_MUTATION;
    if (!silent) this.setState({ loadingFollow: true });
    const outcome = await sendFlag(
      this.deps.api,
      document,
      { targetId: this.inputs.targetId },
      follow ? 'profile.follow_failed' : 'profile.unfollow_failed',
    );
    if (outcome.ok) {
      // A silent step never turned the button's spinner on, so it leaves a running button step's spinner alone.
      this.setState(silent ? { following: follow } : { following: follow, loadingFollow: false });
      this.postFollow(follow);
      return true;
    }
    if (!silent) {
      this.deps.overlays.showAlert(outcome.messageKey);
      this.setState({ loadingFollow: false });
    }
    return false;
  }
}

const FRIEND_STEP_FAILURES = new Map([
  [ACCEPT_FRIEND_OTHER_REQUEST_MUTATION, 'profile.accept_friend_failed'],
  [ADD_FRIEND_MUTATION, 'profile.add_friend_failed'],
  [CANCEL_FRIEND_REQUEST_BY_TARGETID_MUTATION, 'profile.cancel_friend_request_failed'],
  [REMOVE_FRIEND_MUTATION, 'profile.unfriend_failed'],
]);
