/*
 * Checks which names a typed keyword keeps, running the folding and the word-start matching
 * together through `filterMentionCandidates` on one fixed list of people.
 */
import { describe, expect, it } from 'vitest';
import { filterMentionCandidates, foldText } from './mentionSearch';

const people = [
  { _id: '1', fullName: 'Nguyễn Đức Anh' },
  { _id: '2', fullName: 'Duc Tran' },
  { _id: '3', fullName: 'Phúc Lê' },
  { _id: '4', fullName: 'Đào Minh' },
  { _id: '5', fullName: 'An (Team) *Lead*' },
  { _id: '6', fullName: 'Mai_Hoa Lan' },
];

const ids = (keyword: string) => filterMentionCandidates(people, keyword).map((p) => p._id);

describe('mention search', () => {
  it('folds tone marks, case and "đ"', () => {
    expect(foldText('Nguyễn ĐỨC')).toBe('nguyen duc');
  });

  // Unless it starts the name, a match must begin where a word character meets another kind. In
  // `An (Team) *Lead*` the first `*` follows a space, so neither is a word character, but the last
  // follows `d` and `@*` keeps id 5; `(` fails after its space like the first `*`.
  it.each([
    ['the trigger alone keeps everyone', '@', ['1', '2', '3', '4', '5', '6']],
    ['letters without tone marks find a word with them', '@duc', ['1', '2']],
    ['the word with its marks finds the same', '@Đức', ['1', '2']],
    ['letters inside a word find nothing', '@uc', []],
    ['"đ" finds words beginning with Đ or D', '@đ', ['1', '2', '4']],
    ['a space inside the keyword', '@duc a', ['1']],
    ['an opening bracket is matched as itself', '@(team', []],
    ['a word after a bracket', '@team', ['5']],
    ['an asterisk is matched as itself, where a word ends', '@*', ['5']],
    ['an asterisk and a letter found nowhere', '@*x', []],
    ['a word after an asterisk', '@lead', ['5']],
    ['an underscore is a word character', '@hoa', []],
    ['a word after a space', '@lan', ['6']],
  ])('%s', (_case, keyword, expected) => {
    expect(ids(keyword)).toEqual(expected);
  });
});
