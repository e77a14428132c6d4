import type { Subscription } from 'rxjs';
import {
  addMembersToGroup,
  fetchConversationDetail,
  fetchConversationMessages,
  fetchGroupMemberCount,
  fetchOnlineStatus,
  findDirectConversation,
  findPageConversation,
  isGroupOnline,
  clearConversation,
  conversationGone,
  deleteOwnMessage,
  leaveGroup,
  markConversationSeen,
  markMessageSeen,
  reactToMessage,
  renameGroup,
} from '@/api/senders/conversation';
import {
  applyDeletedEvent,
  presenceSubscriptionFor,
  seenEventApplies,
  SubscriptionSlot,
  type DeletedEvent,
  type SeenEvent,
} from '@/api/senders/messenger_live';
import {
  GROUP_ONLINE_SUBSCRIPTION,
  MESSAGE_DELETED_SUBSCRIPTION,
  PAGE_ONLINE_SUBSCRIPTION,
  SEEN_MESSAGE_SUBSCRIPTION,
  USER_ONLINE_SUBSCRIPTION,
} from '@/api/documents/messenger_live';
import type { ID, Maybe, User } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { isVideoType } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import { privateChatParams } from '../conversations/conversationRows';
import type { MessengerDeps } from '../deps';
import { isOwnMessage, mediaEntry, textEntry, type ChatMessage, type PickedMedia } from '../records/messageRecords';
import { readCatchUp } from './catchUp';
import { MESSAGES_PAGE, SCROLL_DELAY_MS, SEEN_DELAY_MS } from './config';
import { liveOutcome, membersAdded, type LiveContext } from './roomLive';
import { addOnce, heldServerIds, latestOwnMessage, mergeRecords, newerOwn, ordered, replaceEntry } from './roomList';
import { markDeleted, patchOwnReaction } from './roomActions';
import {
  asPageIdOf,
  type BackAction,
  initialRoomState,
  isGroupConversation,
  type RoomParams,
  type RoomState,
} from './roomState';

// One open chat room: it finds its conversation, pages its history, follows the live changes, sends through the
// session's outbox and catches up when its connection comes back. Every answer and event is applied to the state
// as it is when it arrives.

/** What the screen draws for the room. */
export interface RoomView {
  scrollToNewest(): void;
  /** scrolls to a row, or to the newest when the message is not loaded */
  scrollToIndex(index: number): void;
  focusComposer(): void;
}

/** The key a refused reaction comes back with, told apart from a request that got no answer. */
const REFUSED = 'refused';

let lastStamp = 0;
/** Times of entries made on the device, unique within the session so that no two share an id. */
function stamp(now: number): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}

