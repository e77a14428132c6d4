/*
 * Runs the banned-word search against lists that the cases put into the shared
 * AppGlobals.sensitives. The search reads that list on every call, so a case sets it first and
 * checks afterwards. The hook before each case restores a one-word list, which undoes whatever the
 * previous case left there, even null. A hit is reported as the list spells it, not as the text
 * does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { checkSensitives } from './sensitives';

beforeEach(() => {
  AppGlobals.sensitives = ['bad'];
});

describe('checkSensitives', () => {
  it.each<[string, string | null | undefined, string[] | null]>([
    ['no text', undefined, null],
    ['an empty text', '', null],
    ['a capitalised word with a mark after it', 'Bad!', ['bad']],
    ['a word glued to letters', 'badly', null],
    ['a later standalone occurrence', 'a badly bad day', ['bad']],
    ['a glued occurrence then a standalone one', 'xbad bad', ['bad']],
    ['a word at the start of the second line', 'hello\nbad', ['bad']],
    ['a word after a tab', 'hello\tbad\tthere', ['bad']],
    ['a word between marks', '(bad)', ['bad']],
    ['a word inside a path', 'see /bad/', ['bad']],
    ['a word followed by a digit', 'bad1', null],
    ['letters spread by white space', 'so b  a\n d day', ['bad']],
    ['a word inside a longer word only', 'abadb', null],
  ])('%s', (_label, text, expected) => {
    expect(checkSensitives(text)).toEqual(expected);
  });

  it('finds a banned phrase with or without its inner blanks', () => {
    AppGlobals.sensitives = ['ab cd'];
    expect.soft(checkSensitives('abcd')).toEqual(['ab cd']);
    expect.soft(checkSensitives('x ab cd y')).toEqual(['ab cd']);
    // The blank in the listed phrase is skipped while matching, and white space may stand between
    // any two characters, so the four letters are found one by one.
    expect.soft(checkSensitives('a b c d')).toEqual(['ab cd']);
    expect.soft(checkSensitives('a\tb\n\nc d')).toEqual(['ab cd']);
    expect.soft(checkSensitives('abc')).toBeNull();
  });

  it('keeps list order and drops repeats', () => {
    AppGlobals.sensitives = ['ugly', 'bad', 'ugly', 'none'];
    // The loop runs over the list, so "ugly" comes first although the text opens with "bad"; its
    // second entry is skipped as already found.
    expect(checkSensitives('bad and ugly and bad')).toEqual(['ugly', 'bad']);
  });

  it('matches characters of a word literally, never as a pattern', () => {
    AppGlobals.sensitives = ['a.c', 'x*', '(y', 'z+', '[q]', '\\d'];
    expect(checkSensitives('abc xxx y z')).toBeNull();
    expect(checkSensitives('a.c')).toEqual(['a.c']);
    expect(checkSensitives('say x* now')).toEqual(['x*']);
    expect(checkSensitives('open (y')).toEqual(['(y']);
    expect(checkSensitives('the [q] and \\d')).toEqual(['[q]', '\\d']);
  });

  it('ignores blank words and a list that is not a list', () => {
    AppGlobals.sensitives = ['   ', ''];
    expect(checkSensitives('anything at all')).toBeNull();
    (AppGlobals as { sensitives: unknown }).sensitives = null;
    expect(checkSensitives('bad')).toBeNull();
  });

  it('finds Vietnamese words with diacritics in any case', () => {
    AppGlobals.sensitives = ['đồ ngốc'];
    expect(checkSensitives('Mày là ĐỒ NGỐC!')).toEqual(['đồ ngốc']);
    // The phrase does match, but the "n" right after it is no separator, so it does not stand
    // alone.
    expect(checkSensitives('đồ ngốcnghếch')).toBeNull();
  });
});
