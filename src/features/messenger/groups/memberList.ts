/*
 * Holds the state behind a group's member list and turns presses and live events into server
 * requests, dialogs and navigation, all reached through the injected `deps`. After the initial
 * value, state changes go through `set`, which swaps in a new object and reports it. A load fills
 * the list, `handleEvent` folds later changes into it, and the ordering and admin rules come from
 * `memberRows`. Promotion, removal and leaving each split into a step that opens a dialog and a
 * step that calls the server, which changes the list or navigates only after a successful answer.
 */
import { fetchGroupMembers, leaveGroup, removeGroupMember, setGroupAdmin } from '@/api/senders/conversation';
import type { SenderApi } from '@/api/senders/api';
import type { ID, User } from '@/api/types';
import { CHOOSE_MEMBER_SCREEN } from '@/foundation/constants';
import {
  adminLimitReached,
  applyMemberEvent,
  chooseSuccessor,
  leaveReturn,
  mayActOnMembers,
  rowsFromLoad,
  type LeaveParams,
  type MemberListState,
  type MemberRow,
} from './memberRows';

/** The remove confirmation opens this long after the action sheet closes. */
export const REMOVE_CONFIRM_DELAY_MS = 300;

export interface MemberScreenState extends MemberListState {
  loading: boolean;
}

export interface MemberListParams extends LeaveParams {
  conversationId?: ID;
  leaveGroup?: boolean;
}

export interface MemberListDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  publish(event: { type: 'REMOVE_MEMBER_FROM_GROUP_EVENT' | 'DELETED_CONVERSATION_EVENT'; payload: unknown }): void;
  navigation: {
    push(name: string, params?: object): void;
    popMultipleScreen(count: number): void;
    goBack(name?: string): void;
  };
  viewer(): User | undefined;
  alert(key: string): void;
  errorToast(key: string): void;
  loading: { show(): void; hide(): void };
  dialogs: {
    sheet: { onShow(m: MemberRow): void; onClose(): void };
    confirmAdmin: { onShow(m: MemberRow): void };
    /**
     * With a row it is the removal question for that member; `onShowModalLeaveGroup` calls it
     * without one for leaving.
     */
    remove: { onShow(m?: MemberRow): void };
    limitAlert(key: string): void;
  };
  later(ms: number, run: () => void): void;
  onChange(state: MemberScreenState): void;
}

/** The members screen's list and actions, apart from React: loads, live changes, promotion, removal and leaving. */
export class MemberListController {
  /**
   * Starts as loading, so an empty `users` here does not yet mean a group without members.
   */
  state: MemberScreenState = { users: [], listAdmin: [], loading: true };
  private readonly leaveMode: boolean;

  constructor(
    private deps: MemberListDeps,
    private params: MemberListParams,
  ) {
    // Only an explicit `true` counts, and the mode is fixed for the controller's lifetime; a
    // missing flag gives the ordinary list.
    this.leaveMode = params.leaveGroup === true;
  }

  /**
   * Merges shallowly into a fresh object, so fields absent from the patch survive and a listener
   * comparing references sees a change.
   */
  private set(patch: Partial<MemberScreenState>) {
    this.state = { ...this.state, ...patch };
    this.deps.onChange(this.state);
  }

  /**
   * An arrow field, like the other handlers, so it keeps `this` when passed on as a bare callback.
   */
  onGetData = async () => {
    const id = this.params.conversationId;
    if (!id) return;
    const answer = await fetchGroupMembers(this.deps.api, id);
    const users = answer.ok ? answer.value?.users : undefined;
    // A successful answer without a user list is treated like a failed one: loading ends and the
    // rows already held stay.
    if (!answer.ok || !users) {
      this.set({ loading: false });
      return;
    }
    const next = rowsFromLoad(users, answer.value?.adminIds, this.deps.viewer()?._id, this.leaveMode);
    this.set({ ...next, loading: false });
  };

  handleEvent = (event: { type: string; payload?: unknown }) => {
    const id = this.params.conversationId;
    if (!id) return;
    // Null means the event does not concern this group's members, so `onChange` is not called.
    // Otherwise the result carries no `loading` field, and the current value is kept.
    const next = applyMemberEvent(this.state, event, id);
    if (next) this.set(next);
  };

