/*
 * Tests MemberListController without a screen: loading the members, promoting, removing, and
 * leaving as the only admin. A fake api answers by the root field of each request, and the other
 * dependencies write into one ordered log. Most cases load the group with onGetData first, because
 * the controller's decisions rest on the admins and members it brings. They then call the handlers
 * in the order a user would trigger them and compare requests, log and state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import { MemberListController, REMOVE_CONFIRM_DELAY_MS, type MemberListParams } from './memberList';
import type { MemberRow } from './memberRows';

/**
 * Reads the name of the first field in the document's first definition, such as getConversation.
 * The fake api uses it to pick an answer and to label the request.
 */
const rootOf = (doc: DocumentNode) =>
  (doc.definitions[0] as unknown as { selectionSet: { selections: { name: { value: string } }[] } }).selectionSet
    .selections[0].name.value;

/** Answers by root field: a value, or a thrown failure when it is an Error. */
function setup(answers: Record<string, unknown>, params: MemberListParams = { conversationId: 'g1' }) {
  const sent: [string, unknown][] = [];
  const reply = async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    const root = rootOf(doc);
    // Recorded before a failure is thrown, so failed requests appear in the list too.
    sent.push([root, variables]);
    const value = answers[root];
    if (value instanceof Error) throw value;
    return { data: { [root]: value } };
  };
  const calls: string[] = [];
  // Delayed work is stored with its delay and not run. A test calls it by hand, so no real time
  // passes and the delay can be checked as a number.
  const later: [number, () => void][] = [];
  // Makes a logging fake: called without an argument it writes the bare name, otherwise the name,
  // a colon and the argument as JSON. That is why texts appear in quotes in the expected logs.
  const log = (name: string) => (arg?: unknown) =>
    calls.push(arg === undefined ? name : `${name}:${JSON.stringify(arg)}`);
  const deps = {
    api: { query: reply, mutation: reply },
    publish: (e: { type: string; payload: unknown }) => calls.push(`${e.type}:${JSON.stringify(e.payload)}`),
    navigation: { push: vi.fn(), popMultipleScreen: vi.fn(), goBack: vi.fn() },
    // The viewer has the id "me", so group(['me']) makes the viewer an admin and group(['x'])
    // makes them an ordinary member.
    viewer: () => ({ _id: 'me', fullName: 'Me' }),
    alert: log('alert'),
    errorToast: log('toast'),
    loading: { show: log('show'), hide: log('hide') },
    dialogs: {
      sheet: { onShow: (m: MemberRow) => calls.push(`sheet:${m._id}`), onClose: log('sheet-close') },
      confirmAdmin: { onShow: (m: MemberRow) => calls.push(`confirm:${m._id}`) },
      remove: { onShow: (m?: MemberRow) => calls.push(`remove:${m?._id ?? ''}`) },
      limitAlert: log('limit'),
    },
    later: (ms: number, run: () => void) => later.push([ms, run]),
    onChange: () => {},
  };
  const controller = new MemberListController(deps, params);
  return { controller, sent, calls, later, deps };
}

/**
 * Builds the answer to getConversation with the admins listed first, then the others. With the
 * default others, group(['me']) holds three people: me, a and b.
 */
const group = (admins: string[], others = ['a', 'b']) => ({
  getConversation: {
    users: [...admins, ...others].map((id) => ({ _id: id, fullName: id.toUpperCase() })),
    adminIds: admins,
  },
});

