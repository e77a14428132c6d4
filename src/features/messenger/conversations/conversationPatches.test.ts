/*
 * Pins down how one live event changes the conversation list, by checking what `applyListEvent`
 * returns: a new list, a reload with its request variables, or nothing. The cases share one
 * three-row list and a context that says who is viewing, which conversation is open and which page
 * is chosen, so a change to these fixtures affects many expectations. The last case feeds several
 * events through `replayEvents`, where reloads are left out.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation, Message, User } from '@/api/types';
import { applyListEvent, replayEvents, type PatchContext } from './conversationPatches';

const ME = 'me';
const me: User = { _id: ME, fullName: 'Minh Anh' };
const lan: User = { _id: 'lan', fullName: 'Lan' };
const bao: User = { _id: 'bao', fullName: 'Bao' };
const kim: User = { _id: 'kim', fullName: 'Kim' };

/**
 * An unread group with `lan` as its only admin; `extra` is spread last and so overrides any
 * default.
 */
const row = (id: string, extra: Partial<Conversation> = {}): Conversation => ({
  _id: id,
  conversationType: 'GROUP',
  name: `name ${id}`,
  users: [me, lan, bao],
  adminIds: ['lan'],
  seen: false,
  avatar: { uri: 'old' },
  ...extra,
});
/**
 * Shared by the cases, so a patch that changed a row in place would leak into later ones.
 */
const LIST = [row('a'), row('b'), row('c')];
const member: PatchContext = { viewerId: ME, openId: '', pageSelected: undefined };
const open = (id: string): PatchContext => ({ ...member, openId: id });

function created(p: Message, ctx: PatchContext = member) {
  return applyListEvent(LIST, { type: 'MESSAGE_CREATED_EVENT', payload: p }, ctx);
}
/**
 * Throws on any other kind, so a reload or an ignored event fails with its kind rather than on a
 * missing list.
 */
function top(p: Message, ctx: PatchContext = member) {
  const out = created(p, ctx);
  if (out.kind !== 'list') throw new Error(`no list: ${out.kind}`);
  return out.list;
}
/**
 * A system line for row `b`. Both the row and the server flag say unread, so a result of `seen:
 * true` can only come from the patch itself.
 */
const line = (text: string, extra: Partial<Message> = {}): Message => ({
  conversationId: 'b',
  system: true,
  text,
  conversation: { name: 'server name', seen: false },
  ...extra,
});

describe('a new message for a listed conversation', () => {
  it('moves an ordinary message to the top with the server seen flag, open or not', () => {
    const p: Message = { conversationId: 'c', text: 'hi', conversation: { seen: true, name: 'name c' } };
    for (const ctx of [member, open('c')]) {
      const list = top(p, ctx);
      expect(list.map((c) => c._id)).toEqual(['c', 'a', 'b']);
      expect(list[0]).toMatchObject({ lastMessage: p, seen: true, users: LIST[2].users });
    }
    expect(LIST.map((c) => c._id)).toEqual(['a', 'b', 'c']);
  });

  const media = { uri: 'new' };
  // The same line can give different rows depending on whether the conversation is open. When
  // `lan` departs, the closed one loses that member and stays unread, while the open one becomes
  // seen and keeps all three members. Arrays in `toMatchObject` must match in length, so an extra
  // member fails the case.
  it.each<[string, string, PatchContext, Partial<Conversation>]>([
    ['picture, not open', 'UPDATE_AVATAR_CONVERSATION', member, { seen: true, avatar: media, name: 'from data' }],
    ['picture, open', 'UPDATE_AVATAR_CONVERSATION', open('b'), { seen: true, avatar: media }],
    ['rename, not open', 'RENAME_CONVERSATION', member, { seen: true, name: 'from data', users: [me, lan, bao] }],
    ['rename, open', 'RENAME_CONVERSATION', open('b'), { seen: true, name: 'from data', users: [me, lan, bao] }],
    [
      'added, open: rename patch adds members',
      'ADD_USERS_TO_CONVERSATION',
      open('b'),
      { seen: true, users: [me, lan, bao, kim] },
    ],
    [
      'added, not open: member patch adds members',
      'ADD_USERS_TO_CONVERSATION',
      member,
      { seen: false, users: [me, lan, bao, kim] },
    ],
    ['removal of another, open', 'REMOVE_USERS_FROM_CONVERSATION', open('b'), { seen: false, users: [me, bao] }],
    ['removal of another, not open', 'REMOVE_USERS_FROM_CONVERSATION', member, { seen: false, users: [me, bao] }],
    ['departure of another, not open', 'LEFT_CONVERSATION', member, { seen: false, users: [me, bao] }],
    ['departure of another, open', 'LEFT_CONVERSATION', open('b'), { seen: true, users: [me, lan, bao] }],
    ['new admin, not open: members stay', 'NEW_CONVERSATION_ADMIN', member, { seen: false, users: [me, lan, bao] }],
  ])('%s', (_name, text, ctx, expected) => {
    // `lan` is already a member, so the expected four users show that an added member is not
    // listed twice.
    const named = text === 'ADD_USERS_TO_CONVERSATION' ? [kim, lan] : [lan];
    const p = line(text, {
      mentionUsers: named,
      additionalData: { media, conversation: { name: 'from data' } },
    });
    const list = top(p, ctx);
    expect(list[0]._id).toBe('b');
    expect(list[0]).toMatchObject({ lastMessage: p, ...expected });
  });

  it('takes the name from the message conversation when the line carries no conversation data', () => {
    // `line` carries no `additionalData` by default, so the name falls back to
    // `conversation.name`.
    expect(top(line('RENAME_CONVERSATION'))[0].name).toBe('server name');
  });

  it.each(['REMOVE_USERS_FROM_CONVERSATION', 'LEFT_CONVERSATION'])('drops the row when %s names me first', (text) => {
    // `me` comes first among the mentioned users; that position marks who was removed or left.
    const list = top(line(text, { mentionUsers: [me, lan] }));
    expect(list.map((c) => c._id)).toEqual(['a', 'c']);
  });

  it('keeps the row for an admin line or an ordinary message naming me', () => {
    expect(top(line('NEW_CONVERSATION_ADMIN', { mentionUsers: [me] }))[0]._id).toBe('b');
    expect(top({ conversationId: 'b', text: 'hi', mentionUsers: [me] })[0]._id).toBe('b');
  });
});

