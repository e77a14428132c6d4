/*
 * Drives the messenger home screen's conversation list: paging, the choice between the member's
 * own account and a page, search, and live updates. Each change replaces the state object and is
 * reported through `onChange`. Loads pass through a gate that ties an answer to its account and to
 * the events that came in meanwhile, so a fresh first page does not undo a recent change. `mount`
 * starts the first loads, and after `unmount` the state no longer changes.
 */
import { MESSAGE_CREATED_SUBSCRIPTION } from '@/api/documents/messenger_live';
import { clearConversation, CONVERSATIONS_PAGE_SIZE } from '@/api/senders/conversation';
import { fetchConversationList, fetchMyPages, searchConversationList } from '@/api/senders/conversation_list';
import type { SenderApi } from '@/api/senders/api';
import { SubscriptionSlot, type LiveApi } from '@/api/senders/messenger_live';
import type { Conversation, ID, Message, Page, User } from '@/api/types';
import { applyListEvent, replayEvents, type ListEvent, type PatchContext } from './conversationPatches';
import { isCreator, partnerInfo, privateChatParams } from './conversationRows';
import { RequestGate, type Ticket } from './requestGate';
import type { ChatAccount } from './MyPagesModal';

export const SEARCH_DEBOUNCE_MS = 300;

export interface ConversationListState {
  conversations: Conversation[];
  loading: boolean;
  maxdata: boolean;
  q: string;
  searchConversations: Conversation[];
  pages: ChatAccount[];
  pageSelected: Page | undefined;
}

export interface ConversationListDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  live: LiveApi;
  /** Posts a bus event (the page feed re-posts its messages). */
  publish(event: { type: 'MESSAGE_CREATED_EVENT'; payload: Message }): void;
  navigate(route: 'PrivateChat' | 'DetailPageScreen', params: object): void;
  openProfile(member: User): void;
  viewerId(): ID | null;
  openConversationId(): string;
  clearNewMessageFlag(): void;
  /** Asks before a history is cleared; `onYes` runs only on the member's yes. */
  confirmClear(name: string, onYes: () => void): void;
  sheet: { open(): void; close(): void };
  onChange(state: ConversationListState): void;
}

const MEMBER_ACCOUNT = 'member';
/**
 * Names the account a request belongs to: page `p1` gives `page:p1`, while no page, or one without
 * an id, counts as the member.
 */
const accountOf = (page: Page | undefined) => (page?._id ? `page:${page._id}` : MEMBER_ACCOUNT);

/**
 * The messenger home's list, account and search, kept apart from React so that its ordering rules are testable:
 * every load and search carries its account and sequence, and an answer for another account, or older than one
 * shown, is dropped.
 */
export class ConversationListController {
  state: ConversationListState = {
    conversations: [],
    loading: true,
    maxdata: false,
    q: '',
    searchConversations: [],
    pages: [],
    pageSelected: undefined,
  };
  /**
   * Blocks `onEndReached`. It starts true so that scrolling cannot ask for a second page before
   * the first answer.
   */
  isLoadingMore = true;
  previousAccountSelected = 0;
  private gate = new RequestGate(MEMBER_ACCOUNT);
  private searchGate = new RequestGate(MEMBER_ACCOUNT);
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private pageFeed = new SubscriptionSlot<Message>();
  private closed = false;

  constructor(
    private deps: ConversationListDeps,
    private user: User | undefined,
  ) {}

  private set(patch: Partial<ConversationListState>) {
    // Answers may arrive after unmounting; dropping them here keeps `onChange` from reaching a
    // closed screen.
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.deps.onChange(this.state);
  }

  private ctx(): PatchContext {
    return {
      viewerId: this.deps.viewerId(),
      openId: this.deps.openConversationId(),
      pageSelected: this.state.pageSelected,
    };
  }

  mount() {
    void this.getConversations();
    void this.loadPages();
  }

  unmount() {
    this.closed = true;
    this.cancelSearch();
    this.unsubscriptionMessageCreatedForPage();
  }

