import type { SenderApi } from '@/api/senders/api';
import { mediaMessageInput, sendMessage, textMessageInput } from '@/api/senders/conversation';
import type { ID, Maybe } from '@/api/types';
import { isOwnMessage, type ChatMessage, type PickedMedia } from '../records/messageRecords';
import { CLOCK_SKEW_MS, RESEND_CHECK_MAX_MS, RESEND_CHECK_MS } from './config';
import { orderTime } from './roomList';

// The messages of this session that the server has not accepted yet, per conversation, oldest first. They outlive
// the room: closing it leaves them here, and they go again when the connection returns. An entry is never sent
// twice: one request at a time, none once accepted, and after a request whose outcome is unknown (the transport
// failed, so the server may hold it) it goes again only once the newest messages were read and it was not there.
// That check runs by itself a little later (and later again while it cannot read), since a request cut on its way
// leaves the connection as it was and nothing else would ever send the entry.

/**
 * `waiting`: nothing is known to have reached the server (never sent, or a media item is not uploaded yet);
 * `sending`: its one request is on its way; `uncertain`: the last request failed in transport; `refused`: the
 * server answered with a refusal, so it does not hold it.
 */
export type OutboxPhase = 'waiting' | 'sending' | 'uncertain' | 'refused';

export interface OutboxItem {
  readonly entry: ChatMessage;
  readonly conversationId: ID;
  readonly asPageId: ID | null;
  /** the member who wrote it: it goes under that member's session only */
  readonly ownerId: Maybe<ID>;
  phase: OutboxPhase;
  /** media ids by picked item, null until that item is uploaded */
  mediaIds: (ID | null)[];
  /** requests started for it, so that a check read before the latest one sends nothing on its account */
  attempts: number;
  /** the member pressed its resend control and it is being sought or sent: the row shows it on its way */
  resending: boolean;
}

/** What a check knew before it read: each entry's requests so far. */
export type OutboxCheck = ReadonlyMap<OutboxItem, number>;

export interface OutboxListener {
  /** an entry the server took: its copy takes the entry's place */
  accepted(accepted: OutboxAccepted): void;
  /** the entries waiting to be sent by hand, or on their way after a press, changed (`stuckOf`, `resendingOf`) */
  changed?(): void;
}

export interface OutboxAccepted {
  conversationId: ID;
  /** the `_id` of the entry that leaves */
  entryId: ID;
  message: ChatMessage;
}

export interface OutboxDeps {
  api: Pick<SenderApi, 'mutation'>;
  /** one photo, shrunk and uploaded; its stored record */
  uploadPhoto(item: PickedMedia): Promise<{ _id?: Maybe<ID> } | null>;
  /** one video through the video upload; its media id */
  uploadVideo(item: PickedMedia): Promise<ID | null>;
  /** the signed-in member, whose messages these are */
  userId(): Maybe<ID>;
  /** the newest page of a conversation; null when it cannot be read */
  readNewest(conversationId: ID): Promise<ChatMessage[] | null>;
  /** an alert of the room (only while a room of the conversation is open) */
  alert(key: string): void;
  /** error codes and messages only */
  log(line: string): void;
}

function sameContent(record: ChatMessage, entry: ChatMessage): boolean {
  const entryMedia = entry.medias?.length ?? 0;
  const recordMedia = record.mediaIds?.length ?? record.medias?.length ?? 0;
  if (entryMedia > 0) return recordMedia === entryMedia && !record.text;
  return (
    recordMedia === 0 &&
    (record.text ?? '').trim() === (entry.text ?? '').trim() &&
    (record.replyForId ?? null) === (entry.replyForId ?? null)
  );
}

export class ChatOutbox {
  private readonly items = new Map<ID, OutboxItem[]>();
  private readonly listeners = new Map<ID, Set<OutboxListener>>();
  /** ids of server messages that already stand for an entry */
  private readonly claimed = new Set<ID>();
  /** the pending check of each conversation holding entries of unknown outcome, and its next wait */
  private readonly checks = new Map<ID, ReturnType<typeof setTimeout>>();
  private readonly checkWaits = new Map<ID, number>();

