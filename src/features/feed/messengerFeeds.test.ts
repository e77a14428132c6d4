/*
 * Checks how messenger messages and reactions become bus events and when the new-message dot is
 * raised. The message tests call `onMessageCreated` directly and read the recorded posts; the last
 * one opens the feeds on a fake live client and drives its captured observers by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import { onMessageCreated, openMessengerFeeds } from './messengerFeeds';

/**
 * The member is always "me" and the open room "c1" unless a test says otherwise; bus subscribers
 * are kept so that a test can call them.
 */
function deps(open = 'c1') {
  const posted: BusEvent[] = [];
  const listeners: ((event: BusEvent) => void)[] = [];
  return {
    posted,
    listeners,
    bus: {
      post: (event: BusEvent) => posted.push(event),
      events: { subscribe: (next: (event: BusEvent) => void) => (listeners.push(next), { unsubscribe: vi.fn() }) },
    },
    userId: () => 'me',
    openConversation: () => open,
    markNewMessage: vi.fn(),
  };
}

describe('the messenger feeds of the home screen', () => {
  it.each([
    ['another member’s message elsewhere raises the dot', { conversationId: 'c2', createdBy: 'u2' }, 1],
    ['a message of the open room does not', { conversationId: 'c1', createdBy: 'u2' }, 0],
    ['one’s own message does not', { conversationId: 'c2', createdBy: 'me' }, 0],
  ])('%s', (_name, message, dots) => {
    const d = deps();
    onMessageCreated(message, d as never);
    // The message event goes out in all three cases; only the dot depends on room and sender.
    expect(d.posted.map((e) => e.type)).toEqual(['MESSAGE_CREATED_EVENT']);
    expect(d.markNewMessage).toHaveBeenCalledTimes(dots);
  });

  it('follows a departure and a new admin with their own events', () => {
    const d = deps();
    onMessageCreated({ conversationId: 'c1', system: true, text: 'LEFT_CONVERSATION' }, d as never);
    onMessageCreated({ conversationId: 'c1', system: true, text: 'NEW_CONVERSATION_ADMIN' }, d as never);
    // The general event precedes the special one for each message, so the order is part of what is
    // checked.
    expect(d.posted.map((e) => e.type)).toEqual([
      'MESSAGE_CREATED_EVENT',
      'LEFT_CONVERSATION',
      'MESSAGE_CREATED_EVENT',
      'NEW_CONVERSATION_ADMIN',
    ]);
  });

  it('names the conversation of a reaction and reopens ended feeds when the connection returns', () => {
    const d = deps();
    const handles: { next(r: unknown): void; error(e: unknown): void }[] = [];
    const api = {
      subscribe: vi.fn(
        (_doc: unknown, _vars: unknown, observer: { next(r: unknown): void; error(e: unknown): void }) => {
          handles.push(observer);
          return { unsubscribe: vi.fn() };
        },
      ),
    };
    const close = openMessengerFeeds({ ...d, api } as never);
    // The second observer is the one for reactions; its null `reacts` must reach the bus as an
    // empty list.
    handles[1].next({ data: { onReactionMessage: { conversationId: 'c1', messageId: 'm1', reacts: null } } });
    expect(d.posted.at(-1)).toEqual({
      type: 'UPDATE_REACT_MESSAGE',
      payload: { conversationId: 'c1', messageId: 'm1', reacts: [] },
    });
    handles[0].error(new Error('ended'));
    d.listeners[0]({ type: 'LIVE_CONNECTION_RESTORED_EVENT' } as BusEvent);
    // Two feeds opened at the start and the ended one opened again make three.
    expect(api.subscribe).toHaveBeenCalledTimes(3);
    close();
  });
});
