import type { Subscription } from 'rxjs';
import { GET_LIST_CONTACT_SYNCED, SYNC_CONTACT } from '@/api/documents/friend';
import { rootValue } from '@/api/senders/api';
import { buildContactsText, contactsPageVariables, requestContacts } from '@/api/senders/friend';
import type { ID } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { StorageKey } from '@/app/storage/storageKeys';
import { LIMIT_RECORD } from '@/foundation/constants';
import type { FriendsDeps } from './deps';
import { APP_SETTINGS_URL, showPermissionAlert } from './findFriends';
import { pageOf } from './friendRows';
import {
  afterSent,
  asksEveryone,
  mark,
  markedIds,
  toggleAll,
  unmark,
  withCarriedMarks,
  withNextPage,
  withStatus,
  type SyncedContact,
} from './contactRows';
import { StateHolder, type Lifecycle } from './stateHolder';

/** The wait before the first phone-book read, and before the list after a sync. */
export const CONTACTS_START_MS = 1000;
export const CONTACTS_SYNCED_MS = 1000;
/** The search waits this long after the last keystroke. */
export const CONTACTS_SEARCH_MS = 100;

export interface ContactListState {
  datas: SyncedContact[];
  refreshing: boolean;
  /** The screen waits for its first list. */
  insync: boolean;
  hasMoreData: boolean;
  isSelectedAll: boolean;
}

/** The last phone-book read on this device, kept for the member who made it. */
interface StoredContacts {
  owner: ID;
  /** the contact list's JSON text, as sent */
  contacts: string;
}

