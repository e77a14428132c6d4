/*
 * Checks how live messages, notifications and subscription events become bus events, store updates
 * and a new-message dot. One builder records bus posts and captures bus listeners; a second adds a
 * small store and an api that keeps each subscription as a handle. A test feeds an event in by
 * calling a handler directly or through a handle's observer, then reads the recorded posts and the
 * store. Handles keep their opening order, so tests address a subscription by its index.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import type { StoreAction } from '@/app/actions';
import type { User } from '@/api/types';
import { onMessageCreated } from './messengerFeeds';
import { onNotificationReceived, openHomeLive } from './homeLive';

/**
 * The open room defaults to c1, so a message for c2 counts as arriving elsewhere.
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

describe('new messages on the home screen', () => {
  it.each([
    ['another member’s message elsewhere raises the dot', { conversationId: 'c2', createdBy: 'u2' }, 1],
    ['a message of the open room does not', { conversationId: 'c1', createdBy: 'u2' }, 0],
    ['one’s own message does not', { conversationId: 'c2', createdBy: 'me' }, 0],
  ])('%s', (_name, message, dots) => {
    // The bus event goes out in all three cases, even for one's own message; the sender and the
    // open room decide just the dot.
    const d = deps();
    onMessageCreated(message, d as never);
    expect(d.posted.map((e) => e.type)).toEqual(['MESSAGE_CREATED_EVENT']);
    expect(d.markNewMessage).toHaveBeenCalledTimes(dots);
  });

  it('follows a departure and a new admin with their own events', () => {
    const d = deps();
    // The system message's text selects the second event, and the general event comes first, so
    // two messages give four posts in strict pairs.
    onMessageCreated({ conversationId: 'c1', system: true, text: 'LEFT_CONVERSATION' }, d as never);
    onMessageCreated({ conversationId: 'c1', system: true, text: 'NEW_CONVERSATION_ADMIN' }, d as never);
    expect(d.posted.map((e) => e.type)).toEqual([
      'MESSAGE_CREATED_EVENT',
      'LEFT_CONVERSATION',
      'MESSAGE_CREATED_EVENT',
      'NEW_CONVERSATION_ADMIN',
    ]);
  });
});

function liveDeps(options: { route?: string; user?: User | null; count?: number; forms?: unknown } = {}) {
  const d = deps();
  const dispatched: StoreAction[] = [];
  // Compared with undefined and not defaulted with ??, so a test can pass null for a signed-out
  // member.
  let user: User | null = options.user === undefined ? { _id: 'me', requestBadge: { _id: 'r1' } } : options.user;
  let count = options.count ?? 3;
  const handles: { doc: string; next(r: unknown): void; error(e: unknown): void; closed: boolean }[] = [];
  const api = {
    subscribe: vi.fn(
      (
        doc: { definitions: { name?: { value: string } }[] },
        _vars: unknown,
        observer: { next(r: unknown): void; error(e: unknown): void },
      ) => {
        // The spread copies the observer's own next and error callbacks, so calling handle.next
        // feeds an event to the code under test.
        const handle = { doc: doc.definitions[0].name?.value ?? '', ...observer, closed: false };
        handles.push(handle);
        // Closing sets a flag and leaves the handle in the list, so earlier indexes hold and
        // reopened subscriptions append after them.
        return { unsubscribe: () => void (handle.closed = true) };
      },
    ),
    query: vi.fn(async () => ({
      data: { appGetRequestBadge: options.forms === undefined ? null : { requestForms: options.forms } },
    })),
  };
  const live = {
    ...d,
    api,
    activeRouteKey: () => options.route ?? 'HomeScreen',
    getListBanner: vi.fn(),
    debug: vi.fn(),
    store: {
      user: () => user,
      countUnreadNoti: () => count,
      // Applies the two updates the notification code makes, so a later read sees the new record
      // or count; other actions are recorded without effect.
      dispatch: (action: StoreAction) => {
        dispatched.push(action);
        if (action.type === 'UPDATE_USER_INFO') user = action.payload as User;
        if (action.type === 'UPDATE_COUNT_UNREAD_NOTI') count = action.payload;
      },
    },
  };
  // The count and the member leave as functions because both are replaced on dispatch, and a
  // copied value would stay at its starting state.
  return { ...live, dispatched, handles, count: () => count, user: () => user };
}

describe('notifications on the home screen', () => {
  it.each([
    // type, shown route, events after NOTIFICATION_RECEIVED_EVENT, count change, dot
    ['NEW_FRIEND_REQUESTED', 'HomeScreen', ['NEW_FRIEND_REQUESTED_EVENT'], 1, 0],
    ['NEW_GROUP_CONVERSATION', 'HomeScreen', ['MESSAGE_CREATED_EVENT'], 1, 0],
    ['INVITED_TO_JOIN_A_CONVERSATION', 'HomeScreen', ['MESSAGE_CREATED_EVENT'], 1, 0],
    ['NEW_PAGE_MESSAGE', 'HomeScreen', [], 0, 1],
    ['NEW_DIRECT_MESSAGE', 'HomeScreen', [], 0, 0],
    ['NEW_GROUP_MESSAGE', 'HomeScreen', [], 0, 0],
    ['LIKED_POST', 'HomeScreen', [], 1, 0],
    ['LIKED_POST', 'NotificationScreen', [], 0, 0],
    ['NEW_FRIEND_REQUESTED', 'NotificationScreen', ['NEW_FRIEND_REQUESTED_EVENT'], 0, 0],
  ])('%s on %s', (type, route, events, added, dots) => {
    const d = liveDeps({ route });
    onNotificationReceived({ _id: 'n1', type: type as never }, d as never);
    expect(d.posted.map((e) => e.type)).toEqual(['NOTIFICATION_RECEIVED_EVENT', ...events]);
    // The store starts at 3: LIKED_POST on HomeScreen gives 4, while on NotificationScreen it
    // stays 3.
    expect(d.count()).toBe(3 + added);
    expect(d.markNewMessage).toHaveBeenCalledTimes(dots);
  });

  it.each([
    ['good JSON', JSON.stringify({ badge: { _id: 'b1', title: 'Guide' }, media: { uri: 'b.png' } }), 'VERIFIED'],
    ['text that is not JSON', '{badge', undefined],
    ['JSON without a badge', '[1]', undefined],
  ])('an approved badge with %s', (_name, variables, status) => {
    const d = liveDeps();
    // '[1]' parses to an array, which passes the object test but has no badge, so the member stays
    // unchanged just as with unparsable text.
    onNotificationReceived({ _id: 'n1', type: 'APPROVED_REQUEST_BADGE', variables }, d as never);
    expect(d.user()?.badgeStatus).toBe(status);
    if (status) expect(d.user()).toMatchObject({ badgeId: 'b1', badge: { _id: 'b1', media: { uri: 'b.png' } } });
  });

  it('a rejected badge reloads the forms into the member record; no answer changes nothing', async () => {
    const forms = [{ badgeRegisterFormId: 'f1', text: 'ID' }];
    const d = liveDeps({ forms });
    onNotificationReceived({ _id: 'n1', type: 'REJECTED_REQUEST_BADGE' }, d as never);
    // The notification handler does not wait for the reload, so the test polls the record until
    // the status arrives.
    await vi.waitFor(() => expect(d.user()?.badgeStatus).toBe('FAIL'));
    expect(d.user()?.requestBadge).toMatchObject({
      _id: 'r1',
      status: 'REJECTED',
      registerForms: forms,
      badge: { registerForms: forms },
    });
    const none = liveDeps();
    onNotificationReceived({ _id: 'n1', type: 'REJECTED_REQUEST_BADGE' }, none as never);
    // Gives the query's promise callbacks time to finish; checked at once, the status would be
    // undefined even if the code wrongly changed it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(none.user()?.badgeStatus).toBeUndefined();
  });
});

describe('the five subscriptions', () => {
  it('open in order, turn events into bus events and close together', () => {
    const d = liveDeps();
    const close = openHomeLive(d as never);
    expect(d.handles.map((h) => h.doc)).toEqual([
      'onMessageCreated',
      'onReceivedUserNotification',
      'onHeartBeat',
      'onUpdateBannerList',
      'onReactionMessage',
    ]);
    // Index 4 is the reactions subscription; a null reacts must reach the bus as an empty array.
    d.handles[4].next({ data: { onReactionMessage: { conversationId: 'c1', messageId: 'm1', reacts: null } } });
    expect(d.posted.at(-1)).toEqual({
      type: 'UPDATE_REACT_MESSAGE',
      payload: { conversationId: 'c1', messageId: 'm1', reacts: [] },
    });
    d.handles[1].next({ data: { onReceivedUserNotification: { _id: 'n1', type: 'COMMENTED_POST' } } });
    expect(d.posted.at(-1)?.type).toBe('NOTIFICATION_RECEIVED_EVENT');
    // A banner change reloads the banners and is no friend request.
    d.handles[3].next({ data: { onUpdateBannerList: true } });
    d.handles[3].next({ data: { onUpdateBannerList: null } });
    expect(d.getListBanner).toHaveBeenCalledTimes(1);
    expect(d.posted.map((e) => e.type)).not.toContain('NEW_FRIEND_REQUESTED_EVENT');
    d.handles[2].next({ data: { onHeartBeat: 'beat' } });
    close();
    expect(d.handles.every((h) => h.closed)).toBe(true);
  });

  it('an ended subscription opens again when the live connection comes back', () => {
    const d = liveDeps();
    const close = openHomeLive(d as never);
    d.handles[0].error(new Error('ended'));
    d.listeners[0]({ type: 'LIVE_CONNECTION_RESTORED_EVENT' } as BusEvent);
    // Five handles existed before the restore, so the slice holds what was opened afterwards: the
    // ended one alone, with the four running ones not doubled.
    expect(d.handles.map((h) => h.doc).slice(5)).toEqual(['onMessageCreated']);
    close();
  });
});
