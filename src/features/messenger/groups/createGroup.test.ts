/*
 * Tests createGroup from the name check to the opening of the room, using fakes in place of the
 * network, upload, list and navigation. The fakes write into one shared log, so a single
 * comparison proves both which effects took place and in what order. Request variables are
 * collected separately, which lets a test show that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentNode } from 'graphql';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { createGroup, type CreateGroupDeps } from './createGroup';

/**
 * A fixed clock, so that the times in the opening line can be compared exactly.
 */
const NOW = new Date('2026-06-01T08:00:00.000Z');
const created = { _id: 'g9', name: ' Hội An ', createdBy: 'me', creator: { _id: 'me', fullName: 'Me' } };

/**
 * An Error as the answer is thrown like a failed transport; any other value comes back as the
 * result of the mutation. The upload succeeds with the id "pic" unless a test replaces it.
 */
function setup(answer: unknown, upload: CreateGroupDeps['uploadPhoto'] = async () => ({ _id: 'pic' })) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const deps: CreateGroupDeps = {
    api: {
      mutation: async (_doc: DocumentNode, variables?: Record<string, unknown>) => {
        // Recorded before the answer is considered, so a request that fails is still counted.
        sent.push(variables);
        if (answer instanceof Error) throw answer;
        return { data: { createGroupConversation: answer } };
      },
    },
    uploadPhoto: upload,
    // Logs the opening line alone, not the whole conversation it is attached to.
    publish: (e) => calls.push(`${e.type}:${JSON.stringify(e.payload.lastMessage)}`),
    navigation: {
      replaceFrom: (from, name, params) => calls.push(`replace from ${from} by ${name} ${JSON.stringify(params)}`),
    },
    alert: (key) => calls.push(`alert ${key}`),
    loading: { show: () => calls.push('show'), hide: () => calls.push('hide') },
    now: () => NOW,
  };
  return { deps, calls, sent };
}

/**
 * The middle member has no id and must be left out of the request, which is why the tests expect
 * the ids a and b from three members.
 */
const members = [{ _id: 'a', fullName: 'Anh' }, { fullName: 'no id' }, { _id: 'b', fullName: 'Bao' }];
const picture = { uri: 'blob:1' };

describe('creating a group', () => {
  // The name is judged after trimming: " a " counts as one character and the five spaces as none.
  // The loading overlay must not appear for these, so the alert is the whole log.
  it.each(['', ' a ', '     '])('refuses the name %j before anything is sent', async (name) => {
    const t = setup(created);
    expect(await createGroup(t.deps, { name, members })).toBe(false);
    expect(t.calls).toEqual(['alert chat.group_name_invalid']);
    expect(t.sent).toEqual([]);
  });

  it('sends the name as typed with the picture, tells the list with its opening line, then opens the room', async () => {
    const t = setup(created);
    expect(await createGroup(t.deps, { name: ' Hội An ', members, picture })).toBe(true);
    expect(t.sent).toEqual([{ data: { name: ' Hội An ', userIds: ['a', 'b'], avatarId: 'pic' } }]);
    // Compared as JSON text, so the order of the keys matters here and has to match the order in
    // which openingLine writes them. The same holds for the room parameters below.
    const line = {
      _id: '1',
      conversationId: 'g9',
      text: 'CREATE_CONVERSATION',
      createdBy: 'me',
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
      system: true,
      creator: { _id: 'me' },
      additionalData: { createdBy: { _id: 'me', fullName: 'Me' } },
      seen: true,
    };
    const room = {
      conversationId: 'g9',
      conversation: created,
      keyScreen: 'CREATE_GROUP',
      fromGroup: true,
      fromCreate: true,
    };
    expect(t.calls).toEqual([
      'show',
      'hide',
      `CREATE_GROUP_CHAT_EVENT:${JSON.stringify(line)}`,
      `replace from TagFriendScreen by PrivateChat ${JSON.stringify(room)}`,
    ]);
  });

  it('opens the room above the one-to-one room it started from, and goes on without a picture that did not upload', async () => {
    // An upload that answers null is not an error: the group is made and the request simply
    // carries no avatarId.
    const t = setup(created, async () => null);
    await createGroup(t.deps, { name: 'Nhóm', members, picture, keyScreen: 'CREATE_GROUP_WITH_FRIEND' });
    expect(t.sent).toEqual([{ data: { name: 'Nhóm', userIds: ['a', 'b'] } }]);
    expect(t.calls.at(-1)).toMatch(
      /^replace from TagFriendScreen by PrivateChat .*"keyScreen":"CREATE_GROUP_WITH_FRIEND"/,
    );
  });

  it.each([
    ['a refusal', null, 'chat.create_group_err'],
    ['a transport failure', new Error(NETWORK_ERROR_MESSAGE), 'network_error'],
  ])('alerts on %s and posts nothing', async (_name, answer, key) => {
    const t = setup(answer);
    expect(await createGroup(t.deps, { name: 'Nhóm', members })).toBe(false);
    // The full log is compared, so this also proves that no event was published and no room
    // opened.
    expect(t.calls).toEqual(['show', 'hide', `alert ${key}`]);
  });

  it('hides the overlay and alerts when the upload fails', async () => {
    // A thrown upload differs from one that answers null: it ends the creation before the
    // mutation, hence the empty list of requests.
    const t = setup(created, async () => {
      throw new Error('offline');
    });
    expect(await createGroup(t.deps, { name: 'Nhóm', members, picture })).toBe(false);
    expect(t.calls).toEqual(['show', 'hide', 'alert generic_error']);
    expect(t.sent).toEqual([]);
  });
});
