/*
 * Exercises the friend chooser's pure rules with small made-up friends and literal expected
 * results. `tapMany` feeds every accepted choice into the next tap, so a cap is reached step by
 * step, while the other cases call one rule on a prepared choice. Alert keys, alert options and
 * the page size of 10 are spelled out in the expectations, so changing any of them fails here. The
 * shared `none` start can be reused between cases because a tap builds new lists instead of
 * changing the old ones.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '@/api/types';
import { CHOOSE_MEMBER_SCREEN as M } from '@/foundation/constants';
import {
  chooserMode,
  continueRefusal,
  listQuery,
  markFriends,
  removeFriend,
  toggleFriend,
  withTaggedUsers,
  type ChoiceCaps,
  type Chosen,
  type ChooserMode,
} from './friendChoice';

const friend = (n: number): User => ({ _id: `f${n}`, fullName: `Friend ${n}` });
const none: Chosen = { ids: [], users: [] };
const caps = (overrides: Partial<ChoiceCaps> = {}): ChoiceCaps => ({
  tagCap: 20,
  groupCap: 50,
  totalUser: 0,
  ...overrides,
});

/** Taps friends 1..count in turn; the ids kept and the alerts raised. */
function tapMany(mode: ChooserMode, count: number, c: ChoiceCaps, start: Chosen = none) {
  let chosen = start;
  const alerts: string[] = [];
  for (let n = 1; n <= count; n++) {
    // Friends are numbered afresh, so from an empty start no tap takes one out. A refused tap
    // leaves `chosen` as it was: every further tap at the cap adds another alert.
    const outcome = toggleFriend(chosen, friend(n), mode, c);
    if (outcome.ok) chosen = outcome.chosen;
    else if ('alert' in outcome) alerts.push(`${outcome.alert.key} ${JSON.stringify(outcome.alert.options)}`);
  }
  return { kept: chosen.ids.length, alerts };
}

describe('caps per mode', () => {
  // Caps are compared by equality before a friend joins. Creating a group of 5 starts from 0 + 1
  // people: the fourth tap sees 4 and passes, the fifth sees 1 + 4 = 5 and is refused. A cap of 0
  // therefore differs by mode: tagging meets 0 at once, whereas a new group starts at 1 and never
  // equals it.
  it.each<[string, ChooserMode, Partial<ChoiceCaps>, number, number, string[]]>([
    [
      'tagging with no MAX_TAG_USER refuses the first',
      M.TAG_FRIEND,
      { tagCap: 0 },
      1,
      0,
      ['addpost.limit_tag_user {"count":0}'],
    ],
    ['tagging up to MAX_TAG_USER 3', M.TAG_FRIEND, { tagCap: 3 }, 4, 3, ['addpost.limit_tag_user {"count":3}']],
    ['a group without MAX_MEMBER_IN_GROUP_CHAT is not bounded here', M.CREATE_GROUP, { groupCap: 0 }, 30, 30, []],
    [
      'a new group of 5 holds the creator and four friends',
      M.CREATE_GROUP,
      { groupCap: 5 },
      5,
      4,
      ['chat.group_max_member {"number":5}'],
    ],
    [
      'a group of 8 with a cap of 10 takes two more',
      M.ADD_MEMBER_IN_GROUP,
      { groupCap: 10, totalUser: 8 },
      3,
      2,
      ['chat.group_max_member {"number":10}'],
    ],
    [
      'a group with a friend counts the creator as 1',
      M.CREATE_GROUP_WITH_FRIEND,
      { groupCap: 3, totalUser: 1 },
      3,
      2,
      ['chat.group_max_member {"number":3}'],
    ],
  ])('%s', (_name, mode, overrides, taps, kept, alerts) => {
    expect(tapMany(mode, taps, caps(overrides))).toEqual({ kept, alerts });
  });

  it('never refuses taking a friend out, and keeps both lists in the order chosen', () => {
    const full: Chosen = { ids: ['f1', 'f2', 'f3'], users: [friend(1), friend(2), friend(3)] };
    // The choice is already at its cap of 3, so this passes only because membership is checked
    // before the cap.
    const outcome = toggleFriend(full, friend(2), M.TAG_FRIEND, caps({ tagCap: 3 }));
    expect(outcome).toEqual({ ok: true, chosen: { ids: ['f1', 'f3'], users: [friend(1), friend(3)] } });
  });

  it("leaves a direct chat's friend fixed: taps and the strip's remove button change nothing", () => {
    const start: Chosen = { ids: ['f1'], users: [friend(1)] };
    const c = caps({ fixedId: 'f1', totalUser: 1 });
    expect(toggleFriend(start, friend(1), M.CREATE_GROUP_WITH_FRIEND, c)).toEqual({ ok: false, ignored: true });
    expect(removeFriend(start, 'f1', M.CREATE_GROUP_WITH_FRIEND, 'f1')).toBe(start);
    // The same id does leave in plain group creation: it is the mode together with the id that
    // fixes a friend.
    expect(removeFriend(start, 'f1', M.CREATE_GROUP, 'f1')).toEqual(none);
  });
});