  constructor(private readonly deps: OutboxDeps) {}

  /** The pending entries of a conversation, oldest first. */
  entriesOf(conversationId: Maybe<ID>): ChatMessage[] {
    return conversationId ? (this.items.get(conversationId) ?? []).map((item) => item.entry) : [];
  }

  itemsOf(conversationId: Maybe<ID>): readonly OutboxItem[] {
    return conversationId ? (this.items.get(conversationId) ?? []) : [];
  }

  /** Conversations that hold entries. */
  conversations(): ID[] {
    return [...this.items.keys()];
  }

  /** Whether a room of the conversation is open (it shows alerts and drives catch-up itself). */
  isAttached(conversationId: ID): boolean {
    return (this.listeners.get(conversationId)?.size ?? 0) > 0;
  }

  /** The entries a member may send again by hand: those not on their way. */
  stuckOf(conversationId: Maybe<ID>): ID[] {
    return this.itemsOf(conversationId).flatMap((item) =>
      item.phase !== 'sending' && !item.resending && item.entry._id ? [item.entry._id] : [],
    );
  }

  /** The entries on their way after a press on their resend control, until the press has an outcome. */
  resendingOf(conversationId: Maybe<ID>): ID[] {
    return this.itemsOf(conversationId).flatMap((item) => (item.resending && item.entry._id ? [item.entry._id] : []));
  }

  /** A room hears of its entries; the returned function stops it. */
  listen(conversationId: ID, listener: OutboxListener): () => void {
    const set = this.listeners.get(conversationId) ?? new Set();
    set.add(listener);
    this.listeners.set(conversationId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(conversationId);
    };
  }

  /** Keeps a new entry and sends it. */
  add(conversationId: ID, entry: ChatMessage, asPageId?: Maybe<ID>): OutboxItem {
    const item: OutboxItem = {
      entry,
      conversationId,
      asPageId: asPageId ?? null,
      ownerId: this.deps.userId(),
      phase: 'waiting',
      mediaIds: (entry.localMedias ?? []).map(() => null),
      attempts: 0,
      resending: false,
    };
    const list = this.items.get(conversationId) ?? [];
    list.push(item);
    this.items.set(conversationId, list);
    void this.send(item);
    return item;
  }

  /**
   * Entries whose outcome is unknown, or whose request is still on its way, are matched with the server's records
   * read since: the member's own message with the same text and answer (or as many media), stamped no earlier than
   * the entry, not standing for another.
   */
  reconcile(conversationId: ID, records: readonly ChatMessage[]): void {
    const candidates = [...records]
      .filter((r) => !!r._id && !r.system && isOwnMessage(r, this.deps.userId()))
      .sort((a, b) => orderTime(a) - orderTime(b));
    for (const item of [...this.itemsOf(conversationId)]) {
      // One still on its way may be stored already (its answer is slow): its copy stands for it at once.
      if (item.phase !== 'uncertain' && item.phase !== 'sending') continue;
      const found = candidates.find(
        (r) =>
          !this.claimed.has(r._id!) &&
          orderTime(r) >= (item.entry.tempId ?? 0) - CLOCK_SKEW_MS &&
          sameContent(r, item.entry),
      );
      if (found) this.accept(item, found);
    }
  }

  /** What is known before reading the newest messages, handed to `flush` once they were read. */
  beginCheck(conversationId: ID): OutboxCheck {
    return new Map(this.itemsOf(conversationId).map((item) => [item, item.attempts]));
  }