  /** The chosen page's own message feed, re-posted on the bus as the app-wide feed's event. */
  private subscriptionMessageCreatedForPage(pageId: ID) {
    this.pageFeed.open(this.deps.live, MESSAGE_CREATED_SUBSCRIPTION, { pageId }, (message) =>
      this.deps.publish({ type: 'MESSAGE_CREATED_EVENT', payload: message }),
    );
  }

  private unsubscriptionMessageCreatedForPage() {
    this.pageFeed.close();
  }

  private resetCountMessageUnread() {
    this.deps.clearNewMessageFlag();
  }

  private async loadPages() {
    const outcome = await fetchMyPages(this.deps.api);
    // The member goes first, which is why position 0 means the member's own account in
    // `onPageSelectPressed`. On failure, or without a user, `pages` stays as it was.
    if (outcome.ok && this.user) this.set({ pages: [this.user, ...outcome.value] });
  }

  getConversations(extra?: { after?: ID }) {
    // `limit` and `forward` come after the spread, so `extra` cannot override them; paging after
    // `a9` gives `{ after: 'a9', limit: 10, forward: false }`.
    const variables: Record<string, unknown> = { ...extra, limit: CONVERSATIONS_PAGE_SIZE, forward: false };
    const page = this.state.pageSelected;
    return page?._id
      ? this.getPageConversations({ ...variables, pageId: page._id })
      : this.getUserConversation(variables);
  }

  getUserConversation(variables: Record<string, unknown>) {
    return this.load(variables);
  }

  getPageConversations(variables: Record<string, unknown>) {
    return this.load(variables);
  }

  setListConverSation(list: Conversation[]) {
    this.set({ conversations: list });
  }

  /**
   * Shared by first pages, further pages and reloads; a set `after` is what marks a further page.
   * The ticket is taken before the request, so the gate can tell which account it was for and
   * which events came in while it ran.
   */
  private async load(variables: Record<string, unknown>) {
    const ticket: Ticket = this.gate.begin();
    const answer = await fetchConversationList(this.deps.api, variables);
    const events = this.gate.eventsSince(ticket);
    const accepted = this.gate.settle(ticket);
    // An answer for an account that is no longer chosen must touch nothing, not even the loading
    // flags, since those now belong to the other account's load.
    if (!this.gate.current(ticket)) return;
    if (answer.kind === 'failed') {
      this.set({ loading: false, maxdata: false });
      return;
    }
    // Not reached after a failed request: a failed further page keeps paging blocked until a later
    // load is answered. An answer carrying errors does unblock it.
    this.isLoadingMore = false;
    if (answer.kind === 'errors') {
      this.set({ loading: false, maxdata: false });
      return;
    }
    if (!accepted) return;
    const after = !!variables.after;
    let list: Conversation[];
    if (after) {
      // Rows can move between pages while the member scrolls, so ids already shown are filtered
      // out and no conversation is appended twice.
      const shown = new Set(this.state.conversations.map((c) => c._id));
      list = [...this.state.conversations, ...answer.rows.filter((c) => !shown.has(c._id))];
    } else {
      // The answer may have been put together before these events happened, so they are applied
      // again on top.
      list = replayEvents(answer.rows, events, this.ctx());
    }
    // Counts the answered rows before duplicates are filtered: 10 means there may be more, 9 means
    // the end.
    this.set({ conversations: list, maxdata: answer.rows.length < CONVERSATIONS_PAGE_SIZE, loading: false });
    // For the member each accepted load clears the flag; for a page only a first page does.
    if (!this.state.pageSelected || !after) this.resetCountMessageUnread();
  }

  onEndReached = () => {
    const last = this.state.conversations.at(-1);
    if (!last?._id || this.state.maxdata || this.isLoadingMore) return;
    this.isLoadingMore = true;
    void this.getConversations({ after: last._id });
  };

  onRefresh = () => {
    void this.getConversations();
  };

