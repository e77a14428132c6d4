/*
 * Drives ChatSettings without any screen, over a fake server that answers by GraphQL operation
 * name. Each test builds a harness, calls the holder's methods as the settings screen would, then
 * checks the state, the recorded requests, and what reached the event bus, the overlays and
 * navigation. Building the harness also starts the holder, so the first photo page is already
 * requested when a test begins. Tests that care about the time before an answer either read state
 * before awaiting, or hold the answer back and release it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { SenderResult } from '@/api/senders/api';
import type { Conversation, Media } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { ConversationType, SystemMessages } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import { ChatSettings, type SettingsDeps, type SettingsParams } from './ChatSettings';
import { fakeNavigation } from '../testing';

/**
 * Takes the name of the document's first definition, so the operation has to be named and come
 * before any fragment.
 */
const opName = (doc: DocumentNode) => (doc.definitions[0] as OperationDefinitionNode).name!.value;
type Handler = (variables: Record<string, unknown>) => SenderResult | Promise<SenderResult>;

const media = (n: number): Media => ({ _id: `m${n}`, uri: `/u/m${n}.jpg` });
/**
 * Ids run on from the start number: page(19, 4) gives m19 to m22, which lets one page follow
 * another without repeated ids.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => media(from + i));
/**
 * By default 'me' is the only admin among three members, the one case below where leaving first
 * asks for a successor. Fields in extra replace the defaults whole, arrays included.
 */
const group = (extra: Partial<Conversation> = {}): Conversation => ({
  _id: 'g1',
  conversationType: ConversationType.GROUP,
  name: 'Trip',
  avatarId: 'a0',
  users: [{ _id: 'me' }, { _id: 'u2' }, { _id: 'u3' }],
  adminIds: ['me'],
  ...extra,
});

/** A settings holder over a fake server whose answers each test may replace or hold back. */
function harness(handlers: Record<string, Handler> = {}, params: SettingsParams = {}) {
  const calls: { op: string; variables: Record<string, unknown> }[] = [];
  const defaults: Record<string, Handler> = {
    getConversationMedias: () => ({ data: { getConversationMedias: [] } }),
    switchGroupConversationNotificationStatus: () => ({ data: { switchGroupConversationNotificationStatus: true } }),
    updateGroupConversation: () => ({ data: { updateGroupConversation: true } }),
    leaveGroupConversation: () => ({ data: { leaveGroupConversation: true } }),
  };
  const run = (doc: DocumentNode, variables?: Record<string, unknown>) => {
    const op = opName(doc);
    // The call is recorded before the answer is made, so requests still waiting or about to fail
    // are counted too.
    calls.push({ op, variables: variables ?? {} });
    // A test's handler wins over the default. One that throws does so directly out of this
    // function, before any promise exists.
    return Promise.resolve((handlers[op] ?? defaults[op])!(variables ?? {}));
  };
  // What a test sends through events reaches the holder, while the holder's own posts only land in
  // posted; they are not fed back to it.
  const events = new Subject<BusEvent>();
  const posted: BusEvent[] = [];
  const deps = {
    api: { query: run, mutation: run } as unknown as SettingsDeps['api'],
    bus: { events, post: (e: BusEvent) => posted.push(e) } as unknown as SettingsDeps['bus'],
    navigation: fakeNavigation(),
    overlays: { showAlert: vi.fn(), showToast: vi.fn() },
    userId: () => 'me',
    loading: { show: vi.fn(), hide: vi.fn() },
    uploadPhoto: vi.fn(async () => ({ _id: 'a9', uri: '/u/a9.jpg' })),
  };
  const settings = new ChatSettings({ conversationId: 'g1', conversation: group(), ...params }, deps);
  // Needed before any action, because the holder ignores state changes until started. It also
  // sends the first photo query, which is why tests count requests by operation through of.
  settings.start();
  const of = (op: string) => calls.filter((c) => c.op === op);
  return { settings, deps, calls, of, events, posted };
}

/**
 * A zero timeout runs after the pending promise callbacks have drained, so a chain of awaits on
 * settled answers is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** An answer the test releases when it wants. */
function held() {
  // The Promise constructor runs its function at once, so release is already the real resolver
  // when the object below is returned. The empty function only satisfies the type.
  let release: (r: SenderResult) => void = () => {};
  const promise = new Promise<SenderResult>((r) => (release = r));
  return { handler: () => promise, release };
}