  /**
   * Sends the conversation's entries again, oldest first, each request started without waiting for the one before.
   * An entry on its way is left alone; one of unknown outcome goes only when `sought` (the newest messages were
   * read and it was not among them), and, for a check begun before its latest request, not at all.
   */
  flush(conversationId: ID, sought: boolean | OutboxCheck): void {
    for (const item of [...this.itemsOf(conversationId)]) {
      if (item.phase === 'sending') continue;
      if (item.phase === 'uncertain' && !this.sought(item, sought)) continue;
      void this.send(item);
    }
    this.keepChecking(conversationId);
  }

  /**
   * A press on an entry's resend control: at once, but after a check when its outcome is unknown. Either way the
   * entry is on its way from the press until the press has an outcome (the check may take a while to read).
   */
  resend(conversationId: ID, entryId: ID): void {
    const item = this.itemsOf(conversationId).find((i) => i.entry._id === entryId);
    if (!item || item.phase === 'sending' || item.resending) return;
    this.setResending(item, true);
    if (item.phase === 'uncertain') {
      this.cancelCheck(conversationId);
      void this.check(conversationId, item);
      return;
    }
    void this.send(item);
  }

  /**
   * After the connection came back: the conversations no open room drives are read (when an entry's outcome is
   * unknown), matched and sent again here; a room does the same for its own conversation with its catch-up.
   */
  async resumeDetached(): Promise<void> {
    for (const id of this.conversations()) {
      if (this.isAttached(id)) continue;
      for (const item of [...this.itemsOf(id)]) this.mayGo(item);
      const uncertain = this.itemsOf(id).some((item) => item.phase === 'uncertain');
      if (!uncertain) {
        this.flush(id, false);
        continue;
      }
      const known = this.beginCheck(id);
      const records = await this.deps.readNewest(id);
      if (records) this.reconcile(id, records);
      this.flush(id, records ? known : false);
    }
  }

  /** Drops everything (sign-out). */
  clear(): void {
    for (const timer of this.checks.values()) clearTimeout(timer);
    this.checks.clear();
    this.checkWaits.clear();
    this.items.clear();
    this.claimed.clear();
  }

  private sought(item: OutboxItem, sought: boolean | OutboxCheck): boolean {
    if (typeof sought === 'boolean') return sought;
    return sought.get(item) === item.attempts;
  }

  /** Reads the newest messages, matches the entries of unknown outcome with them and sends those not there. */
  private async check(conversationId: ID, only?: OutboxItem): Promise<void> {
    // Another member's session reads nothing on behalf of entries it did not write.
    for (const item of [...this.itemsOf(conversationId)]) this.mayGo(item);
    if (!this.itemsOf(conversationId).some((item) => item.phase === 'uncertain')) {
      this.keepChecking(conversationId);
      return;
    }
    const known = this.beginCheck(conversationId);
    const records = await this.deps.readNewest(conversationId);
    if (records) this.reconcile(conversationId, records);
    for (const item of [...this.itemsOf(conversationId)]) {
      if (item.phase !== 'uncertain' || (only && item !== only) || !records) continue;
      if (this.sought(item, known)) void this.send(item);
    }
    // A press whose check could not read, or found a later request on its way, is over: its control comes back.
    if (only && this.holds(only) && only.phase !== 'sending') this.setResending(only, false);
    this.keepChecking(conversationId);
  }

  /** While an entry's outcome is unknown and nothing is on its way for it, a check is pending. */
  private keepChecking(conversationId: ID): void {
    const waiting = this.itemsOf(conversationId).some((item) => item.phase === 'uncertain');
    if (!waiting) {
      this.cancelCheck(conversationId);
      this.checkWaits.delete(conversationId);
      return;
    }
    if (this.checks.has(conversationId)) return;
    const wait = this.checkWaits.get(conversationId) ?? RESEND_CHECK_MS;
    this.checkWaits.set(conversationId, Math.min(wait * 2, RESEND_CHECK_MAX_MS));
    const timer = setTimeout(() => {
      this.checks.delete(conversationId);
      void this.check(conversationId);
    }, wait);
    this.checks.set(conversationId, timer);
  }