  handleEvent = (event: ListEvent) => {
    if (event.type === 'LIVE_CONNECTION_RESTORED_EVENT') {
      void this.getConversations();
      return;
    }
    // Recorded before it is applied, so that a load already running can replay it, while a reload
    // started by this very event takes its ticket afterwards.
    this.gate.record(event);
    const out = applyListEvent(this.state.conversations, event, this.ctx());
    if (out.kind === 'list') this.set({ conversations: out.list });
    else if (out.kind === 'reload') {
      void (out.pageId ? this.getPageConversations(out.variables) : this.getUserConversation(out.variables));
    }
  };

  onPageSelectPressed = (account: ChatAccount, position: number) => () => {
    if (position === this.previousAccountSelected) {
      this.deps.sheet.close();
      return;
    }
    const pageSelected = position === 0 ? undefined : (account as Page);
    // The gates switch first so that requests still running for the old account are recognised as
    // foreign. The state is set before `getConversations`, which reads `pageSelected` from it.
    this.gate.switchAccount(accountOf(pageSelected));
    this.searchGate.switchAccount(accountOf(pageSelected));
    this.cancelSearch();
    this.set({ pageSelected, maxdata: false, conversations: [], loading: true, q: '', searchConversations: [] });
    if (pageSelected?._id) this.subscriptionMessageCreatedForPage(pageSelected._id);
    else this.unsubscriptionMessageCreatedForPage();
    void this.getConversations();
    this.deps.sheet.close();
    this.previousAccountSelected = position;
  };

  onAvatarPressed = (member: User | undefined, page: Page | undefined) => () => {
    this.deps.sheet.close();
    if (member) this.deps.openProfile(member);
    else if (page) this.deps.navigate('DetailPageScreen', { page, pageId: page._id });
  };

  onChangeChatAccountPressed = () => {
    if (this.state.pages.length > 1) this.deps.sheet.open();
  };

  private cancelSearch() {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  onFriendSearch = (text: string) => {
    this.set({ q: text });
    this.cancelSearch();
    if (text !== '') this.searchTimer = setTimeout(() => void this.searchConversations(), SEARCH_DEBOUNCE_MS);
  };

  private async searchConversations() {
    this.searchTimer = undefined;
    const ticket = this.searchGate.begin();
    const outcome = await searchConversationList(this.deps.api, this.state.q, this.state.pageSelected?._id);
    const accepted = this.searchGate.settle(ticket);
    if (accepted && outcome.ok) this.set({ searchConversations: outcome.value });
  }

  onRemoveSearch = () => {
    this.cancelSearch();
    this.set({ q: '', searchConversations: [] });
  };

  gotoPrivateChat = (id: string) => {
    const row = this.state.conversations.find((c) => c._id === id);
    if (!row) return;
    // Marks the row as seen on a copy and swaps it in by identity, so the stored record is not
    // mutated and the chat opens with the updated row.
    const seenRow = { ...row, seen: true };
    this.set({ conversations: this.state.conversations.map((c) => (c === row ? seenRow : c)), q: '' });
    this.deps.navigate('PrivateChat', privateChatParams(seenRow, this.deps.viewerId(), this.state.pageSelected));
  };

  onFriendPressed = (id: string) => {
    const result = this.state.searchConversations.find((c) => c._id === id);
    if (!result) return;
    // Saved first because `onRemoveSearch` empties it, and the chat is opened with the typed text.
    const q = this.state.q;
    this.onRemoveSearch();
    this.deps.navigate('PrivateChat', privateChatParams(result, this.deps.viewerId(), this.state.pageSelected, { q }));
  };

  onClear = (id: string) => {
    const row = this.state.conversations.find((c) => c._id === id);
    if (!row) return;
    const name = partnerInfo(row, this.deps.viewerId()).fullName ?? '';
    this.deps.confirmClear(name, () => {
      void clearConversation(this.deps.api, id).then((outcome) => {
        // Filters the state as it is when the answer arrives, so rows added during the request are
        // kept.
        if (outcome.ok) this.set({ conversations: this.state.conversations.filter((c) => c._id !== id) });
      });
    });
  };

  /** What each row draws besides its record. */
  rowExtras(item: Conversation) {
    const viewerId = this.deps.viewerId();
    return { partnerInformation: partnerInfo(item, viewerId), isCreator: isCreator(item, viewerId) };
  }
}
