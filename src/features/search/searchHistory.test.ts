/*
 * Runs the history functions on plain arrays, from storing and deleting to narrowing. Most results
 * are read back through `historyOf`, so the checks see a member's list as the screen would, while
 * other members' records are compared whole to show that a change stays within one record.
 */
import { describe, expect, it } from 'vitest';
import { historyOf, narrowHistory, withKeyword, withoutKeyword } from './searchHistory';

const ME = 'u-me';
/**
 * Two keywords that differ only in case and an unknown field: cleaning up or rebuilding this
 * record would show in the comparisons.
 */
const OTHER = { _id: 'u-other', data: ['beach', 'Beach'], extra: 'kept as it is' };
/**
 * Newest first, from k20 down to k1, so storing k21 pushes out k1.
 */
const twenty = Array.from({ length: 20 }, (_, i) => `k${20 - i}`);

describe('storing a keyword', () => {
  it.each([
    ['a first keyword of a new member', [OTHER], ' Hội An ', ['Hội An']],
    ['a new keyword goes first', [OTHER, { _id: ME, data: ['a', 'b'] }], 'c', ['c', 'a', 'b']],
    ['a repeated keyword moves to the front, once', [{ _id: ME, data: ['a', 'b', 'c'] }], 'c ', ['c', 'a', 'b']],
    ['letter case makes another keyword', [{ _id: ME, data: ['beach'] }], 'Beach', ['Beach', 'beach']],
    ['the 21st drops the oldest', [{ _id: ME, data: twenty }], 'k21', ['k21', ...twenty.slice(0, 19)]],
  ])('%s', (_name, records, keyword, expected) => {
    const next = withKeyword(records, ME, keyword);
    expect(historyOf(next, ME)).toEqual(expected);
    // Other members' records stay exactly as they were.
    expect(next.filter((r) => (r as { _id: string })._id !== ME)).toEqual(records.filter((r) => r._id !== ME));
  });

  it('stores nothing for a blank keyword', () => {
    // Blank text also creates no empty record for a member who had none.
    expect(withKeyword([OTHER], ME, '   ')).toEqual([OTHER]);
  });

  it('reads a second member apart, and a stored list that is not one as empty', () => {
    const records = withKeyword(withKeyword([], 'u-a', 'one'), 'u-b', 'two');
    expect([historyOf(records, 'u-a'), historyOf(records, 'u-b')]).toEqual([['one'], ['two']]);
    expect(historyOf([{ _id: ME, data: 'not a list' }, 7, null], ME)).toEqual([]);
  });

  it('deletes every copy of a keyword from the member only', () => {
    const records = [OTHER, { _id: ME, data: ['a', 'b'] }];
    const next = withoutKeyword(records, ME, 'a');
    expect(historyOf(next, ME)).toEqual(['b']);
    // `toBe` asks for the very same object: the other member's record is passed on, not copied.
    expect(next[0]).toBe(OTHER);
  });
});

describe('narrowing the history', () => {
  const history = ['Đà Nẵng', 'Hội An (phố cổ)', 'x.y', 'xay', 'a*b', 'a|b', 'beach'];
  // "(phố" loses its bracket and is found as "phố". Text made only of left-out characters leaves
  // nothing to look for, so the whole history returns, but two blanks remain a real text that no
  // keyword here contains.
  it.each([
    ['letter case aside', 'HỘI', ['Hội An (phố cổ)']],
    ['without the left-out characters', '(phố', ['Hội An (phố cổ)']],
    ['a full stop is a full stop', 'x.', ['x.y']],
    ['a star is a star', 'a*', ['a*b']],
    ['a bar matches only a bar', 'a|', ['a|b']],
    ['a run of stars and dots matches nothing', '.*.*.*.*.*.*.*.*.*.*', []],
    ['only left-out characters: the whole history', '()[]?+\\', history],
    ['blanks narrow like any text', '  ', []],
  ])('%s', (_name, typed, expected) => {
    expect(narrowHistory(history, typed)).toEqual(expected);
  });
});