describe('reloads', () => {
  const pageCtx: PatchContext = { ...member, pageSelected: { _id: 'p1' } };
  it('reloads the first page for an unknown conversation: the member always, a page only for its own', () => {
    expect(created({ conversationId: 'zz' })).toEqual({ kind: 'reload', variables: { limit: 10 } });
    // A payload without a conversation id cannot match a row, so it is treated like an unknown
    // conversation.
    expect(created({ text: 'invited' })).toEqual({ kind: 'reload', variables: { limit: 10 } });
    expect(created({ conversationId: 'zz', pageId: 'p1' }, pageCtx)).toEqual({
      kind: 'reload',
      variables: { limit: 10, pageId: 'p1' },
      pageId: 'p1',
    });
    // With a page chosen, a message for another page, or for none, leads to no reload.
    expect(created({ conversationId: 'zz', pageId: 'other' }, pageCtx)).toEqual({ kind: 'none' });
    expect(created({ conversationId: 'zz' }, pageCtx)).toEqual({ kind: 'none' });
  });

  it('reloads with forward false for an admin line of an unknown conversation', () => {
    const p = line('NEW_CONVERSATION_ADMIN', { conversationId: 'zz', mentionUsers: [me] });
    expect(applyListEvent(LIST, { type: 'NEW_CONVERSATION_ADMIN', payload: p }, member)).toEqual({
      kind: 'reload',
      variables: { limit: 10, forward: false },
    });
  });
});

describe('admin, departure, creation and deletion', () => {
  it('adds the named member to the admins and leaves the members alone', () => {
    // Only the first mentioned user becomes an admin: `bao` is added, `kim` is not.
    const p = line('NEW_CONVERSATION_ADMIN', { mentionUsers: [bao, kim] });
    const out = applyListEvent(LIST, { type: 'NEW_CONVERSATION_ADMIN', payload: p }, member);
    expect(out.kind === 'list' && out.list[0]).toMatchObject({
      _id: 'b',
      adminIds: ['lan', 'bao'],
      seen: true,
      users: LIST[1].users,
    });
  });

  it('takes a departing member out of the admins; an unknown row is left alone', () => {
    const p = line('LEFT_CONVERSATION', { mentionUsers: [lan] });
    const out = applyListEvent(LIST, { type: 'LEFT_CONVERSATION', payload: p }, member);
    expect(out.kind === 'list' && out.list[0]).toMatchObject({ _id: 'b', adminIds: [], seen: true });
    // The shared row still has its admin, which shows that the list of admins was copied and not
    // edited in place.
    expect(LIST[1].adminIds).toEqual(['lan']);
    const unknown = applyListEvent(
      LIST,
      { type: 'LEFT_CONVERSATION', payload: { ...p, conversationId: 'zz' } },
      member,
    );
    expect(unknown).toEqual({ kind: 'none' });
  });

  it('puts a created group first, replacing a row already listed', () => {
    const fresh = row('c', { name: 'fresh' });
    const out = applyListEvent(LIST, { type: 'CREATE_GROUP_CHAT_EVENT', payload: fresh }, member);
    // Row `c` is replaced rather than repeated, so three names remain; a group without an id is
    // ignored.
    expect(out.kind === 'list' && out.list.map((c) => c.name)).toEqual(['fresh', 'name a', 'name b']);
    expect(applyListEvent(LIST, { type: 'CREATE_GROUP_CHAT_EVENT', payload: {} }, member)).toEqual({ kind: 'none' });
  });

  it('removes a deleted conversation, and ignores one not listed', () => {
    const out = applyListEvent(LIST, { type: 'DELETED_CONVERSATION_EVENT', payload: 'a' }, member);
    expect(out.kind === 'list' && out.list.map((c) => c._id)).toEqual(['b', 'c']);
    expect(applyListEvent(LIST, { type: 'DELETED_CONVERSATION_EVENT', payload: 'zz' }, member)).toEqual({
      kind: 'none',
    });
  });

  it('replays events in order over a fresh answer, skipping their reloads', () => {
    const events = [
      { type: 'MESSAGE_CREATED_EVENT', payload: { conversationId: 'c', text: 'new', conversation: { seen: false } } },
      { type: 'MESSAGE_CREATED_EVENT', payload: { conversationId: 'zz' } },
      { type: 'DELETED_CONVERSATION_EVENT', payload: 'a' },
    ];
    // Step by step: `c` moves up to give c, a, b; the unknown `zz` would mean a reload and is
    // skipped; deleting `a` leaves c, b.
    expect(replayEvents(LIST, events, member).map((c) => c._id)).toEqual(['c', 'b']);
  });
});