const sameIds = (a: readonly ID[], b: readonly ID[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** Only pictures and videos are uploaded as a message's media. */
export const isSendableMedia = (item: PickedMedia) =>
  !!item.uri && (isVideoType(item.type) || (typeof item.type === 'string' && item.type.startsWith('image/')));

export class ChatRoom extends StateHolder<RoomState> implements Lifecycle {
  view: RoomView | null = null;
  private member: User = {};
  private alive = false;
  /** held from the room's making until its first page request ends, and by each older-page request */
  private pagingGuard = true;
  private lastConnectivity: boolean | null = true;
  private bus: Subscription | undefined;
  private stopOutbox: (() => void) | undefined;
  private readonly seenSlot = new SubscriptionSlot<SeenEvent>();
  private readonly deletedSlot = new SubscriptionSlot<DeletedEvent>();
  private readonly presenceSlot = new SubscriptionSlot<unknown>();
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private catching: Promise<void> | null = null;
  private catchAgain = false;
  /** counts the room's openings, so that an opening overtaken by a stop and a new start does nothing more */
  private opening = 0;

  constructor(
    readonly params: RoomParams,
    private readonly deps: MessengerDeps,
  ) {
    super(initialRoomState(params));
  }

  /** The signed-in member's record as the store holds it. */
  setMember(user: Maybe<User>) {
    this.member = user ?? {};
  }

  private get userId(): Maybe<ID> {
    return this.deps.userId();
  }

  private get live(): LiveContext {
    return { userId: this.userId, user: this.member, now: stamp(this.deps.now()) };
  }

  start(): void {
    this.stop();
    this.alive = true;
    this.bus = this.deps.bus.events.subscribe((event) => this.onBusEvent(event));
    void this.open(++this.opening);
  }

  stop(): void {
    if (!this.alive) return;
    this.alive = false;
    this.deps.setOpenConversation('');
    this.bus?.unsubscribe();
    this.stopOutbox?.();
    this.stopOutbox = undefined;
    this.seenSlot.close();
    this.deletedSlot.close();
    this.presenceSlot.close();
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
  }

  // ---- opening ----

  private async findConversation(): Promise<ID | null> {
    const { conversationId, page, friend, fromGroup } = this.getState();
    if (conversationId) return conversationId;
    const { api } = this.deps;
    let answer;
    if (page?._id) answer = await findPageConversation(api, page._id);
    else if (!fromGroup && friend?._id) answer = await findDirectConversation(api, friend._id);
    else return null;
    return answer.ok && answer.value._id ? answer.value._id : null;
  }

  private setOpen(conversationId: ID) {
    this.deps.setOpenConversation(conversationId);
  }

  /** Whether this opening still stands: the room was neither stopped nor started again since. */
  private current(opening: number): boolean {
    return this.alive && opening === this.opening;
  }

  private async open(opening: number): Promise<void> {
    const conversationId = await this.findConversation();
    if (!this.current(opening)) return;
    if (!conversationId) {
      this.pagingGuard = false;
      this.setState({ loading: false });
      return;
    }
    this.setOpen(conversationId);
    const outbox = this.deps.outbox();
    this.stopOutbox?.();
    this.stopOutbox = outbox.listen(conversationId, {
      accepted: ({ entryId, message }) => this.updateMessage(entryId, message),
      changed: () => {
        const { resendable, resending } = this.getState();
        const stuck = outbox.stuckOf(conversationId);
        const going = outbox.resendingOf(conversationId);
        if (!sameIds(stuck, resendable)) this.setState({ resendable: stuck });
        if (!sameIds(going, resending)) this.setState({ resending: going });
      },
    });
    const pending = outbox.entriesOf(conversationId);
    const held = new Set(this.getState().histories.map((m) => m._id));
    const fresh = pending.filter((entry) => !held.has(entry._id));
    this.setState({
      conversationId,
      histories: ordered([...fresh, ...this.getState().histories]),
      resendable: outbox.stuckOf(conversationId),
      resending: outbox.resendingOf(conversationId),
    });
    void this.loadPage();
    void markConversationSeen(this.deps.api, conversationId);
    this.openLiveSlots(conversationId);
    // Opened with the id alone (its address): the conversation tells who is on the other side.
    const { conversation, friend, page } = this.getState();
    if (!conversation && !friend?._id && !page?._id) {
      const detail = await fetchConversationDetail(this.deps.api, conversationId);
      if (!this.alive) return;
      if (conversationGone(detail)) this.setGone();
      if (detail.ok) {
        const known = privateChatParams(detail.value, this.userId, null);
        this.setState({
          conversation: detail.value,
          friend: known.friend ?? friend,
          page: known.page ?? page,
          fromGroup: known.fromGroup,
        });
      }
    }
    if (this.getState().fromGroup) {
      const detail = await fetchConversationDetail(this.deps.api, conversationId);
      if (!this.current(opening)) return;
      if (conversationGone(detail)) this.setGone();
      if (detail.ok) {
        this.setState({
          conversation: detail.value,
          isGroupOnline: isGroupOnline(detail.value.users, this.userId ?? ''),
        });
        if (detail.value._id) this.setOpen(detail.value._id);
      }
    }
    this.startOnline();
    if (isGroupConversation(this.getState().conversation)) {
      const count = await fetchGroupMemberCount(this.deps.api, conversationId);
      if (this.current(opening) && count.ok) this.setState({ totalUser: count.value });
    }
  }

  private openLiveSlots(conversationId: ID) {
    const { api } = this.deps;
    this.seenSlot.open(
      api,
      SEEN_MESSAGE_SUBSCRIPTION,
      { conversationId },
      (record) => this.onSeen(record),
      (failure) => this.logFailure('messageSeenSubscription error: ', failure),
    );
    this.deletedSlot.open(
      api,
      MESSAGE_DELETED_SUBSCRIPTION,
      { conversationId },
      (record) => this.onDeleted(record),
      (failure) => this.logFailure('messageDeletedSubscription error: ', failure),
    );
  }

  /** The failure's own message only: never the request, its variables or the session. */
  private logFailure(prefix: string, failure: unknown) {
    this.deps.log(`${prefix}${failure instanceof Error ? failure.message : 'unknown'}`);
  }

  // ---- loading and paging ----

  /** One page: the newest without a cursor, else the page older than `after`. */
  private async loadPage(after?: ID): Promise<void> {
    const { conversationId } = this.getState();
    if (!conversationId) return;
    this.setState({ loading: true });
    const answer = await fetchConversationMessages(this.deps.api, conversationId, after);
    this.pagingGuard = false;
    if (!this.alive) return;
    const page = answer.ok && Array.isArray(answer.value) ? (answer.value as ChatMessage[]) : null;
    if (conversationGone(answer)) {
      this.setGone();
      return;
    }
    if (!page) {
      this.setState({ loading: false });
      return;
    }
    if (page.length === 0) {
      this.setState({ loading: false, maxData: true });
      return;
    }
    const merged = mergeRecords(this.getState().histories, page);
    if (!after) {
      const newest = page[0];
      if (newest._id && !isOwnMessage(newest, this.userId)) this.markSeen(newest._id);
      this.deps.outbox().reconcile(conversationId, page);
      this.setState({
        histories: merged.list,
        latestMessageOfMine: latestOwnMessage(merged.list, this.userId) ?? null,
        maxData: page.length < MESSAGES_PAGE,
        loading: false,
      });
      this.scrollToNewest();
      return;
    }
    this.setState({ histories: merged.list, maxData: page.length < MESSAGES_PAGE, loading: false });
  }

  /** The server does not know the conversation: nothing more to load, and the room says so instead of a composer. */
  private setGone() {
    this.setState({ gone: true, loading: false, maxData: true });
  }

  /** The list came near its oldest row: one older page at a time, until none is left. */
  loadOlder(): void {
    const { maxData, histories } = this.getState();
    if (maxData || this.pagingGuard || !this.alive) return;
    const oldest = [...histories].reverse().find((m) => !!m._id && !!m.createdAt && m.tempId === undefined);
    if (!oldest?._id) return;
    this.pagingGuard = true;
    void this.loadPage(oldest._id);
  }

  // ---- seen marks and online state ----

  private markSeen(messageId: ID) {
    void markMessageSeen(this.deps.api, messageId).then((answer) => {
      if (!answer.ok) this.deps.log(`markSeeMessage failed: ${answer.code ?? answer.messageKey}`);
    });
  }

  private onSeen(record: SeenEvent) {
    const { latestMessageOfMine, conversationId, histories } = this.getState();
    if (!latestMessageOfMine || !conversationId || !this.userId) return;
    const seenByOthersWhenTaken = (latestMessageOfMine.seenUserIds ?? []).some((id) => id !== this.userId);
    const applies = seenEventApplies(record, {
      conversationId,
      viewerId: this.userId,
      latestOwnMessageId: latestMessageOfMine._id,
      seenByOthersWhenTaken,
    });
    if (!applies || !histories.some((m) => m._id === record._id)) return;
    const seenUserIds = record.seenUserIds ?? [];
    this.setState({
      histories: histories.map((m) => (m._id === record._id ? { ...m, seenUserIds } : m)),
      latestMessageOfMine: { ...latestMessageOfMine, seenUserIds },
    });
  }

  private onDeleted(record: DeletedEvent) {
    const { histories, conversationId } = this.getState();
    if (!conversationId || !this.userId) return;
    const next = applyDeletedEvent(histories, record, { conversationId, viewerId: this.userId }, () =>
      String(this.deps.now()),
    );
    if (next !== histories) this.setState({ histories: next });
  }

  private startOnline() {
    const state = this.getState();
    const subscription = presenceSubscriptionFor({
      conversationType: state.conversation?.conversationType ?? null,
      pageId: state.page?._id,
      asPageId: asPageIdOf(state),
      partnerId: state.friend?._id,
      conversationId: state.conversationId,
    });
    if (!subscription) return;
    if (subscription.document === USER_ONLINE_SUBSCRIPTION && state.friend._id) {
      void fetchOnlineStatus(this.deps.api, state.friend._id).then((answer) => {
        if (this.alive && answer.ok) this.setState({ friend: { ...this.getState().friend, isOnline: answer.value } });
      });
    }
    const kind =
      subscription.document === PAGE_ONLINE_SUBSCRIPTION
        ? 'page'
        : subscription.document === GROUP_ONLINE_SUBSCRIPTION
          ? 'group'
          : 'user';
    this.presenceSlot.open(
      this.deps.api,
      subscription.document,
      subscription.variables,
      (value) => this.onPresence(kind, value),
      (failure) => this.logFailure('onlineSubscription error: ', failure),
    );
  }

  private onPresence(kind: 'user' | 'page' | 'group', value: unknown) {
    const state = this.getState();
    if (kind === 'page') this.setState({ page: { ...state.page, isOnline: value === true } });
    else if (kind === 'user') this.setState({ friend: { ...state.friend, isOnline: value === true } });
    else if (Array.isArray(value)) {
      const online = isGroupOnline(value as User[], this.userId ?? '');
      if (online !== state.isGroupOnline) this.setState({ isGroupOnline: online });
    }
  }

  // ---- sending ----

  /** Takes a typed text; false when the room refused it (the composer then keeps it). */
  onSendMessageText = (text: string): boolean => {
    const state = this.getState();
    if (state.boxChat) {
      this.deps.overlays.showAlert('chat.err_remove_group');
      return false;
    }
    if (!state.conversationId || state.gone || !text.trim()) return false;
    const entry = textEntry({
      conversationId: state.conversationId,
      text,
      user: { ...this.member, _id: this.userId ?? '' },
      now: stamp(this.deps.now()),
      replyTo: state.messageReply,
    });
    this.putEntry(state.conversationId, entry);
    return true;
  };

  /** Takes picked photos and videos; anything else picked is left out. */
  onSendImages = (items: readonly PickedMedia[]): boolean => {
    const state = this.getState();
    if (state.boxChat) {
      this.deps.overlays.showAlert('chat.err_remove_group');
      return false;
    }
    const media = items.filter(isSendableMedia);
    if (!state.conversationId || state.gone || media.length === 0) return false;
    const entry = mediaEntry({
      conversationId: state.conversationId,
      items: media,
      user: { ...this.member, _id: this.userId ?? '' },
      now: stamp(this.deps.now()),
    });
    this.putEntry(state.conversationId, entry);
    return true;
  };

  private putEntry(conversationId: ID, entry: ChatMessage) {
    this.setState({ histories: ordered([entry, ...this.getState().histories]) });
    this.scrollToNewest();
    this.deps.outbox().add(conversationId, entry, asPageIdOf(this.getState()));
  }

  /**
   * The server's copy takes the place of the entry `tempId` (a number, or the entry's id). A forward into the open
   * room also hands the list as it stood when the forward screen opened: that list is stale (messages arrived and
   * pending entries may have gone meanwhile), so only the forwarded message joins, once, at the head of the list.
   */
  updateMessage = (tempId: number | string, message: Maybe<ChatMessage>, list?: ChatMessage[]): void => {
    if (!message) return;
    const next = list
      ? addOnce(this.getState().histories, message)
      : replaceEntry(this.getState().histories, String(tempId), message);
    if (!next) return;
    const own = !message.system && isOwnMessage(message, this.userId);
    this.setState({
      histories: next,
      latestMessageOfMine: own
        ? (newerOwn(this.getState().latestMessageOfMine, message) ?? null)
        : this.getState().latestMessageOfMine,
    });
  };

  /** The resend control of an entry whose sending ended without the server's copy. */
  resend = (entryId: ID): void => {
    const { conversationId } = this.getState();
    if (conversationId) this.deps.outbox().resend(conversationId, entryId);
  };

  /**
   * The live feed's copy of the member's own message. The entry it was sent from turns into it (by the answer's id
   * when the answer came first, else by the outbox's match); one sent elsewhere (another page) joins the list.
   */
  private takeOwnMessage(message: ChatMessage) {
    const { conversationId } = this.getState();
    if (!conversationId || !message._id) return;
    this.deps.outbox().reconcile(conversationId, [message]);
    const list = addOnce(this.getState().histories, message);
    if (!list) return;
    this.setState({
      histories: list,
      latestMessageOfMine: newerOwn(this.getState().latestMessageOfMine, message) ?? null,
    });
    this.scrollToNewest();
  }

  /** Each connectivity report of the banner; a change to reachable catches up and sends what is pending. */
  onInternetChange = (value: boolean | null): void => {
    if (value === this.lastConnectivity) return;
    this.lastConnectivity = value;
    if (value === true) void this.catchUp();
  };

  // ---- catching up ----

  /**
   * After the connection came back: ended subscriptions reopen, the newest pages are read back to a message the
   * room holds and merged, entries whose outcome was unknown are sought among them, and the rest are sent again.
   */
  catchUp(): Promise<void> {
    if (this.catching) {
      this.catchAgain = true;
      return this.catching;
    }
    this.catching = this.readBack().finally(() => {
      this.catching = null;
      if (this.catchAgain && this.alive) {
        this.catchAgain = false;
        void this.catchUp();
      }
    });
    return this.catching;
  }

  private async readBack(): Promise<void> {
    const { conversationId } = this.getState();
    if (!this.alive || !conversationId) return;
    this.seenSlot.reopen();
    this.deletedSlot.reopen();
    this.presenceSlot.reopen();
    const held = heldServerIds(this.getState().histories);
    const known = this.deps.outbox().beginCheck(conversationId);
    const read = await readCatchUp(async (after) => {
      const answer = await fetchConversationMessages(this.deps.api, conversationId, after);
      return answer.ok && Array.isArray(answer.value) ? (answer.value as ChatMessage[]) : null;
    }, held);
    if (!this.alive) return;
    const outbox = this.deps.outbox();
    if (!read) {
      outbox.flush(conversationId, false);
      return;
    }
    const current = this.getState().histories;
    // Too far behind: the pages read replace the server's messages held, and paging goes back from there.
    const base = read.joined ? current : current.filter((m) => m.tempId !== undefined || !m.createdAt);
    const merged = mergeRecords(base, read.records);
    const newest = read.records[0];
    if (newest?._id && !newest.system && !isOwnMessage(newest, this.userId) && merged.added.includes(newest._id)) {
      this.markSeen(newest._id);
    }
    this.setState({
      histories: merged.list,
      latestMessageOfMine:
        newerOwn(this.getState().latestMessageOfMine, latestOwnMessage(merged.list, this.userId)) ?? null,
      ...(read.joined ? {} : { maxData: false }),
    });
    if (merged.added.length > 0) this.scrollToNewest();
    outbox.reconcile(conversationId, read.records);
    outbox.flush(conversationId, known);
  }

  // ---- live events ----

  private onBusEvent(event: BusEvent) {
    if (event.type === 'LIVE_CONNECTION_RESTORED_EVENT') {
      void this.catchUp();
      return;
    }
    const outcome = liveOutcome(this.getState(), event, this.live);
    if (!outcome) return;
    if (outcome.ownMessage) this.takeOwnMessage(outcome.ownMessage);
    if (Object.keys(outcome.patch).length > 0) this.setState(outcome.patch);
    if (outcome.scroll) this.scrollToNewest();
    if (outcome.markSeen) {
      const id = outcome.markSeen;
      // Not cancelled with the room: the member saw the message while it was open.
      setTimeout(() => this.markSeen(id), SEEN_DELAY_MS);
    }
    if (outcome.addMembers) void this.addMembers(outcome.addMembers);
  }

  private async addMembers(members: User[]) {
    const { conversationId, conversation } = this.getState();
    if (!conversationId) return;
    const answer = await addMembersToGroup(this.deps.api, { _id: conversation?._id ?? conversationId }, members);
    if (!this.alive) return;
    if (!answer.ok) {
      this.deps.overlays.showToast(answer.messageKey, { type: ToastType.ERROR });
      return;
    }
    this.setState(membersAdded(this.getState(), members, this.live));
  }

  // ---- answering ----

  onReplyMessagePressed = (message: ChatMessage): void => {
    this.setState({ messageReply: message });
    this.view?.focusComposer();
  };

  onCloseReplyPressed = (): void => {
    this.setState({ messageReply: null });
  };

  // ---- actions on a message and on the conversation ----

  /**
   * Sends a reaction; on true the member's own entry changes. 'answered' whatever the server said (the bar then
   * closes), 'failed' when the request never got an answer.
   */
  async reactTo(message: ChatMessage, react: string): Promise<'answered' | 'failed'> {
    const answer = await reactToMessage(this.deps.api, message, react, REFUSED);
    if (!answer.ok && answer.messageKey !== REFUSED) return 'failed';
    if (answer.ok) {
      const next = patchOwnReaction(
        this.getState().histories,
        message._id,
        { ...this.member, _id: this.userId ?? undefined },
        react,
      );
      if (next) this.setState({ histories: next });
    }
    return 'answered';
  }

  /** Deletes the message whose menu was open; a refusal or failure leaves its row as it was. */
  async deleteSelected(): Promise<void> {
    const item = this.getState().itemSelected;
    if (!item?._id) return;
    const answer = await deleteOwnMessage(this.deps.api, item._id);
    if (!answer.ok) return;
    const next = markDeleted(this.getState().histories, item, this.deps.now());
    if (next) this.setState({ histories: next });
  }

  /** Shows the new name at once; a refusal or failure puts the previous one back with its error. */
  async onRenameGroup(name: string): Promise<void> {
    const conversation = this.getState().conversation;
    if (!conversation?._id) return;
    const previous = conversation.name;
    this.setState({ conversation: { ...conversation, name } });
    const answer = await renameGroup(this.deps.api, conversation, name);
    if (answer.ok) return;
    const now = this.getState().conversation;
    if (now?.name === name) this.setState({ conversation: { ...now, name: previous } });
    this.deps.overlays.showAlert(answer.messageKey);
  }

  /** Clears the history on the member's side, or leaves the group; the loading veil goes on every outcome. */
  async removeOneSide(): Promise<void> {
    await this.closeConversation((id) => clearConversation(this.deps.api, id), { kind: 'pop', count: 1 });
  }

  async leaveGroup(): Promise<void> {
    // A group's new room sits where its picker was opened (the creation screens left the stack): it closes alone.
    await this.closeConversation((id) => leaveGroup(this.deps.api, id), { kind: 'pop', count: 1 });
  }

  private async closeConversation(
    send: (id: ID) => Promise<{ ok: true } | { ok: false; messageKey: string }>,
    back: BackAction,
  ) {
    const id = this.getState().conversationId;
    if (!id) return;
    this.deps.loading?.show();
    const answer = await send(id);
    this.deps.loading?.hide();
    if (!answer.ok) {
      this.deps.overlays.showAlert(answer.messageKey);
      return;
    }
    this.deps.bus.post({ type: 'DELETED_CONVERSATION_EVENT', payload: id });
    this.deps.navigation.popMultipleScreen(back.count);
  }

  /** The row whose menu opens. */
  selectItem(message: ChatMessage | null) {
    this.setState({ itemSelected: message });
  }

  // ---- scrolling ----

  scrollToNewest() {
    this.later(() => this.view?.scrollToNewest());
  }

  /** The row of an answered message, or the newest when it is not loaded. */
  scrollToMessage(messageId: Maybe<ID>) {
    const index = this.getState().histories.findIndex((m) => !!messageId && m._id === messageId);
    this.later(() => (index < 0 ? this.view?.scrollToNewest() : this.view?.scrollToIndex(index)));
  }

  private later(run: () => void) {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      run();
    }, SCROLL_DELAY_MS);
    this.scrollTimers.add(timer);
  }
}
