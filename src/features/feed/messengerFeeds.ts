import { MESSAGE_CREATED_SUBSCRIPTION, SUBSCRIPTION_MESSAGE } from '@/api/documents/messenger_live';
import { SubscriptionSlot, type LiveApi, type ReactionEvent } from '@/api/senders/messenger_live';
import type { ID, Maybe, Message } from '@/api/types';
import { EventBusName, type BusEventOf, type EventName } from '@/app/eventbus';
import type { BusEvent } from '@/app/eventbus';

// The home screen's two application-wide feeds of the messenger: new messages and message reactions, each turned
// into bus events for whatever screen is open (the chat room, the conversation list), and the new-message dot.

export interface MessengerFeedDeps {
  api: LiveApi;
  bus: {
    post<K extends EventName>(event: BusEventOf<K>): void;
    events: { subscribe(next: (event: BusEvent) => void): { unsubscribe(): void } };
  };
  userId(): Maybe<ID>;
  /** the conversation of the open chat room, "" when none */
  openConversation(): string;
  /** sets the member's new-message dot */
  markNewMessage(): void;
}

/** One delivered message: the event for every screen, the dot when it belongs to no open room and is not one's own. */
export function onMessageCreated(message: Message, deps: Omit<MessengerFeedDeps, 'api'>): void {
  deps.bus.post({ type: EventBusName.MESSAGE_CREATED_EVENT, payload: message });
  if (message.conversationId !== deps.openConversation() && message.createdBy !== deps.userId()) deps.markNewMessage();
  if (!message.system) return;
  if (message.text === 'NEW_CONVERSATION_ADMIN')
    deps.bus.post({ type: EventBusName.NEW_CONVERSATION_ADMIN, payload: message });
  else if (message.text === 'LEFT_CONVERSATION')
    deps.bus.post({ type: EventBusName.LEFT_CONVERSATION, payload: message });
}

/**
 * Opens both feeds; the returned function closes them. A feed the server ended (an expired session) opens again
 * when the live connection comes back.
 */
export function openMessengerFeeds(deps: MessengerFeedDeps): () => void {
  const messages = new SubscriptionSlot<Message>();
  const reactions = new SubscriptionSlot<ReactionEvent>();
  messages.open(deps.api, MESSAGE_CREATED_SUBSCRIPTION, undefined, (message) => onMessageCreated(message, deps));
  reactions.open(deps.api, SUBSCRIPTION_MESSAGE, undefined, (record) => {
    if (!record.conversationId || !record.messageId) return;
    deps.bus.post({
      type: EventBusName.UPDATE_REACT_MESSAGE,
      payload: { conversationId: record.conversationId, messageId: record.messageId, reacts: record.reacts ?? [] },
    });
  });
  const restored = deps.bus.events.subscribe((event) => {
    if (event.type !== EventBusName.LIVE_CONNECTION_RESTORED_EVENT) return;
    messages.reopen();
    reactions.reopen();
  });
  return () => {
    restored.unsubscribe();
    messages.close();
    reactions.close();
  };
}
