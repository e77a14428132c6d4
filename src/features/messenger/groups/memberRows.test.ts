/*
 * Pins the pure rules behind the member list: ordering, reading a load, applying live events, the
 * header control, row presses and the return after leaving. Most checks are tables that pair an
 * input with its expected result, so a new rule usually means a new row. Expected lists are
 * compared in order, which makes the sorting part of what is tested. The small builders `u`,
 * `names` and `line` keep the rows short.
 */
import { describe, expect, it } from 'vitest';
import { memberRowPress } from './FriendItem';
import {
  applyMemberEvent,
  chooseSuccessor,
  headerControl,
  leaveReturn,
  orderMembers,
  rowsFromLoad,
  type MemberListState,
} from './memberRows';

/**
 * Leaves `isAdmin` undefined when not given, which the ordering treats like false.
 */
const u = (id: string, fullName: string, isAdmin?: boolean) => ({ _id: id, fullName, isAdmin });
const names = (rows: { fullName?: string | null }[]) => rows.map((r) => r.fullName);

describe('member order', () => {
  it('puts admins first and sorts each part by name, ignoring case and accents', () => {
    const rows = [u('1', 'Đức'), u('2', 'an', true), u('3', 'Ánh'), u('4', 'Bảo', true), u('5', 'Zoe')];
    // The admin split comes before the names: "Bảo" stands ahead of "Ánh" only because it is an
    // admin.
    expect(names(orderMembers(rows))).toEqual(['an', 'Bảo', 'Ánh', 'Đức', 'Zoe']);
  });

  it('marks admins from a load, and in leave mode drops the member and every admin mark', () => {
    // The null entry checks that gaps in the server's list are dropped before rows are built.
    const users = [u('me', 'Me'), u('a', 'Anh'), null, u('b', 'Bao')];
    const shown = rowsFromLoad(users, ['me'], 'me', false);
    expect(shown.users.map((r) => [r._id, r.isAdmin])).toEqual([
      ['me', true],
      ['a', false],
      ['b', false],
    ]);
    expect(shown.listAdmin).toEqual(['me']);
    const leaving = rowsFromLoad(users, ['me'], 'me', true);
    // Leave mode adds only `isChosen`, so `isAdmin` stays undefined even though `me` is in the
    // admin ids, and the rows sort purely by name.
    expect(leaving.users.map((r) => [r._id, r.isAdmin, r.isChosen])).toEqual([
      ['a', undefined, false],
      ['b', undefined, false],
    ]);
    // Null admin ids act as an empty list, so each row gets an explicit false, not undefined.
    expect(rowsFromLoad(users, null, 'me', false).users.every((r) => r.isAdmin === false)).toBe(true);
  });

  it('keeps one successor at a time', () => {
    // The second call rewrites the mark on each row, so the true that `a` received from the first
    // call turns false.
    const rows = chooseSuccessor(chooseSuccessor([u('a', 'A'), u('b', 'B')], 'a'), 'b');
    expect(rows.map((r) => r.isChosen)).toEqual([false, true]);
  });
});