describe('the members screen', () => {
  it('opens the sheet only for an admin', async () => {
    const member = setup(group(['x']));
    await member.controller.onGetData();
    member.controller.onShowModal({ _id: 'a' });
    // Nothing happens for a viewer who is not an admin, not even an alert.
    expect(member.calls).toEqual([]);
    const admin = setup(group(['me']));
    await admin.controller.onGetData();
    admin.controller.onShowModal({ _id: 'a' });
    expect(admin.calls).toEqual(['sheet:a']);
  });

  it('refuses a sixth admin without sending, and promotes within five', async () => {
    // Five admins already, so one more would be the sixth. The sheet still closes before the limit
    // is reported.
    const full = setup(group(['me', 'p', 'q', 'r', 's']));
    await full.controller.onGetData();
    full.controller.onSetAdmin({ _id: 'a' });
    expect(full.calls).toEqual(['sheet-close', 'limit:"chat.set_admin_over_limit"']);

    const t = setup({ ...group(['me']), setGroupConversationAdmin: true });
    await t.controller.onGetData();
    t.controller.onSetAdmin({ _id: 'a' });
    // Stands for the press on the confirmation; onSetAdmin itself only opens that dialog.
    await t.controller.onConfirmSetAdmin({ _id: 'a' });
    expect(t.calls).toEqual(['sheet-close', 'confirm:a', 'show', 'hide']);
    // Marked at once, placed by the server's admin line later.
    expect(t.controller.state.users.map((r) => [r._id, r.isAdmin])).toEqual([
      ['me', true],
      ['a', true],
      ['b', false],
    ]);
  });

  it('counts the admins the member made from their own admin lines, and refuses the sixth without a request', async () => {
    // Starts with one admin and five others, so four promotions reach the limit of five and "e"
    // would be the sixth.
    const t = setup({ ...group(['me'], ['a', 'b', 'c', 'd', 'e']), setGroupConversationAdmin: true });
    await t.controller.onGetData();
    for (const id of ['a', 'b', 'c', 'd']) {
      t.controller.onSetAdmin({ _id: id });
      await t.controller.onConfirmSetAdmin({ _id: id });
      // The server's line of that promotion comes back to the member who made it.
      t.controller.handleEvent({
        type: 'MESSAGE_CREATED_EVENT',
        payload: { conversationId: 'g1', system: true, text: 'NEW_CONVERSATION_ADMIN', mentionUsers: [{ _id: id }] },
      });
    }
    expect(t.controller.state.listAdmin).toEqual(['me', 'a', 'b', 'c', 'd']);
    expect(t.controller.state.users.slice(0, 5).every((r) => r.isAdmin)).toBe(true);
    // Taken just before the refused attempt, so the comparison below covers that attempt and not
    // the earlier promotions.
    const sent = t.sent.length;
    t.controller.onSetAdmin({ _id: 'e' });
    expect(t.calls.at(-1)).toBe('limit:"chat.set_admin_over_limit"');
    expect(t.sent).toHaveLength(sent);
  });

  it.each([
    ['a refusal', false],
    ['a transport failure', new Error('offline')],
  ])('shows the error toast on %s of a promotion or removal', async (_name, answer) => {
    // One answer serves both mutations, so a promotion and a removal are seen failing in the same
    // way within one test.
    const t = setup({ ...group(['me']), setGroupConversationAdmin: answer, removeUsersFromGroupConversation: answer });
    await t.controller.onGetData();
    await t.controller.onConfirmSetAdmin({ _id: 'a' });
    await t.controller.onHandleRemoveMember({ _id: 'a' });
    expect(t.calls).toEqual([
      'show',
      'hide',
      expect.stringMatching(/^toast:/),
      'show',
      'hide',
      'toast:"chat.remove_member_failed"',
    ]);
    // Me, a and b are still listed: a removal that failed must not drop its row.
    expect(t.controller.state.users).toHaveLength(3);
  });

  it('confirms a removal 300 ms after the sheet, then tells the room and drops the row', async () => {
    const t = setup({ ...group(['me']), removeUsersFromGroupConversation: true });
    await t.controller.onGetData();
    t.controller.onShowModalRemoveMember({ _id: 'a', fullName: 'A' });
    // The confirmation has not been asked for yet; it waits in the queue while the sheet closes.
    expect(t.calls).toEqual(['sheet-close']);
    expect(t.later.map(([ms]) => ms)).toEqual([REMOVE_CONFIRM_DELAY_MS]);
    // Runs the queued step by hand, which asks for the confirmation and adds "remove:a" to the
    // log.
    t.later[0][1]();
    await t.controller.onHandleRemoveMember({ _id: 'a', fullName: 'A' });
    expect(t.sent.at(-1)).toEqual(['removeUsersFromGroupConversation', { _id: 'g1', userIds: ['a'] }]);
    // The first entry, the closing of the sheet, was checked above and is skipped here.
    expect(t.calls.slice(1)).toEqual([
      'remove:a',
      'show',
      'hide',
      'REMOVE_MEMBER_FROM_GROUP_EVENT:{"_id":"a","fullName":"A","conversationId":"g1"}',
    ]);
    expect(t.controller.state.users.map((r) => r._id)).toEqual(['me', 'b']);
  });
});