describe('the least number to go on', () => {
  it.each<[ChooserMode, number, string | null]>([
    [M.CREATE_GROUP, 1, 'chat.select_member'],
    [M.CREATE_GROUP, 2, null],
    [M.CREATE_GROUP_WITH_FRIEND, 1, 'chat.select_member'],
    [M.CREATE_GROUP_WITH_FRIEND, 2, null],
    [M.ADD_MEMBER_IN_GROUP, 0, 'chat.not_select_member'],
    [M.ADD_MEMBER_IN_GROUP, 1, null],
  ])('%s with %s chosen: %s', (mode, count, key) => {
    const users = Array.from({ length: count }, (_, i) => friend(i + 1));
    // A passing choice yields null, which `?.key` turns into undefined; `?? null` brings it back
    // to the table's null.
    expect(continueRefusal(mode, { ids: users.map((u) => u._id!), users })?.key ?? null).toBe(key);
  });
});

describe('queries and marks', () => {
  // A null keyword leaves `q` out of the group query, while the friends query always carries `q`,
  // empty if need be.
  it.each([
    [
      M.TAG_FRIEND,
      'an',
      undefined,
      { kind: 'friends', variables: { limit: 10, q: 'an', sortBy: { type: 'FULL_NAME', dir: 'ASC' } } },
    ],
    [
      M.CREATE_GROUP,
      '',
      'f9',
      { kind: 'friends', variables: { limit: 10, q: '', after: 'f9', sortBy: { type: 'FULL_NAME', dir: 'ASC' } } },
    ],
    [M.ADD_MEMBER_IN_GROUP, null, undefined, { kind: 'notInGroup', variables: { conversationId: 'c1', limit: 10 } }],
    [
      M.ADD_MEMBER_IN_GROUP,
      'an',
      'f9',
      { kind: 'notInGroup', variables: { conversationId: 'c1', limit: 10, q: 'an', after: 'f9' } },
    ],
  ])('%s "%s" after %s', (mode, keyword, after, query) => {
    expect(listQuery(mode as ChooserMode, 'c1', keyword, after)).toEqual(query);
  });

  it('marks the chosen rows, drops rows without an id and keeps unchanged rows as they were', () => {
    const marked = markFriends([friend(1), {}, friend(2)], ['f2']);
    expect(marked.map((f) => [f._id, f.isChecked])).toEqual([
      ['f1', false],
      ['f2', true],
    ]);
    const again = markFriends(marked, ['f2']);
    // `toBe` checks identity: the marks already match on the second pass, so the very same row
    // objects must come back.
    again.forEach((row, i) => expect(row).toBe(marked[i]));
  });

  it('takes the full tagged list of an edited post, keeping friends chosen meanwhile', () => {
    // Four ids but only two records: f2 and f3 get theirs from the tagged list, f9 keeps its own,
    // and the ids set the order.
    const start: Chosen = { ids: ['f1', 'f2', 'f3', 'f9'], users: [friend(1), friend(9)] };
    const full = withTaggedUsers(start, [friend(1), friend(2), friend(3)]);
    expect(full.users.map((u) => u._id)).toEqual(['f1', 'f2', 'f3', 'f9']);
  });

  it('opens in tag mode unless told another known mode', () => {
    expect([chooserMode(undefined), chooserMode('REMOVE_MEMBER_IN_GROUP'), chooserMode(M.CREATE_GROUP)]).toEqual([
      M.TAG_FRIEND,
      M.TAG_FRIEND,
      M.CREATE_GROUP,
    ]);
  });
});