describe('live member changes', () => {
  // Shared by all the cases below, which works because `applyMemberEvent` builds new arrays and
  // leaves its input untouched.
  const state: MemberListState = { users: [u('me', 'Me', true), u('c', 'Cuong'), u('x', 'Xuan')], listAdmin: ['me'] };
  // Builds a system message; the default group matches the `g1` passed to `applyMemberEvent`, and
  // the case with `g2` must therefore be ignored.
  const line = (text: string, mentionUsers: object[], conversationId = 'g1') => ({
    type: 'MESSAGE_CREATED_EVENT',
    payload: { conversationId, system: true, text, mentionUsers },
  });
  // Each row holds a title, the event, the expected names (null for no change) and the expected
  // admin ids. In the first case Cuong is already listed, so only Binh is added and Cuong still
  // appears once. Removal leaves `listAdmin` at `me`, while a departure empties it.
  const cases: [string, { type: string; payload: object }, string[] | null, string[]][] = [
    [
      'an added member joins the others in name order',
      line('ADD_USERS_TO_CONVERSATION', [u('b', 'Binh'), u('c', 'Cuong')]),
      ['Me', 'Binh', 'Cuong', 'Xuan'],
      ['me'],
    ],
    [
      'a new admin moves up and joins the admins',
      line('NEW_CONVERSATION_ADMIN', [u('x', 'Xuan')]),
      ['Me', 'Xuan', 'Cuong'],
      ['me', 'x'],
    ],
    [
      'a removed member goes; the admins stay',
      line('REMOVE_USERS_FROM_CONVERSATION', [u('me', 'Me')]),
      ['Cuong', 'Xuan'],
      ['me'],
    ],
    [
      'a departure takes out its author and their admin mark',
      { type: 'LEFT_CONVERSATION', payload: { conversationId: 'g1', creator: { _id: 'me' } } },
      ['Cuong', 'Xuan'],
      [],
    ],
    ['another group changes nothing', line('REMOVE_USERS_FROM_CONVERSATION', [u('c', 'Cuong')], 'g2'), null, ['me']],
    [
      'a member text is not a member change',
      {
        type: 'MESSAGE_CREATED_EVENT',
        payload: { conversationId: 'g1', text: 'ADD_USERS_TO_CONVERSATION', mentionUsers: [u('z', 'Zed')] },
      },
      null,
      ['me'],
    ],
  ];
  it.each(cases)('%s', (_name, event, expected, admins) => {
    const next = applyMemberEvent(state, event, 'g1');
    // A null case ends here, so its admin column is not compared.
    if (expected === null) {
      expect(next).toBeNull();
      return;
    }
    expect(names(next!.users)).toEqual(expected);
    expect(next!.listAdmin).toEqual(admins);
  });
});

describe('who may act', () => {
  // The columns are leave mode, row count, size limit and result. Leave mode wins even at 50 of
  // 50; otherwise 49 of 50 still offers adding and 50 of 50 shows nothing, while a limit of 0
  // never blocks.
  it.each([
    ['leave mode, full group', true, 50, 50, 'confirm'],
    ['limit unknown', false, 0, 0, 'add'],
    ['below the limit', false, 49, 50, 'add'],
    ['at the limit', false, 50, 50, null],
  ] as const)('header control: %s', (_name, leave, rows, limit, control) => {
    expect(headerControl(leave, rows, limit)).toBe(control);
  });

  const member = u('a', 'Anh');
  const admin = u('b', 'Bao', true);
  const onPress = () => {};
  // A handler sends the press to the host, except for an admin row when `checkAdmin` is set.
  // Without a handler the press opens the profile, which needs a record with an id.
  it.each([
    ['no record', { onPress }, 'none'],
    ['no handler', { item: admin, checkAdmin: true }, 'profile'],
    ['no handler and a record without an id (the sample lists)', { item: { fullName: 'Sample' } }, 'none'],
    ['an admin row with checkAdmin', { item: admin, onPress, checkAdmin: true }, 'none'],
    ['an admin row without checkAdmin', { item: admin, onPress }, 'host'],
    ['a member row', { item: member, onPress, checkAdmin: true }, 'host'],
  ] as const)('a row press: %s', (_name, props, action) => {
    expect(memberRowPress(props)).toBe(action);
  });

  // The first two rows set two flags at once to pin precedence: `fromFriend` beats `fromSetting`
  // (3, not 4), and `fromSetting` beats `fromCreate`. `fromCreate` alone gives the same result as
  // no flags.
  it.each([
    [{ fromFriend: true, fromSetting: true }, { pop: 3 }],
    [{ fromSetting: true, fromCreate: true }, { pop: 4 }],
    [{ fromCreate: true }, { goBack: 'PrivateChat' }],
    [{}, { goBack: 'PrivateChat' }],
  ])('leaving from %o returns by %o', (params, back) => {
    expect(leaveReturn(params)).toEqual(back);
  });
});
