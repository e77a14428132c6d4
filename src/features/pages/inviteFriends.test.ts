/*
 * Drives the invite model against a fake server and reads back the state a screen would draw. The
 * tests cover where paging and the choice meet: rows that arrive after select-all, a pull, and
 * loads that fail. Each starts once the first page is in, so later loads are further pages or
 * reloads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { User } from '@/api/types';
import { resetPagesDeps } from './deps';
import { InviteFriends, isChecked } from './inviteFriends';
import { TRANSPORT_FAILURE, pagesWorld } from './testing';

const friend = (n: number): User => ({ _id: `f${n}`, fullName: `Friend ${n}` });
const friends = (from: number, count: number) => Array.from({ length: count }, (_, i) => friend(from + i));
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Answers go out in order and the last one repeats. start() does not hand back its load, so
 * settle() lets it finish before a test reads any rows.
 */
async function opened(...answers: unknown[]) {
  const world = pagesWorld('me');
  let call = 0;
  world.reply('listFriendNotLikedPage', () => answers[Math.min(call++, answers.length - 1)]);
  const model = new InviteFriends(world.deps, { pageId: 'pg-1', ownerId: 'owner' });
  model.start();
  await settle();
  const shown = () => model.getState().friends.map((f) => [f._id, isChecked(model.getState(), f._id!)]);
  return { world, model, shown };
}

afterEach(() => resetPagesDeps());

describe('paging and the choice', () => {
  it('rows of later pages arrive ticked in select-all, but for those taken out', async () => {
    const { world, model, shown } = await opened(
      { counter: 12, items: friends(1, 10) },
      { counter: 12, items: friends(11, 2) },
      { counter: 12, items: [] },
    );
    model.onToggleSelectAll();
    // f11 is not loaded yet, so only its id is excluded: the count goes from 12 to 11, and its row
    // later arrives unticked.
    model.onChooseMember('f11');
    await model.loadMore();
    expect(shown().slice(9)).toEqual([
      ['f10', true],
      ['f11', false],
      ['f12', true],
    ]);
    expect(model.getState()).toMatchObject({ numberSelected: 11, footer: true });
    // The first call asks after f12 and gets the empty page that ends the list; the second sends
    // nothing, hence three requests in all.
    await model.loadMore();
    await model.loadMore();
    expect(world.sent('listFriendNotLikedPage')).toEqual([
      { _id: 'pg-1', limit: 10, q: '' },
      { _id: 'pg-1', limit: 10, q: '', after: 'f10' },
      { _id: 'pg-1', limit: 10, q: '', after: 'f12' },
    ]);
    expect(model.getState()).toMatchObject({ canloadMore: false, footer: false });
  });

  it('a pull clears the choice with its count', async () => {
    const { model, shown } = await opened({ counter: 3, items: friends(1, 3) });
    model.onChooseMember('f1');
    await model.loadFirst(true);
    expect(model.getState()).toMatchObject({ numberSelected: 0, selectedIds: [], selectAll: false });
    expect(shown()).toEqual([
      ['f1', false],
      ['f2', false],
      ['f3', false],
    ]);
  });

  it('a reload that fails empties the list and the choice; a further page that fails keeps both', async () => {
    const { model } = await opened({ counter: 12, items: friends(1, 10) }, TRANSPORT_FAILURE);
    model.onChooseMember('f1');
    // The repeated last answer fails both this page and the reload below.
    await model.loadMore();
    expect(model.getState()).toMatchObject({ numberSelected: 1 });
    expect(model.getState().friends).toHaveLength(10);
    await model.loadFirst(true);
    expect(model.getState()).toMatchObject({ friends: [], numberSelected: 0, loading: false, refreshing: false });
  });
});