describe('leaving as the sole admin', () => {
  // Sets up a viewer who is the sole admin and opens the screen in leaving mode. The answers given
  // are added to those of the group, and the params can say where the screen was opened from.
  const leaving = (answers: Record<string, unknown>, params: Partial<MemberListParams> = {}) =>
    setup({ ...group(['me']), ...answers }, { conversationId: 'g1', leaveGroup: true, ...params });

  it('asks for a successor before anything is sent', async () => {
    const t = leaving({});
    await t.controller.onGetData();
    t.controller.onShowModalLeaveGroup();
    // Called directly as well, because the test for a successor must hold in onLeaveGroup too and
    // not just in the step that opens the confirmation. Hence the alert twice, and no request
    // beyond loading the group.
    await t.controller.onLeaveGroup();
    expect(t.calls).toEqual(['alert:"chat.choose_an_admin"', 'alert:"chat.choose_an_admin"']);
    expect(t.sent.map(([root]) => root)).toEqual(['getConversation']);
  });

  // The hand-over goes first. If it is refused, the departure must not be sent, or the group would
  // be left without an admin.
  it.each([
    ['the hand-over is refused', { setGroupConversationAdmin: false }, ['setGroupConversationAdmin']],
    [
      'the departure fails',
      { setGroupConversationAdmin: true, leaveGroupConversation: new Error('x') },
      ['setGroupConversationAdmin', 'leaveGroupConversation'],
    ],
  ])('stays, with the alert, when %s', async (_name, answers, roots) => {
    const t = leaving(answers);
    await t.controller.onGetData();
    t.controller.onChooseAdminBeforeLeavingGroup({ _id: 'a' });
    await t.controller.onLeaveGroup();
    expect(t.sent.slice(1).map(([root]) => root)).toEqual(roots);
    expect(t.calls).toEqual(['show', 'hide', 'alert:"chat.leave_conversation_failed"']);
    expect(t.deps.navigation.goBack).not.toHaveBeenCalled();
    // The choice survives the failure, so the user can try again without picking a successor anew.
    expect(t.controller.state.users.find((r) => r._id === 'a')?.isChosen).toBe(true);
  });

  // The way back depends on where the screen was opened from: three screens are popped for
  // fromFriend, four for fromSetting, and in the other two cases goBack is given the room's name.
  it.each([
    [{ fromFriend: true }, 'popMultipleScreen', 3],
    [{ fromSetting: true }, 'popMultipleScreen', 4],
    [{ fromCreate: true }, 'goBack', 'PrivateChat'],
    [{}, 'goBack', 'PrivateChat'],
  ] as const)('hands over, leaves, tells the list and returns (%o)', async (params, method, arg) => {
    const t = leaving({ setGroupConversationAdmin: true, leaveGroupConversation: true }, params);
    await t.controller.onGetData();
    // In leaving mode the viewer is not in the list, so they cannot choose themselves as
    // successor.
    expect(t.controller.state.users.map((r) => r._id)).toEqual(['a', 'b']);
    t.controller.onChooseAdminBeforeLeavingGroup({ _id: 'b' });
    t.controller.onShowModalLeaveGroup();
    await t.controller.onLeaveGroup();
    expect(t.sent.slice(1)).toEqual([
      ['setGroupConversationAdmin', { _id: 'g1', userId: 'b' }],
      ['leaveGroupConversation', { _id: 'g1' }],
    ]);
    // The confirmation is opened without a member, which the log shows as "remove:" with nothing
    // after it. The list hears of the departure after the overlay is hidden.
    expect(t.calls).toEqual(['remove:', 'show', 'hide', 'DELETED_CONVERSATION_EVENT:"g1"']);
    expect(t.deps.navigation[method]).toHaveBeenCalledWith(arg);
  });
});