/** The stored list's text when it is this member's and holds an entry; anything else reads as none. */
export function storedContactsOf(text: string | null, owner: ID): string | undefined {
  try {
    const stored = JSON.parse(text ?? 'null') as StoredContacts | null;
    if (stored?.owner !== owner || typeof stored.contacts !== 'string') return undefined;
    const list: unknown = JSON.parse(stored.contacts);
    return Array.isArray(list) && list.length > 0 ? stored.contacts : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The contacts screen: the phone book read (or the member's stored read sent again), synced, and the matched
 * members paged from the server, searched, marked and asked as friends in one request.
 */
export class ContactList extends StateHolder<ContactListState> implements Lifecycle {
  /** The variables of the last first page asked for. */
  params = contactsPageVariables('');
  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private open = false;
  /** Counts first pages asked for: an older answer is not shown over a newer one. */
  private firstPages = 0;
  private pageInFlight = false;

  constructor(
    private readonly deps: FriendsDeps,
    private readonly owner: ID,
    private readonly onSent: () => void,
  ) {
    super({ datas: [], refreshing: false, insync: true, hasMoreData: false, isSelectedAll: false });
  }

  start(): void {
    this.stop();
    this.open = true;
    this.subscription = this.deps.bus.events.subscribe((event) => this.onEvent(event));
    void this.opening();
  }

  stop(): void {
    this.open = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    clearTimeout(this.searchTimer);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.open) run();
    }, ms);
    this.timers.add(timer);
  }

  /** A stored read of this member is sent again; else the phone book is read where opening may read it. */
  async opening(): Promise<void> {
    let text: string | null;
    try {
      text = await this.deps.storage.get(StorageKey.LOCAL_CONTACT_DATAS);
    } catch {
      return;
    }
    if (!this.open) return;
    const stored = storedContactsOf(text, this.owner);
    if (stored) return this.syncContactWithServer(stored);
    if (this.deps.contacts.readsOnPress) {
      this.deps.overlays.showLoading();
      return this.getListContacts('');
    }
    return this.actionsGetLocalContacts();
  }

  /** The permission path: the timed read once allowed, the permission alert when refused. */
  async actionsGetLocalContacts(): Promise<void> {
    try {
      let status = await this.deps.contacts.checkPermission();
      if (status === 'undetermined') status = await this.deps.contacts.requestPermission();
      if (status === 'authorized') this.getLocalContacts();
      else this.showDialogRequestIosPermission();
    } catch {
      this.showDialogRequestIosPermission();
    }
  }

  showDialogRequestIosPermission(): void {
    showPermissionAlert(
      this.deps,
      'contact.request_permission',
      () => void this.openSettings(),
      () => {
        this.deps.overlays.showLoading();
        void this.getListContacts('');
      },
    );
  }

  private async openSettings(): Promise<void> {
    try {
      if (await this.deps.linking.canOpenURL(APP_SETTINGS_URL)) {
        await this.deps.linking.openURL(APP_SETTINGS_URL);
        return;
      }
    } catch {
      // as when it cannot be opened
    }
    this.deps.overlays.hideLoading();
    this.setState({ insync: false });
  }

  /** The timed read of the opening. */
  getLocalContacts(): void {
    this.deps.overlays.showLoading();
    this.later(CONTACTS_START_MS, () => void this.readAfterPermission());
  }

  /** The sync button: the read at once (in a browser the picker or file form opens from this press). */
  syncContacts(): Promise<void> {
    this.deps.overlays.showLoading();
    return this.readAfterPermission();
  }

  private async readAfterPermission(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = (await this.deps.contacts.requestPermission()) === 'authorized';
    } catch {
      allowed = false;
    }
    if (!allowed) return this.getListContacts('');
    return this.read();
  }

  private async read(): Promise<void> {
    let contacts;
    try {
      contacts = await this.deps.contacts.getAll();
    } catch {
      contacts = null;
    }
    if (!this.open) return;
    if (!contacts) {
      this.deps.overlays.hideLoading();
      this.setState({ insync: false });
      return;
    }
    const text = buildContactsText(contacts);
    const record: StoredContacts = { owner: this.owner, contacts: text };
    this.deps.storage.save(StorageKey.LOCAL_CONTACT_DATAS, JSON.stringify(record));
    return this.syncContactWithServer(text);
  }

  async syncContactWithServer(text: string): Promise<void> {
    this.deps.overlays.showLoading();
    let synced: boolean;
    try {
      synced = rootValue(SYNC_CONTACT, await this.deps.api.mutation(SYNC_CONTACT, { contacts: text })) === true;
    } catch {
      synced = false;
    }
    if (!this.open) return;
    if (synced) {
      this.later(CONTACTS_SYNCED_MS, () => void this.getListContacts(''));
      return;
    }
    this.deps.overlays.hideLoading();
    this.setState({ insync: false });
  }

  async getListContacts(q: string): Promise<void> {
    const variables = contactsPageVariables(q);
    this.params = variables;
    const asked = ++this.firstPages;
    const before = this.getState().datas;
    const page = await this.fetch(variables);
    if (!this.open) return;
    this.deps.overlays.hideLoading();
    if (asked !== this.firstPages) return;
    if (!page) {
      this.setState({ insync: false, refreshing: false });
      return;
    }
    this.setState({
      datas: withCarriedMarks(before, page),
      insync: false,
      refreshing: false,
      hasMoreData: page.length === LIMIT_RECORD.FRIENDS,
    });
  }

  async loadmoreContact(): Promise<void> {
    const { hasMoreData, datas } = this.getState();
    if (!hasMoreData || this.pageInFlight) return;
    const asked = this.firstPages;
    this.pageInFlight = true;
    const page = await this.fetch(contactsPageVariables(this.params.q, datas.at(-1)?.userId ?? ''));
    this.pageInFlight = false;
    if (!this.open) return;
    this.deps.overlays.hideLoading();
    // A first page asked for meanwhile has replaced the list this page continued.
    if (asked !== this.firstPages) return;
    if (!page) {
      this.setState({ insync: false, refreshing: false });
      return;
    }
    const { datas: now, isSelectedAll } = this.getState();
    this.setState({
      datas: withNextPage(now, page, isSelectedAll),
      insync: false,
      refreshing: false,
      hasMoreData: page.length === LIMIT_RECORD.FRIENDS,
    });
  }

  private async fetch(variables: Record<string, unknown>): Promise<unknown[] | undefined> {
    try {
      return pageOf(rootValue(GET_LIST_CONTACT_SYNCED, await this.deps.api.query(GET_LIST_CONTACT_SYNCED, variables)));
    } catch {
      return undefined;
    }
  }

  onSearch(text: string): void {
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => void this.getListContacts(text), CONTACTS_SEARCH_MS);
  }

  onRemoveSearch(): void {
    clearTimeout(this.searchTimer);
    void this.getListContacts('');
  }

  refresh(): void {
    this.setState({ refreshing: true });
    void this.getListContacts('');
  }

  onSelectdUser(userId: ID): void {
    const { rows, isSelectedAll } = mark(this.getState().datas, userId);
    this.setState({ datas: rows, isSelectedAll });
  }

  onUnSelectdUser(userId: ID): void {
    const { rows, isSelectedAll } = unmark(this.getState().datas, userId);
    this.setState({ datas: rows, isSelectedAll });
  }

  toggleSelectALl(): void {
    const { rows, isSelectedAll } = toggleAll(this.getState().datas, this.getState().isSelectedAll);
    this.setState({ datas: rows, isSelectedAll });
  }

  async addFriend(): Promise<void> {
    const { datas, isSelectedAll, hasMoreData } = this.getState();
    const targetIds = markedIds(datas);
    if (targetIds.length === 0) return;
    this.deps.overlays.showLoading();
    const sent = await requestContacts(
      this.deps.api,
      targetIds,
      asksEveryone(isSelectedAll, this.params.q, hasMoreData),
      'profile.add_friend_failed',
    );
    this.deps.overlays.hideLoading();
    if (!this.open) return;
    if (!sent.ok) {
      this.deps.overlays.showAlert(sent.messageKey);
      return;
    }
    this.setState({ datas: afterSent(this.getState().datas, targetIds), isSelectedAll: false });
    this.onSent();
  }

  onEvent(event: BusEvent): void {
    if (event.type !== EventBusName.UPDATE_FRIEND_STATUS_EVENT || !event.payload?.userId) return;
    const rows = withStatus(this.getState().datas, event.payload.userId, event.payload.friendStatus ?? null);
    if (rows !== this.getState().datas) this.setState({ datas: rows });
  }
}
