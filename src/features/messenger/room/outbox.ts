import type { SenderApi } from '@/api/senders/api';
import { mediaMessageInput, sendMessage, textMessageInput } from '@/api/senders/conversation';
import type { ID, Maybe } from '@/api/types';
import { isOwnMessage, type ChatMessage, type PickedMedia } from '../records/messageRecords';
import { CLOCK_SKEW_MS } from './config';
import { orderTime } from './roomList';

// The messages of this session that the server has not accepted yet, per conversation, oldest first. They outlive
// the room: closing it leaves them here, and they go again when the connection returns. An entry is never sent
// twice: one request at a time, none once accepted, and after a request whose outcome is unknown (the transport
// failed, so the server may hold it) it goes again only once the newest messages were read and it was not there.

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
  phase: OutboxPhase;
  /** media ids by picked item, null until that item is uploaded */
  mediaIds: (ID | null)[];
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
  private readonly listeners = new Map<ID, Set<(accepted: OutboxAccepted) => void>>();
  /** ids of server messages that already stand for an entry */
  private readonly claimed = new Set<ID>();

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

  /** A room hears of its entries' acceptance; the returned function stops it. */
  listen(conversationId: ID, listener: (accepted: OutboxAccepted) => void): () => void {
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
      phase: 'waiting',
      mediaIds: (entry.localMedias ?? []).map(() => null),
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

  /**
   * Sends the conversation's entries again, oldest first, each request started without waiting for the one before.
   * An entry on its way is left alone; one of unknown outcome goes only when `sought` (the newest messages were
   * read and it was not among them).
   */
  flush(conversationId: ID, sought: boolean): void {
    for (const item of [...this.itemsOf(conversationId)]) {
      if (item.phase === 'sending') continue;
      if (item.phase === 'uncertain' && !sought) continue;
      void this.send(item);
    }
  }

  /**
   * After the connection came back: the conversations no open room drives are read (when an entry's outcome is
   * unknown), matched and sent again here; a room does the same for its own conversation with its catch-up.
   */
  async resumeDetached(readNewest: (conversationId: ID) => Promise<ChatMessage[] | null>): Promise<void> {
    for (const id of this.conversations()) {
      if (this.isAttached(id)) continue;
      const uncertain = this.itemsOf(id).some((item) => item.phase === 'uncertain');
      const records = uncertain ? await readNewest(id) : null;
      if (records) this.reconcile(id, records);
      this.flush(id, records !== null);
    }
  }

  /** Drops everything (sign-out). */
  clear(): void {
    this.items.clear();
    this.claimed.clear();
  }

  private async send(item: OutboxItem): Promise<void> {
    if (item.phase === 'sending' || !this.holds(item)) return;
    item.phase = 'sending';
    const data = await this.input(item);
    if (!data) {
      item.phase = 'waiting';
      return;
    }
    const answer = await sendMessage(this.deps.api, data, item.asPageId);
    if (!this.holds(item)) return;
    if (answer.ok) {
      this.accept(item, answer.value as ChatMessage);
      return;
    }
    this.deps.log(`sendMessage failed: ${answer.code ?? answer.messageKey}`);
    // Only an answer carrying a code says the server refused: without one the message may be stored.
    item.phase = answer.code ? 'refused' : 'uncertain';
    if (answer.code === 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' && this.isAttached(item.conversationId)) {
      this.deps.alert('block_error');
    }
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
    if (!this.holds(item) || item.mediaIds.some((id) => !id)) return null;
    return mediaMessageInput(conversationId, item.mediaIds as ID[]);
  }

  private holds(item: OutboxItem): boolean {
    return this.items.get(item.conversationId)?.includes(item) ?? false;
  }

  private accept(item: OutboxItem, message: ChatMessage): void {
    const list = this.items.get(item.conversationId);
    if (!list?.includes(item)) return;
    list.splice(list.indexOf(item), 1);
    if (list.length === 0) this.items.delete(item.conversationId);
    if (message._id) this.claimed.add(message._id);
    const accepted = { conversationId: item.conversationId, entryId: item.entry._id ?? '', message };
    for (const listener of [...(this.listeners.get(item.conversationId) ?? [])]) listener(accepted);
  }
}
