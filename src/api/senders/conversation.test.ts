/*
 * Runs the conversation builders and senders against a fake `mutation` made with `vi.fn`, so no
 * request is sent. Builder tests compare plain input objects, while sender tests feed in a
 * prepared answer and read the outcome: `ok: true` with a value, or `ok: false` with a
 * `messageKey`. An answer can hold data, hold errors beside null data, or be a rejected promise,
 * and the senders turn each into an outcome instead of throwing.
 */
import { NETWORK_ERROR_MESSAGE } from '../result';
import { describe, expect, it, vi } from 'vitest';
import { ADD_USER_TO_GROUP_CONVERSATION } from '../documents/conversation';
import {
  addMembersToGroup,
  clearConversation,
  leaveGroup,
  removeGroupMember,
  updateGroupInput,
  buildCreateGroupInput,
  forwardMessageInput,
  isGroupOnline,
  mediaMessageInput,
  sendMessage,
  sendMessageVariables,
  setGroupAdmin,
  textMessageInput,
} from './conversation';

const group = { _id: 'g1', name: 'Phượt' };
/**
 * Both need an `_id`: with no usable id `addMembersToGroup` refuses before it calls the mutation,
 * and the failure cases below would then pass without reaching their answers.
 */
const members = [
  { _id: 'u2', fullName: 'Châu' },
  { _id: 'u3', fullName: 'Hà' },
];

describe('adding members to a group', () => {
  it('brings the members in on a true answer', async () => {
    const mutation = vi.fn(async () => ({ data: { addUserToGroupConversation: true } }));
    const outcome = await addMembersToGroup({ mutation }, group, members);
    expect(mutation).toHaveBeenCalledWith(ADD_USER_TO_GROUP_CONVERSATION, { _id: 'g1', userIds: ['u2', 'u3'] });
    expect(outcome).toEqual({ ok: true, value: { members } });
  });

  // A refusal, a server error and a rejected promise must all end in the same key, because
  // `addMembersToGroup` passes the failure of `sendFlag` through unchanged.
  it.each([
    ['false', async () => ({ data: { addUserToGroupConversation: false } })],
    ['an error', async () => ({ data: null, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] })],
    ['a transport failure', async () => Promise.reject(new Error('socket closed'))],
  ])('adds nobody and gives a toast on %s', async (_label, answer) => {
    const outcome = await addMembersToGroup({ mutation: vi.fn(answer) }, group, members);
    expect(outcome.ok).toBe(false);
    expect(outcome).toMatchObject({ messageKey: 'generic_error' });
  });
});

describe('groups', () => {
  // The first name is five characters as typed but trims to one, under the minimum of two; the
  // second trims to exactly two and passes with its spaces kept.
  it.each([
    ['  A  ', false],
    [' AB ', true],
  ])('tests the trimmed length of %j (%s) and sends the name as typed', (name, ok) => {
    const built = buildCreateGroupInput(name, ['u2'], { _id: 'pic' });
    expect(built.ok).toBe(ok);
    // The `if` narrows the union for TypeScript; the check of `ok` above it keeps a wrong result
    // from slipping into the other branch.
    if (built.ok) expect(built.value).toEqual({ name: ' AB ', userIds: ['u2'], avatarId: 'pic' });
    else expect(built.messageKey).toBe('chat.group_name_invalid');
  });

  it('leaves avatarId out when the picture did not upload', () => {
    expect(buildCreateGroupInput('Nhóm', ['u2'], {})).toEqual({ ok: true, value: { name: 'Nhóm', userIds: ['u2'] } });
  });

  it('refuses a sixth admin on the device', async () => {
    const mutation = vi.fn();
    // Five ids already meet the limit of `MAX_GROUP_ADMINS`, so the sender returns before sending.
    // Only the length of the list counts, not which ids it holds.
    expect(await setGroupAdmin({ mutation }, 'g1', 'u9', ['1', '2', '3', '4', '5'])).toEqual({
      ok: false,
      messageKey: 'chat.set_admin_over_limit',
    });
    expect(mutation).not.toHaveBeenCalled();
  });

  it('shows a group online only when someone other than the viewer is', () => {
    expect(
      isGroupOnline(
        [
          { _id: 'me', isOnline: true },
          { _id: 'u2', isOnline: false },
        ],
        'me',
      ),
    ).toBe(false);
    expect(
      isGroupOnline(
        [
          { _id: 'me', isOnline: false },
          { _id: 'u2', isOnline: true },
        ],
        'me',
      ),
    ).toBe(true);
  });
});

describe('sending a message', () => {
  it('builds the three forms of a message and leaves asPageId out when writing as the member', () => {
    expect(textMessageInput('c1', '  chào  ', 'm0')).toEqual({
      toConversationId: 'c1',
      text: 'chào',
      replyForId: 'm0',
    });
    expect(mediaMessageInput('c1', ['p1', 'v1'])).toEqual({ toConversationId: 'c1', mediaIds: ['p1', 'v1'] });
    expect(forwardMessageInput('c1', 'm9')).toEqual({ toConversationId: 'c1', forwardedMessageId: 'm9' });
    expect(sendMessageVariables(textMessageInput('c1', 'x'), null)).toEqual({
      data: { toConversationId: 'c1', text: 'x' },
    });
    expect(sendMessageVariables(textMessageInput('c1', 'x'), 'page-1')).toHaveProperty('asPageId', 'page-1');
  });

  it('shows "block_error" for a blocked partner', async () => {
    // This refusal resolves instead of throwing, so `sendMessage` finds no message and picks the
    // key from the error code; any other code gives "generic_error".
    const mutation = vi.fn(async () => ({
      data: null,
      errors: [{ message: 'x', extensions: { code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' } }],
    }));
    expect(await sendMessage({ mutation }, textMessageInput('c1', 'hi'))).toMatchObject({
      ok: false,
      messageKey: 'block_error',
    });
  });
});

describe('group settings', () => {
  it('renames with the current picture, and changes the picture with the current name or ""', () => {
    // The input carries both name and picture on every change, so the field that stays the same is
    // copied from the group.
    expect(updateGroupInput({ _id: 'g1', name: 'Cũ', avatarId: 'a1' }, { name: 'Mới' })).toEqual({
      conversationId: 'g1',
      name: 'Mới',
      avatarId: 'a1',
    });
    expect(updateGroupInput({ _id: 'g1', name: null, avatarId: 'a1' }, { avatarId: 'a2' })).toEqual({
      conversationId: 'g1',
      name: '',
      avatarId: 'a2',
    });
  });

  it.each([
    ['leaving', (api: never) => leaveGroup(api, 'g1'), 'chat.leave_conversation_failed'],
    ['removing a member', (api: never) => removeGroupMember(api, 'g1', 'u2'), 'chat.remove_member_failed'],
    ['clearing', (api: never) => clearConversation(api, 'g1'), 'chat.delete_conversation_failed'],
  ])('reports a refused %s with its own text, and a lost request as a network error', async (_label, act, key) => {
    // One answer serves all three mutations, so `x` is tied to none of them and the key must come
    // from the sender.
    const api = { mutation: vi.fn(async () => ({ data: { x: false } })) } as never;
    expect(await act(api)).toMatchObject({ ok: false, messageKey: key });
    const offline = {
      mutation: vi.fn(async () => {
        // The text matters: the "socket closed" error above ends as "generic_error", while this
        // constant gives "network_error" in place of the sender's own refusal key.
        throw new Error(NETWORK_ERROR_MESSAGE);
      }),
    } as never;
    expect(await act(offline)).toMatchObject({ ok: false, messageKey: 'network_error' });
  });
});
