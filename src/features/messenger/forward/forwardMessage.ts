import type { SenderApi } from '@/api/senders/api';
import { CONVERSATIONS_PAGE_SIZE, forwardMessageInput, sendMessage } from '@/api/senders/conversation';
import { fetchConversationList, searchConversationList } from '@/api/senders/conversation_list';
import type { Conversation, ID, Maybe } from '@/api/types';
import type { ChatMessage } from '../records/messageRecords';

export const FORWARD_SEARCH_DEBOUNCE_MS = 300;
/** The spinner footer shows only under a list this long that is not at its end. */
export const FORWARD_FOOTER_MIN_ROWS = 20;

export interface ForwardRouteParams {
  message?: ChatMessage;
  currentConversationId?: ID;
  /** the room's: the server's copy in place of the entry `tempId`, with the list the room shows */
  updateMessage?: (tempId: number, message: ChatMessage, list: ChatMessage[]) => void;
  histories?: ChatMessage[];
  asPageId?: ID;
}

export interface ForwardState {
  data: Conversation[];
  loading: boolean;
  keyword: string;
  maxdata: boolean;
  searchConversations: Conversation[];
}

export interface ForwardDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  overlays: { showLoading(): void; hideLoading(): void };
  now(): number;
  log(line: string): void;
  onChange(state: ForwardState): void;
}

/** A group's second line: up to two names, then "+" and how many names it leaves out. */
export function partnerLine(partners: Maybe<readonly Maybe<{ fullName?: Maybe<string> }>[]>): string {
  const names = (partners ?? []).map((p) => p?.fullName?.trim() ?? '').filter((name) => name !== '');
  if (names.length < 3) return names.join(', ').trim();
  return `${names[0]}, ${names[1]}, +${names.length - 2}`;
}

/** Results replace the list while the search text holds more than blanks. */
export const showsResults = (keyword: string) => keyword.trim() !== '';

export const showsFooter = (rows: number, maxdata: boolean) => rows >= FORWARD_FOOTER_MIN_ROWS && !maxdata;

/**
 * The forward screen's list, search and sends, apart from React. Every conversation that received the message
 * is remembered for the screen's life, so that no row for it, made at any time in either list, sends again.
 */
export class ForwardController {
  state: ForwardState = { data: [], loading: true, keyword: '', maxdata: false, searchConversations: [] };
  /** the paging guard: while set, the end of the list asks for nothing */
  isLoadingMore = true;
  readonly forwardedToConversations: ID[] = [];
  private sending = false;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private deps: ForwardDeps,
    readonly params: ForwardRouteParams,
  ) {}

  private set(patch: Partial<ForwardState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.deps.onChange(this.state);
  }

  get pageMode(): boolean {
    return !!this.params.asPageId;
  }

  mount() {
    void this.getData();
  }

  unmount() {
    this.closed = true;
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  /** A page of conversations; the first page (no `after`) replaces the list. */
  async getData(after?: ID): Promise<void> {
    const variables: Record<string, unknown> = { limit: CONVERSATIONS_PAGE_SIZE, forward: true };
    if (after) variables.after = after;
    if (this.params.asPageId) variables.pageId = this.params.asPageId;
    const answer = await fetchConversationList(this.deps.api, variables);
    if (this.closed) return;
    if (answer.kind === 'list' || (answer.kind === 'errors' && this.pageMode)) this.isLoadingMore = false;
    if (answer.kind !== 'list') {
      this.set({ loading: false, maxdata: false });
      return;
    }
    const rows = answer.rows;
    const data = after
      ? [...this.state.data, ...rows.filter((r) => !this.state.data.some((d) => d._id === r._id))]
      : rows;
    const patch: Partial<ForwardState> = { data, loading: false, maxdata: rows.length < CONVERSATIONS_PAGE_SIZE };
    // In the member's own list an answer clears a search typed meanwhile, so the list shows again.
    if (!this.pageMode) patch.keyword = '';
    this.set(patch);
  }

  onEndReached = (): void => {
    const { data, maxdata } = this.state;
    if (data.length === 0 || maxdata || this.isLoadingMore) return;
    const last = data[data.length - 1]?._id;
    if (!last) return;
    this.isLoadingMore = true;
    void this.getData(last);
  };

  onRefresh = (): void => {
    void this.getData();
  };

  onSearch = (text: string): void => {
    this.set({ keyword: text });
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    if (text === '') return;
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.runSearch(this.state.keyword);
    }, FORWARD_SEARCH_DEBOUNCE_MS);
  };

  private async runSearch(query: string) {
    if (!query) return;
    const answer = await searchConversationList(this.deps.api, query, this.params.asPageId, true);
    if (this.closed) return;
    if (answer.ok) this.set({ searchConversations: answer.value });
    else this.deps.log(`forward search failed: ${answer.code ?? answer.messageKey}`);
  }

  onRemoveSearch = (): void => {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.set({ keyword: '', searchConversations: [] });
  };

  isForwarded = (conversationId: Maybe<ID>): boolean =>
    !!conversationId && this.forwardedToConversations.includes(conversationId);

  private updateForwarded(conversationId: ID) {
    if (!this.isForwarded(conversationId)) this.forwardedToConversations.push(conversationId);
  }

  /**
   * Forwards the message into one conversation behind the loading overlay; true when the server took it. A second
   * press while one forward runs, or on a conversation that has it already, sends nothing.
   */
  onForwardMessage = async (conversation: Conversation): Promise<boolean> => {
    const { message, asPageId, currentConversationId, updateMessage, histories } = this.params;
    const target = conversation._id;
    if (!target || !message?._id || this.sending || this.isForwarded(target)) return false;
    this.sending = true;
    this.deps.overlays.showLoading();
    try {
      const answer = await sendMessage(this.deps.api, forwardMessageInput(target, message._id), asPageId);
      if (!answer.ok) return false;
      this.updateForwarded(target);
      if (target === currentConversationId && updateMessage) {
        const tempId = this.deps.now();
        const entry: ChatMessage = { ...message, _id: String(tempId), tempId };
        updateMessage(tempId, answer.value as ChatMessage, [entry, ...(histories ?? [])]);
      }
      return true;
    } finally {
      this.sending = false;
      this.deps.overlays.hideLoading();
    }
  };
}
