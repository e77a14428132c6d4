/*
 * Exercises the live-messenger helpers without a server: a fake transport records the
 * subscriptions opened, so a test can push results or errors through a stored observer and watch
 * the slot react. The later groups call plain functions, which pick a room's presence
 * subscription, decide whether a seen mark counts, and fold deletion and reaction events into a
 * held message list. Where an event must change nothing, the list tests compare by identity,
 * because the functions then hand back the same array.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  GROUP_ONLINE_SUBSCRIPTION,
  MESSAGE_CREATED_SUBSCRIPTION,
  PAGE_ONLINE_SUBSCRIPTION,
  USER_ONLINE_SUBSCRIPTION,
} from '../documents/messenger_live';
import {
  applyDeletedEvent,
  applyReactionEvent,
  presenceSubscriptionFor,
  seenEventApplies,
  SubscriptionSlot,
  type LiveApi,
} from './messenger_live';

function fakeLive() {
  const opened: { observer: Parameters<LiveApi['subscribe']>[2]; unsubscribe: ReturnType<typeof vi.fn> }[] = [];
  const api: LiveApi = {
    subscribe: (_doc, _vars, observer) => {
      // The same object is recorded and returned, so the spy a test inspects is the very function
      // the slot calls to end its subscription.
      const handle = { observer, unsubscribe: vi.fn() };
      opened.push(handle);
      return handle;
    },
  };
  return { api, opened };
}

describe('a screen’s subscription slot', () => {
  it('ends the handle it holds before opening again, and skips events without a value', () => {
    const { api, opened } = fakeLive();
    const slot = new SubscriptionSlot<{ _id: string }>();
    const got: string[] = [];
    slot.open(api, MESSAGE_CREATED_SUBSCRIPTION, undefined, (m) => got.push(m._id));
    // The prefix differs from the first callback's, so the collected strings show which
    // subscription delivered.
    slot.open(api, MESSAGE_CREATED_SUBSCRIPTION, { pageId: 'p1' }, (m) => got.push(`page:${m._id}`));
    expect(opened[0].unsubscribe).toHaveBeenCalledTimes(1);

    opened[1].observer.next?.({ data: { onMessageCreated: { _id: 'm1' } } });
    // Both a null value and a missing root field must be dropped before the callback, which reads
    // `_id` and would throw on either.
    opened[1].observer.next?.({ data: { onMessageCreated: null } });
    opened[1].observer.next?.({ data: {} });
    expect(got).toEqual(['page:m1']);

    slot.close();
    expect(opened[1].unsubscribe).toHaveBeenCalledTimes(1);
    expect(slot.isOpen).toBe(false);
  });

  it('ends for good on an error and does not reopen by itself', () => {
    const { api, opened } = fakeLive();
    const slot = new SubscriptionSlot<unknown>();
    slot.open(api, USER_ONLINE_SUBSCRIPTION, { userId: 'u2' }, () => {});
    // The error handler empties the handle but keeps the arguments of the last open; the count of
    // 1 shows that nothing is subscribed anew until `reopen` is called.
    opened[0].observer.error?.(new Error('socket closed'));
    expect([slot.isOpen, opened.length]).toEqual([false, 1]);
  });

  it('reopens an ended slot as it was last opened, but neither an open nor a closed one', () => {
    const { api, opened } = fakeLive();
    const slot = new SubscriptionSlot<boolean>();
    const got: boolean[] = [];
    slot.open(api, USER_ONLINE_SUBSCRIPTION, { userId: 'u2' }, (v) => got.push(v));
    expect(slot.reopen()).toBe(false);
    opened[0].observer.error?.(new Error('Unauthenticated!'));
    expect(slot.reopen()).toBe(true);
    opened[1].observer.next?.({ data: { onIsOnlineChanged: true } });
    expect([opened.length, got, slot.isOpen]).toEqual([2, [true], true]);
    slot.close();
    // Closing also forgets the last arguments, which is what tells a closed slot from one ended by
    // an error: `reopen` finds nothing to repeat and the count stays at 2.
    expect([slot.reopen(), opened.length]).toEqual([false, 2]);
  });
});

describe('the chat room’s presence subscription', () => {
  // The page check comes first but needs `asPageId` to be absent, so the second row, written as
  // page p1, falls through to the partner's own presence.
  it.each([
    [{ pageId: 'p1', partnerId: 'u2' }, PAGE_ONLINE_SUBSCRIPTION, { pageId: 'p1' }],
    [{ pageId: 'p1', asPageId: 'p1', partnerId: 'u2' }, USER_ONLINE_SUBSCRIPTION, { userId: 'u2' }],
    [{ conversationType: 'GROUP', conversationId: 'g1' }, GROUP_ONLINE_SUBSCRIPTION, { conversationId: 'g1' }],
    [{ conversationType: 'DIRECT', partnerId: 'u2' }, USER_ONLINE_SUBSCRIPTION, { userId: 'u2' }],
  ])('%j opens the matching one', (room, document, variables) => {
    expect(presenceSubscriptionFor(room)).toEqual({ document, variables });
  });

  it('opens none for a partner without an id', () => {
    expect(presenceSubscriptionFor({ conversationType: 'DIRECT' })).toBeNull();
  });
});

describe('events in the open room', () => {
  // This pair meets every condition; each refused row below changes just one field, so a wrong
  // result points at one condition.
  const watch = { conversationId: 'c1', viewerId: 'me', latestOwnMessageId: 'm5', seenByOthersWhenTaken: false };
  const seen = { _id: 'm5', conversationId: 'c1', seenUserIds: ['me', 'u2'], system: false };

  it.each([
    ['the latest own message seen by the partner', seen, watch, true],
    ['another message', { ...seen, _id: 'm4' }, watch, false],
    ['another conversation', { ...seen, conversationId: 'c2' }, watch, false],
    ['a system message', { ...seen, system: true }, watch, false],
    ['a mark by the member alone', { ...seen, seenUserIds: ['me'] }, watch, false],
    ['a message already seen when taken', seen, { ...watch, seenByOthersWhenTaken: true }, false],
  ])('a seen mark for %s counts: %s', (_label, event, w, applies) => {
    expect(seenEventApplies(event, w)).toBe(applies);
  });

  it('marks another member’s recalled message deleted and ignores the member’s own and unknown ones', () => {
    const held = [
      { _id: 'm1', deletedAt: null },
      { _id: 'm2', deletedAt: null },
    ];
    const room = { conversationId: 'c1', viewerId: 'me' };
    const at = () => '2026-01-01T00:00:00.000Z';
    expect(applyDeletedEvent(held, { _id: 'm1', conversationId: 'c1', createdBy: 'u2' }, room, at)[0].deletedAt).toBe(
      at(),
    );
    // The first event is dropped by its creator, the second because m9 is not in the held list.
    expect(applyDeletedEvent(held, { _id: 'm1', conversationId: 'c1', createdBy: 'me' }, room, at)).toBe(held);
    expect(applyDeletedEvent(held, { _id: 'm9', conversationId: 'c1', createdBy: 'u2' }, room, at)).toBe(held);
  });

  it('replaces the reactions of a held message and ignores others', () => {
    const held = [{ _id: 'm1', reactions: [{ userId: 'u2', react: 'SAD' }] }];
    const reacts = [{ userId: 'u2', react: 'LOVE' }];
    // The event's list takes the place of the held one instead of joining it, so SAD is gone and
    // LOVE alone remains.
    expect(applyReactionEvent(held, { messageId: 'm1', reacts })[0].reactions).toEqual(reacts);
    expect(applyReactionEvent(held, { messageId: 'm9', reacts })).toBe(held);
  });
});
