/*
 * These tests fix the delivery rules of the one `EventBus` of the process: order, nested posts,
 * changes of subscription during a delivery, and handlers that throw. Since every test uses the
 * same bus, `follow` records each subscription and the `afterEach` hook ends them all; otherwise
 * handlers of one test would hear the next. Delivery is synchronous, so the tests check their logs
 * right after `post` without awaiting anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filter, type Subscription } from 'rxjs';
import { EventBus, type BusEvent } from './EventBus';
import { EventBusName } from './eventNames';

const bus = EventBus.getInstance();
let subscriptions: Subscription[] = [];

/**
 * Subscribe through this helper so that the clean-up finds the handler. Unsubscribing earlier in a
 * test does no harm, because a second unsubscribe has no effect.
 */
function follow(handler: (event: BusEvent) => void): Subscription {
  const subscription = bus.events.subscribe(handler);
  subscriptions.push(subscription);
  return subscription;
}

afterEach(() => {
  subscriptions.forEach((subscription) => subscription.unsubscribe());
  subscriptions = [];
  // Puts the real `console.error` back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('EventBus delivery', () => {
  it('is one instance for the process', () => {
    expect(EventBus.getInstance()).toBe(bus);
  });

  it('calls the current subscribers in subscription order before post returns', () => {
    const log: string[] = [];
    follow((e) => log.push(`a:${e.type}`));
    follow((e) => log.push(`b:${e.type}`));
    follow((e) => log.push(`c:${e.type}`));
    bus.post({ type: EventBusName.REFRESH_TOKEN_EVENT });
    // This marker must come last in the log, which proves that the handlers ran inside `post` and
    // not in a later task.
    log.push('returned');
    expect(log).toEqual(['a:REFRESH_TOKEN_EVENT', 'b:REFRESH_TOKEN_EVENT', 'c:REFRESH_TOKEN_EVENT', 'returned']);
  });

  it('keeps nothing for a late subscriber', () => {
    bus.post({ type: EventBusName.FETCH_CONFIG_SUCCEED });
    const late = vi.fn();
    follow(late);
    expect(late).not.toHaveBeenCalled();
  });

  it('delivers an event posted from a handler to everyone before the outer event goes on', () => {
    const log: string[] = [];
    const user = { _id: 'u1' };
    follow((e) => log.push(`first:${e.type}`));
    follow((e) => {
      log.push(`poster:${e.type}`);
      // The check on the type also stops the recursion: this handler receives the nested event
      // too, and would otherwise post without end.
      if (e.type === EventBusName.ACCEPT_FRIEND_REQUEST_EVENT) {
        bus.post({ type: EventBusName.ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS });
      }
    });
    follow((e) => log.push(`last:${e.type}`));
    bus.post({ type: EventBusName.ACCEPT_FRIEND_REQUEST_EVENT, payload: user });
    // The nested event reaches all three handlers, the poster included, before "last" sees the
    // outer one. So the last handler receives the two events in the reverse of the order in which
    // they were posted.
    expect(log).toEqual([
      'first:ACCEPT_FRIEND_REQUEST_EVENT',
      'poster:ACCEPT_FRIEND_REQUEST_EVENT',
      'first:ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS',
      'poster:ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS',
      'last:ACCEPT_FRIEND_REQUEST_EVENT_BUT_EXISTS',
      'last:ACCEPT_FRIEND_REQUEST_EVENT',
    ]);
  });

  it('does not call a handler unsubscribed during the delivery, nor ever again', () => {
    const later = vi.fn();
    // A holder object, because the first handler must refer to a subscription that is made only
    // after it.
    const held: { later?: Subscription } = {};
    // Subscribed first, so it runs first and ends the other subscription before that one's turn in
    // the same delivery.
    follow(() => held.later?.unsubscribe());
    held.later = follow(later);
    bus.post({ type: EventBusName.STOP_VIDEO_EVENT });
    bus.post({ type: EventBusName.STOP_VIDEO_EVENT });
    expect(later).not.toHaveBeenCalled();
  });

  it('does not hand the current event to a handler subscribed during its delivery', () => {
    const joined = vi.fn();
    // Without this flag each further post would subscribe `joined` once more.
    let subscribed = false;
    follow(() => {
      if (!subscribed) {
        subscribed = true;
        follow(joined);
      }
    });
    bus.post({ type: EventBusName.SHOW_TAB_BAR_EVENT });
    expect(joined).not.toHaveBeenCalled();
    // The second post shows that the new handler did join, and was only left out of the delivery
    // under way.
    bus.post({ type: EventBusName.HIDE_TAB_BAR_EVENT });
    expect(joined).toHaveBeenCalledWith({ type: 'HIDE_TAB_BAR_EVENT' });
  });

  it('stops delivering to a handler once it unsubscribes', () => {
    const handler = vi.fn();
    follow(handler).unsubscribe();
    bus.post({ type: EventBusName.TAB_HOME_PRESSED_EVENT });
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others, and later, when a handler throws', () => {
    // Silences the expected reports and counts them as well.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const received: string[] = [];
    const failing = vi.fn(() => {
      throw new Error('broken screen');
    });
    // The failing handler is subscribed first, so whatever `received` holds was delivered after a
    // throw.
    follow(failing);
    follow((e) => received.push(e.type));
    expect(() => bus.post({ type: EventBusName.REFRESH_ALL_API_EVENT })).not.toThrow();
    bus.post({ type: EventBusName.SHOW_BANNER_HOME_EVENT });
    expect(received).toEqual(['REFRESH_ALL_API_EVENT', 'SHOW_BANNER_HOME_EVENT']);
    // Two calls for two posts: a handler that throws keeps its subscription.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(consoleError).toHaveBeenCalledTimes(2);
  });

  it('reports a failing handler only in development', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // The flag is global and read at the moment of the failure, so switching it here is enough;
    // the `finally` restores it for later tests even if this one fails.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      follow(() => {
        throw new Error('quiet');
      });
      bus.post({ type: EventBusName.FIND_FRIENDS });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('serves piped streams, which stop with their subscription', () => {
    const likes: unknown[] = [];
    // The filter subscribes with an rxjs Subscriber of its own, which the bus passes on unwrapped,
    // so ending this subscription also detaches it from the subject. It is not registered through
    // `follow`, so the test must end it itself.
    const subscription = bus.events
      .pipe(filter((e) => e.type === EventBusName.LIKE_CHECKIN_EVENT))
      .subscribe((e) => likes.push(e.payload));
    bus.post({ type: EventBusName.LIKE_CHECKIN_EVENT, payload: { _id: 'p1', liked: true } });
    bus.post({ type: EventBusName.STOP_VIDEO_EVENT });
    subscription.unsubscribe();
    bus.post({ type: EventBusName.LIKE_CHECKIN_EVENT, payload: { _id: 'p1', liked: false } });
    // Of the three posts only the first counts: the second has another type and the third comes
    // after the unsubscribe.
    expect(likes).toEqual([{ _id: 'p1', liked: true }]);
  });
});
