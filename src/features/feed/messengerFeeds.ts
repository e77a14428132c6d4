import type { LiveApi } from '@/api/senders/messenger_live';
import type { ID, Maybe, Message } from '@/api/types';
import { EventBusName, type BusEventOf, type EventName } from '@/app/eventbus';
import type { BusEvent } from '@/app/eventbus';

// The messenger's part of the home screen's live feeds: a new message becomes bus events for whatever screen is
// open (the chat room, the conversation list), and the new-message dot.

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