describe('shared-photo paging', () => {
  it('asks 18 without a cursor, then after the last record, and stops after an empty page', async () => {
    // The short second page does not end the paging; only the empty third one does. The cursors
    // are the last ids held, m18 and then m22, and the fourth request for more sends nothing.
    const pages = [page(1, 18), page(19, 4), []];
    const h = harness({ getConversationMedias: () => ({ data: { getConversationMedias: pages.shift() } }) });
    await flush();
    h.settings.onEndReached();
    await flush();
    h.settings.onEndReached();
    await flush();
    h.settings.onEndReached();
    await flush();
    expect(h.of('getConversationMedias').map((c) => c.variables)).toEqual([
      { conversationId: 'g1', limit: 18 },
      { conversationId: 'g1', limit: 18, after: 'm18' },
      { conversationId: 'g1', limit: 18, after: 'm22' },
    ]);
    expect(h.settings.getState().medias).toHaveLength(22);
    expect(h.settings.getState().canLoadmore).toBe(false);
  });

  it('asks once while a page is on its way, and never with no records shown', async () => {
    const first = held();
    // The first query leaves during start and marks the page as loading synchronously, so both
    // calls below are turned away while it is held.
    const h = harness({ getConversationMedias: first.handler });
    h.settings.onEndReached();
    h.settings.onEndReached();
    expect(h.of('getConversationMedias')).toHaveLength(1);
    first.release({ data: { getConversationMedias: null } });
    await flush();
    // a failed first page leaves nothing to page after
    h.settings.onEndReached();
    expect(h.of('getConversationMedias')).toHaveLength(1);
    // The flag is still true after the failure, so it is the empty list that stops another
    // request, not the end of the photos.
    expect(h.settings.getState().canLoadmore).toBe(true);
  });
});

describe('notification switch', () => {
  it.each([
    ['refused', () => ({ data: { switchGroupConversationNotificationStatus: false } }), 'generic_error'],
    [
      'failed',
      () => {
        throw new Error(NETWORK_ERROR_MESSAGE);
      },
      'network_error',
    ],
  ])('a %s switch comes back to its confirmed value with an error toast', async (_, answer, key) => {
    const h = harness({ switchGroupConversationNotificationStatus: answer });
    expect(h.settings.getState().notificationsOn).toBe(true);
    // Not awaited yet: the switch flips before the method's first await, so the unconfirmed value
    // can be read on the next line.
    const pending = h.settings.switchNotifications();
    expect(h.settings.getState().notificationsOn).toBe(false);
    await pending;
    expect(h.settings.getState().notificationsOn).toBe(true);
    expect(h.deps.overlays.showToast).toHaveBeenCalledWith(key, { type: ToastType.ERROR });
    expect(h.posted.filter((e) => e.type === 'SWITCH_GROUP_NOTIFICATIONS')).toEqual([]);
  });

  // isEnable in the event carries the value before the press, not the new one. With nobody
  // excluded the switch was on, so DISABLE is sent, isEnable is true and the switch ends up off.
  it.each([
    ['on', [], 'DISABLE', true],
    ['off', ['me'], 'ENABLE', false],
  ])('a confirmed press on a switch that was %s sends %s and tells the room', async (_, excluded, status, isEnable) => {
    const h = harness({}, { conversation: group({ notificationExcludedUserIds: excluded }) });
    await h.settings.switchNotifications();
    expect(h.of('switchGroupConversationNotificationStatus')[0]!.variables).toEqual({ conversationId: 'g1', status });
    expect(h.settings.getState().notificationsOn).toBe(!isEnable);
    expect(h.posted).toContainEqual({
      type: 'SWITCH_GROUP_NOTIFICATIONS',
      payload: { conversationId: 'g1', isEnable },
    });
  });

  it('takes no second press while one is on its way', async () => {
    const answer = held();
    const h = harness({ switchGroupConversationNotificationStatus: answer.handler });
    void h.settings.switchNotifications();
    // The first press set the switching flag before waiting, so this one returns without a request
    // and without flipping the value back.
    void h.settings.switchNotifications();
    expect(h.of('switchGroupConversationNotificationStatus')).toHaveLength(1);
    answer.release({ data: { switchGroupConversationNotificationStatus: true } });
    await flush();
    expect(h.settings.getState().notificationsOn).toBe(false);
  });
});