  private cancelCheck(conversationId: ID): void {
    const timer = this.checks.get(conversationId);
    if (timer !== undefined) clearTimeout(timer);
    this.checks.delete(conversationId);
  }

  private setPhase(item: OutboxItem, phase: OutboxPhase): void {
    if (item.phase === phase) return;
    item.phase = phase;
    // A request that ended without the server's copy ends the press that sent it.
    if (phase !== 'sending') item.resending = false;
    this.tellChanged(item);
  }

  private setResending(item: OutboxItem, resending: boolean): void {
    if (item.resending === resending) return;
    item.resending = resending;
    this.tellChanged(item);
  }

  private tellChanged(item: OutboxItem): void {
    for (const listener of [...(this.listeners.get(item.conversationId) ?? [])]) listener.changed?.();
  }

  /** Whether the item may still go: held, and written by the member signed in now (else it is dropped). */
  private mayGo(item: OutboxItem): boolean {
    if (!this.holds(item)) return false;
    if (item.ownerId === this.deps.userId()) return true;
    this.remove(item);
    return false;
  }

  private remove(item: OutboxItem): void {
    const list = this.items.get(item.conversationId);
    if (!list?.includes(item)) return;
    list.splice(list.indexOf(item), 1);
    if (list.length === 0) this.items.delete(item.conversationId);
  }

  private async send(item: OutboxItem): Promise<void> {
    if (item.phase === 'sending' || !this.mayGo(item)) return;
    this.setPhase(item, 'sending');
    const data = await this.input(item);
    if (!data) {
      this.setPhase(item, 'waiting');
      return;
    }
    // An upload that ended after a sign-out must not go under the next member's session.
    if (!this.mayGo(item)) return;
    item.attempts += 1;
    const answer = await sendMessage(this.deps.api, data, item.asPageId);
    if (!this.holds(item)) return;
    if (answer.ok) {
      this.accept(item, answer.value as ChatMessage);
      return;
    }
    this.deps.log(`sendMessage failed: ${answer.code ?? answer.messageKey}`);
    // Only an answer carrying a code says the server refused: without one the message may be stored.
    this.setPhase(item, answer.code ? 'refused' : 'uncertain');
    if (answer.code === 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' && this.isAttached(item.conversationId)) {
      this.deps.alert('block_error');
    }
    this.keepChecking(item.conversationId);
  }

  /** The send input, once every media item has an id; only the missing items are uploaded. */
  private async input(item: OutboxItem) {
    const { entry, conversationId } = item;
    if (!entry.medias?.length) return textMessageInput(conversationId, entry.text ?? '', entry.replyForId);
    const picked = entry.localMedias ?? [];
    if (picked.length === 0) return null;
    await Promise.all(
      picked.map(async (media, i) => {
        if (item.mediaIds[i]) return;
        try {
          const id =
            entry.medias?.[i]?.type === 'VIDEO'
              ? await this.deps.uploadVideo(media)
              : (await this.deps.uploadPhoto(media))?._id;
          item.mediaIds[i] = id || null;
        } catch (error) {
          this.deps.log(`upload failed: ${error instanceof Error ? error.message : 'unknown'}`);
        }
      }),
    );
    if (!this.mayGo(item) || item.mediaIds.some((id) => !id)) return null;
    return mediaMessageInput(conversationId, item.mediaIds as ID[]);
  }

  private holds(item: OutboxItem): boolean {
    return this.items.get(item.conversationId)?.includes(item) ?? false;
  }

  private accept(item: OutboxItem, message: ChatMessage): void {
    if (!this.holds(item)) return;
    this.remove(item);
    if (message._id) this.claimed.add(message._id);
    this.keepChecking(item.conversationId);
    const accepted = { conversationId: item.conversationId, entryId: item.entry._id ?? '', message };
    for (const listener of [...(this.listeners.get(item.conversationId) ?? [])]) {
      listener.accepted(accepted);
      listener.changed?.();
    }
  }
}
