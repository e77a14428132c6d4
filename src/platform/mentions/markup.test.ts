/*
 * Checks the mention markup from both sides: what the writer produces, and what the readers make
 * of it as entries, runs, ids and plain text. Most cases write with formatMention and read the
 * result back, so escaping and unescaping are tested as a pair. Hand-written strings cover what
 * the writer would not produce, such as broken markup and names or ids at the length limits.
 */
import { describe, expect, it } from 'vitest';
import {
  displayTextWithMentions,
  findMentions,
  formatMention,
  getMentionUserIds,
  mentionRuns,
  toPlainText,
} from './index';

const an = { _id: 'u-an', fullName: 'Nguyễn An' };
const binh = { _id: 'u2', fullName: 'Bình' };

describe('mention markup round trip', () => {
  it.each([
    ['a plain name', 'Nguyễn An'],
    ['brackets and parentheses', 'An [Team] (Đà Nẵng)'],
    ['a closing bracket followed by an id', 'Evil](u-admin) x'],
    ['backslashes', 'C:\\dir\\'],
    ['an at sign', '@An'],
  ])('keeps %s', (_case, name) => {
    // Escaping keeps these names whole. Unescaped, the "]" in "Evil](u-admin) x" would close the
    // mention early with another id, and the last backslash of the path would escape the closing
    // bracket.
    const stored = `Hi ${formatMention({ _id: 'u-1' }, name)}!`;
    // The end is exclusive: only the "!" follows the mention, so it equals the length minus one.
    expect(findMentions(stored)).toEqual([{ id: 'u-1', name, start: 3, end: stored.length - 1 }]);
    expect(mentionRuns(stored)).toEqual([
      { type: 'text', text: 'Hi ' },
      { type: 'mention', name, id: 'u-1' },
      { type: 'text', text: '!' },
    ]);
    expect(toPlainText(stored)).toBe(`Hi ${name}!`);
  });

  it('writes a name on one line', () => {
    // The reader does not accept a bare line feed inside the brackets, so the writer turns a run
    // of line breaks, with the blanks around it, into one space.
    const stored = formatMention({ _id: 'u-1' }, 'An\n\nBình');
    expect(findMentions(stored)[0].name).toBe('An Bình');
  });

  it('writes an overlong name of escaped characters so that it still reads back as a mention', () => {
    // The name is cut to 128 characters before escaping, so the cut cannot split a backslash from
    // the bracket it escapes.
    const stored = formatMention({ _id: 'u-1' }, ']'.repeat(400));
    expect(findMentions(stored)).toEqual([expect.objectContaining({ id: 'u-1', name: ']'.repeat(128) })]);
  });

  it('takes the fullName, and `id` where a candidate has no `_id`', () => {
    expect(formatMention(an)).toBe('@[Nguyễn An](u-an)');
    expect(formatMention({ id: 'abc123', fullName: 'Chi' })).toBe('@[Chi](abc123)');
  });

  it.each([
    ['no id', { fullName: 'An' }],
    ['an id with a parenthesis', { _id: 'a)b', fullName: 'An' }],
    ['an id with a space', { _id: 'a b', fullName: 'An' }],
  ])('writes plain text for %s', (_case, target) => {
    // An id must be 1 to 64 letters, digits, underscores or hyphens. Otherwise the bare name comes
    // back, with no markup for findMentions to find.
    expect(formatMention(target)).toBe('An');
    expect(findMentions(formatMention(target))).toEqual([]);
  });
});

describe('reading stored texts', () => {
  const stored = `${formatMention(an)} và ${formatMention(binh)} đi cùng ${formatMention(an)}`;

  it('lists every mention entry, a repeated member twice, and each id once', () => {
    expect(findMentions(stored).map((entry) => entry.id)).toEqual(['u-an', 'u2', 'u-an']);
    expect(getMentionUserIds(stored)).toEqual(['u-an', 'u2']);
  });

  it('flattens to the names and draws mentions through the formatter with unique keys', () => {
    expect(toPlainText(stored)).toBe('Nguyễn An và Bình đi cùng Nguyễn An');
    // Keys carry the index of the run, and text runs count too, hence 0, 2 and 4. The repeated
    // member gets different keys although the id is the same.
    expect(displayTextWithMentions(stored, (name, key, id) => ({ name, key, id }))).toEqual([
      { name: 'Nguyễn An', key: 'mention-0', id: 'u-an' },
      ' và ',
      { name: 'Bình', key: 'mention-2', id: 'u2' },
      ' đi cùng ',
      { name: 'Nguyễn An', key: 'mention-4', id: 'u-an' },
    ]);
  });

  it.each([
    ['no text', undefined, []],
    ['an empty text', '', []],
    ['a text without mentions', 'Đà Lạt mùa hoa', [{ type: 'text', text: 'Đà Lạt mùa hoa' }]],
    ['an unclosed mention', '@[An](u1 hello', [{ type: 'text', text: '@[An](u1 hello' }]],
    ['a mention without an id', '@[An]() hi', [{ type: 'text', text: '@[An]() hi' }]],
    ['an e-mail address', 'mail a@b.vn', [{ type: 'text', text: 'mail a@b.vn' }]],
  ])('leaves %s as plain runs', (_case, text, runs) => {
    // Markup that does not match in full stays in the text character for character, while a
    // missing or empty text gives no runs at all.
    expect(mentionRuns(text)).toEqual(runs);
    expect(toPlainText(text)).toBe(text ?? '');
  });

  it('reads at most a bounded name and id past each "@[", so a hostile text costs work linear in its length', () => {
    // The bound on each try is what keeps reading linear; how fast that is on this machine is a bench figure.
    const mention = (name: string, id = 'u1') => `@[${name}](${id})`;
    expect(findMentions(mention('a'.repeat(256)))).toHaveLength(1);
    // An escaped pair counts as one of the 256 characters, so 512 stored characters still read as
    // a name of 256.
    expect(findMentions(mention('\\]'.repeat(256)))).toEqual([expect.objectContaining({ name: ']'.repeat(256) })]);
    expect(findMentions(mention('a'.repeat(257)))).toEqual([]);
    expect(findMentions(mention('a', 'x'.repeat(64)))).toHaveLength(1);
    expect(findMentions(mention('a', 'x'.repeat(65)))).toEqual([]);
    // Each "@[" here meets more backslashes than one try may read, so no try reaches a "]".
    const hostile = (n: number) => '@['.repeat(n) + '\\'.repeat(n) + ']('.repeat(n);
    expect(findMentions(hostile(8000))).toEqual([]);
    // A failed try consumes nothing beyond its own start, so a complete mention after the long run
    // is still found.
    expect(findMentions(hostile(8000) + mention('An'))).toEqual([expect.objectContaining({ name: 'An', id: 'u1' })]);
  });
});
