import type { DocumentNode } from 'graphql';
import {
  GROUP_ONLINE_SUBSCRIPTION,
  PAGE_ONLINE_SUBSCRIPTION,
  USER_ONLINE_SUBSCRIPTION,
} from '../documents/messenger_live';
import type { ID, Message, MessageReaction } from '../types';
import { rootValue, type SenderResult } from './api';

export interface LiveApi {
  subscribe(
    document: DocumentNode,
    variables: Record<string, unknown> | undefined,
    observer: { next?(result: SenderResult): void; error?(failure: unknown): void },
  ): { unsubscribe(): void };
}

/**
 * One open subscription of a screen. Opening again ends the handle held before; an error ends it (the transport
 * itself reconnects after a dropped connection and sends its subscriptions again, so an error is the server's
 * refusal or a signed-out transport); `reopen` opens an ended one again as it was last opened, which a screen does
 * when its connection comes back. Events without a value under the root field are skipped.
 */
export class SubscriptionSlot<T> {
  private handle: { unsubscribe(): void } | null = null;
  private last: {
    api: LiveApi;
    document: DocumentNode;
    variables?: Record<string, unknown>;
    onValue(v: T): void;
    onError?(failure: unknown): void;
  } | null = null;

  get isOpen(): boolean {
    return this.handle !== null;
  }

  /** `onError` hears the failure that ended the subscription (for the debug log). */
  open(
    api: LiveApi,
    document: DocumentNode,
    variables: Record<string, unknown> | undefined,
    onValue: (v: T) => void,
    onError?: (failure: unknown) => void,
  ) {
    this.close();
    this.last = { api, document, variables, onValue, onError };
    const handle = api.subscribe(document, variables, {
      next: (result) => {
        const value = rootValue<T>(document, result);
        if (value !== undefined) onValue(value);
      },
      error: (failure) => {
        if (this.handle === handle) this.handle = null;
        handle.unsubscribe();
        onError?.(failure);
      },
    });
    this.handle = handle;
  }

  /** Opens the slot again when an error ended it; an open or closed slot stays as it is. */
  reopen(): boolean {
    if (this.handle || !this.last) return false;
    const { api, document, variables, onValue, onError } = this.last;
    this.open(api, document, variables, onValue, onError);
    return true;
  }

  /** Ends the subscription; `reopen` then leaves it closed. */
  close() {
    const handle = this.handle;
    this.handle = null;
    this.last = null;
    handle?.unsubscribe();
  }
}

export interface RoomPresence {
  conversationType?: string | null;
  /** The page the room is with, when it is a page chat. */
  pageId?: ID | null;
  /** The page the member writes as, when not as the member. */
  asPageId?: ID | null;
  partnerId?: ID | null;
  conversationId?: ID | null;
}

/** The one presence subscription a chat room opens, or none when the partner is unknown. */
export function presenceSubscriptionFor(
  room: RoomPresence,
): { document: DocumentNode; variables: Record<string, unknown> } | null {
  if (room.pageId && !room.asPageId) return { document: PAGE_ONLINE_SUBSCRIPTION, variables: { pageId: room.pageId } };
  if (room.conversationType === 'GROUP' && room.conversationId) {
    return { document: GROUP_ONLINE_SUBSCRIPTION, variables: { conversationId: room.conversationId } };
  }
  if (room.partnerId) return { document: USER_ONLINE_SUBSCRIPTION, variables: { userId: room.partnerId } };
  return null;
}

export interface SeenEvent {
  _id?: ID | null;
  conversationId?: ID | null;
  seenUserIds?: ID[] | null;
  system?: boolean | null;
}

export interface SeenWatch {
  conversationId: ID;
  viewerId: ID;
  /** The member's latest own non-system message in the room. */
  latestOwnMessageId?: ID | null;
  /** Whether anyone else had seen it when the room took it as the latest. */
  seenByOthersWhenTaken: boolean;
}

/** A seen mark counts only for the member's latest own message, still unseen, seen now by someone else. */
export function seenEventApplies(event: SeenEvent, watch: SeenWatch): boolean {
  return (
    event.conversationId === watch.conversationId &&
    !event.system &&
    !!event._id &&
    event._id === watch.latestOwnMessageId &&
    !watch.seenByOthersWhenTaken &&
    (event.seenUserIds ?? []).some((id) => id !== watch.viewerId)
  );
}

export interface DeletedEvent {
  _id?: ID | null;
  conversationId?: ID | null;
  createdBy?: ID | null;
}

/** Marks another member's recalled message as deleted; the member's own and unknown messages stay as they are. */
export function applyDeletedEvent<M extends Pick<Message, '_id' | 'deletedAt'>>(
  messages: M[],
  event: DeletedEvent,
  room: { conversationId: ID; viewerId: ID },
  now: () => string = () => new Date().toISOString(),
): M[] {
  if (event.conversationId !== room.conversationId || event.createdBy === room.viewerId) return messages;
  if (!messages.some((m) => m._id === event._id)) return messages;
  return messages.map((m) => (m._id === event._id ? { ...m, deletedAt: now() } : m));
}

export interface ReactionEvent {
  conversationId?: ID | null;
  messageId?: ID | null;
  reacts?: MessageReaction[] | null;
}

/** The reactions of a held message are replaced by the event's; events for other messages change nothing. */
export function applyReactionEvent<M extends Pick<Message, '_id' | 'reactions'>>(messages: M[], event: ReactionEvent) {
  if (!messages.some((m) => m._id === event.messageId)) return messages;
  return messages.map((m) => (m._id === event.messageId ? { ...m, reactions: event.reacts ?? [] } : m));
}