  onShowModal = (row: MemberRow) => {
    if (mayActOnMembers(this.deps.viewer()?._id, this.state.listAdmin)) this.deps.dialogs.sheet.onShow(row);
  };

  onSetAdmin = (member: MemberRow) => {
    this.deps.dialogs.sheet.onClose();
    // The limit is tested before the confirmation opens; `onConfirmSetAdmin` does not test it
    // again.
    if (adminLimitReached(this.state.listAdmin)) this.deps.dialogs.limitAlert('chat.set_admin_over_limit');
    else this.deps.dialogs.confirmAdmin.onShow(member);
  };

  onConfirmSetAdmin = async (member: MemberRow) => {
    const id = this.params.conversationId;
    if (!id || !member._id) return;
    this.deps.loading.show();
    const answer = await setGroupAdmin(this.deps.api, id, member._id, this.state.listAdmin);
    this.deps.loading.hide();
    if (!answer.ok) {
      this.deps.errorToast(answer.messageKey);
      return;
    }
    // The row keeps its place until the server's admin line re-orders the list.
    this.set({ users: this.state.users.map((u) => (u._id === member._id ? { ...u, isAdmin: true } : u)) });
  };

  onShowModalRemoveMember = (member?: MemberRow) => {
    this.deps.dialogs.sheet.onClose();
    if (member) this.deps.later(REMOVE_CONFIRM_DELAY_MS, () => this.deps.dialogs.remove.onShow(member));
  };

  onHandleRemoveMember = async (member: MemberRow) => {
    const id = this.params.conversationId;
    if (!id || !member._id) return;
    this.deps.loading.show();
    const answer = await removeGroupMember(this.deps.api, id, member._id);
    this.deps.loading.hide();
    if (!answer.ok) {
      this.deps.errorToast('chat.remove_member_failed');
      return;
    }
    // The id is written after the spread, so the group's id wins over any field of that name on
    // the row.
    this.deps.publish({ type: 'REMOVE_MEMBER_FROM_GROUP_EVENT', payload: { ...member, conversationId: id } });
    this.set({ users: this.state.users.filter((u) => u._id !== member._id) });
  };

  onAddMember = () => {
    this.deps.navigation.push('TagFriendScreen', {
      user: this.deps.viewer(),
      keyScreen: CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP,
      conversationId: this.params.conversationId,
      totalUser: this.state.users.length,
    });
  };

  onChooseAdminBeforeLeavingGroup = (row: MemberRow) => {
    // Picking another row moves the mark; an id that is missing or matches no row clears it.
    this.set({ users: chooseSuccessor(this.state.users, row._id) });
  };

  private successor() {
    // A marked row without an id does not count, since the hand-over needs an id to send.
    return this.state.users.find((u) => u.isChosen && u._id);
  }

  onShowModalLeaveGroup = () => {
    if (!this.params.conversationId || !this.successor()) this.deps.alert('chat.choose_an_admin');
    else this.deps.dialogs.remove.onShow();
  };

  onLeaveGroup = async () => {
    const id = this.params.conversationId;
    // Looked up again at confirmation, because the list may have changed since the dialog opened,
    // for example when the chosen member left.
    const chosen = this.successor();
    if (!id || !chosen?._id) {
      this.deps.alert('chat.choose_an_admin');
      return;
    }
    this.deps.loading.show();
    // The successor is made admin first, so the group is never left without one.
    const handOver = await setGroupAdmin(this.deps.api, id, chosen._id, this.state.listAdmin);
    if (!handOver.ok) {
      this.deps.loading.hide();
      this.deps.alert('chat.leave_conversation_failed');
      return;
    }
    const left = await leaveGroup(this.deps.api, id);
    this.deps.loading.hide();
    if (!left.ok) {
      this.deps.alert('chat.leave_conversation_failed');
      return;
    }
    this.deps.publish({ type: 'DELETED_CONVERSATION_EVENT', payload: id });
    // `leaveReturn` gives either a number of screens to close or a screen name; with `fromFriend`
    // set it is `{ pop: 3 }`, so three screens are closed.
    const back = leaveReturn(this.params);
    if ('pop' in back) this.deps.navigation.popMultipleScreen(back.pop);
    else this.deps.navigation.goBack(back.goBack);
  };
}