describe('rename and photo', () => {
  it.each([
    ['refused', () => ({ data: { updateGroupConversation: false } }), 'generic_error'],
    [
      'failed',
      () => {
        throw new Error(NETWORK_ERROR_MESSAGE);
      },
      'network_error',
    ],
  ])('a %s rename shows the new name at once and puts the old one back', async (_, answer, key) => {
    const h = harness({ updateGroupConversation: answer });
    const pending = h.settings.onRenameGroup('Beach');
    expect(h.settings.getState().conversation.name).toBe('Beach');
    await pending;
    // 'Trip' returns because the name is still the 'Beach' this call put there; a different name
    // that arrived meanwhile would be left alone.
    expect(h.settings.getState().conversation.name).toBe('Trip');
    expect(h.deps.overlays.showAlert).toHaveBeenCalledWith(key);
  });

  it('renames with the photo a live update brought', async () => {
    const h = harness();
    // The subject delivers synchronously, so the photo is a5 before the rename starts. The request
    // must carry a5 and not the initial a0, or the rename would undo the newer photo.
    h.events.next({
      type: 'MESSAGE_CREATED_EVENT',
      payload: {
        conversationId: 'g1',
        system: true,
        text: SystemMessages.UPDATE_AVATAR_CONVERSATION,
        additionalData: { media: { _id: 'a5', uri: '/u/a5.jpg' } },
      },
    } as BusEvent);
    await h.settings.onRenameGroup('Beach');
    expect(h.of('updateGroupConversation')[0]!.variables).toEqual({
      data: { conversationId: 'g1', name: 'Beach', avatarId: 'a5' },
    });
    expect(h.settings.getState().conversation.name).toBe('Beach');
  });

  // Only a saved upload changes the photo. Without a record the method returns before the update
  // request, yet the loading flag is still cleared on the way out.
  it.each([
    ['saved', { _id: 'a9', uri: '/u/a9.jpg' }, true, 'a9'],
    ['refused', { _id: 'a9', uri: '/u/a9.jpg' }, false, 'a0'],
    ['without a record', null, true, 'a0'],
  ])('a photo upload %s leaves avatarId %s', async (_, record, saved, avatarId) => {
    const h = harness({ updateGroupConversation: () => ({ data: { updateGroupConversation: saved } }) });
    h.deps.uploadPhoto.mockResolvedValueOnce(record as never);
    const pending = h.settings.updatePhotos([{ uri: 'blob:1', type: 'image/jpeg' }]);
    expect(h.settings.getState().loadingUpload).toBe(true);
    await pending;
    expect(h.settings.getState().loadingUpload).toBe(false);
    expect(h.settings.getState().conversation.avatarId).toBe(avatarId);
    expect(h.of('updateGroupConversation')).toHaveLength(record ? 1 : 0);
  });
});

describe('leaving', () => {
  // The successor choice comes up only when 'me' is the sole admin and others remain. A lone
  // member, a second admin or a member who is no admin gets the plain confirmation.
  it.each([
    ['one member', group({ users: [{ _id: 'me' }] }), 'dialog'],
    ['the sole admin of several', group(), 'members'],
    ['one of two admins', group({ adminIds: ['me', 'u2'] }), 'dialog'],
    ['no admin', group({ adminIds: ['u2'] }), 'dialog'],
  ])('%s: %s', (_, conversation, choice) => {
    const h = harness({}, { conversation, fromCreate: true });
    expect(h.settings.leaveChoice()).toBe(choice);
    if (choice === 'members') {
      expect(h.deps.navigation.navigate).toHaveBeenCalledWith('MemberInRoom', {
        conversationId: 'g1',
        leaveGroup: true,
        fromSetting: false,
        fromCreate: true,
      });
    } else expect(h.deps.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['from the room', undefined],
    ['right after creating from the list', 'CREATE_GROUP'],
  ])('a confirmed leave %s tells the list and closes settings and the room', async (_, keyScreen) => {
    // Both entries expect the same result: two screens are popped however the room was reached.
    const h = harness({}, { keyScreen });
    await h.settings.onLeaveGroup();
    expect(h.posted).toContainEqual({ type: 'DELETED_CONVERSATION_EVENT', payload: 'g1' });
    expect(h.deps.navigation.popMultipleScreen).toHaveBeenCalledWith(2);
    expect(h.deps.loading.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', () => ({ data: { leaveGroupConversation: false } }), 'chat.leave_conversation_failed'],
    [
      'failed',
      () => {
        throw new Error(NETWORK_ERROR_MESSAGE);
      },
      'network_error',
    ],
  ])('a %s leave hides the overlay, alerts and stays', async (_, answer, key) => {
    const h = harness({ leaveGroupConversation: answer });
    await h.settings.onLeaveGroup();
    expect(h.deps.loading.hide).toHaveBeenCalledTimes(1);
    expect(h.deps.overlays.showAlert).toHaveBeenCalledWith(key);
    // Nothing may be posted here, since DELETED_CONVERSATION_EVENT would announce as gone a group
    // the member still belongs to.
    expect(h.posted).toEqual([]);
    expect(h.deps.navigation.popMultipleScreen).not.toHaveBeenCalled();
  });
});
