/*
 * Checks the editor's text model as plain data, without rendering a field. A stored text is parsed
 * into shown text plus mention spans, edited by passing the whole new text and the caret after the
 * edit, and written back to markup. Tracking and insertion then run on such models, with the
 * tracking result handed to the insertion together with the same caret. Offsets count characters
 * of the shown text, not of the markup.
 */
import { describe, expect, it } from 'vitest';
import { formatMention } from '@/platform/mentions';
import {
  applyDisplayChange,
  fromStored,
  insertMention,
  mentionIds,
  toStored,
  trackingAt,
  type EditorModel,
} from './editorModel';

const an = { _id: 'u-an', fullName: 'Nguyễn An' };
const stored = `Hi ${formatMention(an)} and ${formatMention({ _id: 'u2' }, 'Bình')}!`;

describe('stored and shown text', () => {
  it('shows names where the markup stands and writes the same markup back', () => {
    const model = fromStored(stored);
    expect(model.display).toBe('Hi Nguyễn An and Bình!');
    expect(model.mentions).toEqual([
      { start: 3, end: 12, id: 'u-an', name: 'Nguyễn An' },
      { start: 17, end: 21, id: 'u2', name: 'Bình' },
    ]);
    expect(toStored(model)).toBe(stored);
    expect(mentionIds(fromStored(`${stored} ${formatMention(an)}`))).toEqual(['u-an', 'u2']);
  });

  it('keeps a name with brackets through the round trip', () => {
    // The name holds what looks like the end of a mention. The model keeps it unescaped and
    // toStored escapes it again, so the two strings match only if both directions agree.
    const tricky = formatMention({ _id: 'x1' }, 'An](u-admin) [x]');
    expect(toStored(fromStored(tricky))).toBe(tricky);
  });
});

describe('edits around mentions', () => {
  // One model serves all the cases, which works because applyDisplayChange builds a new model and
  // copies a span before moving it.
  const model = fromStored(stored);
  it.each([
    ['typing before both moves them', 'Oh Hi Nguyễn An and Bình!', 3, ['u-an', 'u2'], [6, 20]],
    ['typing between them moves only the later one', 'Hi Nguyễn An, and Bình!', 13, ['u-an', 'u2'], [3, 18]],
    ['typing right after a name leaves it whole', 'Hi Nguyễn Anx and Bình!', 13, ['u-an', 'u2'], [3, 18]],
    ['deleting inside a name makes it plain text', 'Hi Nguyễn A and Bình!', 11, ['u2'], [16]],
    ['a letter typed inside a name that repeats the next one', 'Hi Nguyễn Ann and Bình!', 12, ['u2'], [18]],
    ['clearing everything', '', 0, [], []],
  ])('%s', (_case, next, caret, ids, starts) => {
    // The caret settles edits the text alone leaves open. For "Ann" with caret 12, the unchanged
    // tail is 11 characters and starts at the old "n", so the edit falls at 11, inside the span 3
    // to 12, and the mention is dropped. With caret 13 the tail would be 10, the edit would fall
    // at 12, and the mention would stay.
    const changed = applyDisplayChange(model, next, caret);
    expect(changed.mentions.map((m) => m.id)).toEqual(ids);
    expect(changed.mentions.map((m) => m.start)).toEqual(starts);
    // Moved offsets must still cut out exactly the name, since toStored replaces that range with
    // markup.
    for (const span of changed.mentions) expect(changed.display.slice(span.start, span.end)).toBe(span.name);
  });
});

describe('tracking', () => {
  const plain = (display: string): EditorModel => ({ display, mentions: [] });
  it.each([
    ['the trigger alone', '@', 1, '@'],
    ['letters after it', 'hi @ngu', 7, '@ngu'],
    ['a space inside a name', 'hi @nguyen a', 12, '@nguyen a'],
    ['on a new line', 'hi\n@an', 6, '@an'],
  ])('starts with %s', (_case, display, caret, keyword) => {
    expect(trackingAt(plain(display), caret)?.keyword).toBe(keyword);
  });

  it.each([
    ['an e-mail address', 'mail a@b', 8],
    ['a space right after the trigger', 'hi @ an', 7],
    ['two spaces', 'hi @an  b', 9],
    ['a line break', 'hi @an\nb', 8],
    ['no trigger', 'hello', 5],
    ['a long keyword', `@${'a'.repeat(41)}`, 42],
  ])('stops for %s', (_case, display, caret) => {
    expect(trackingAt(plain(display), caret)).toBeNull();
  });

  it('does not track an "@" that is part of a mentioned name', () => {
    const model = fromStored(formatMention({ _id: 'u1' }, '@An'));
    expect(trackingAt(model, 3)).toBeNull();
  });
});

describe('inserting a mention', () => {
  it('replaces the keyword with the name, the caret after the space that follows, later mentions moved', () => {
    const before = applyDisplayChange(fromStored(`x ${formatMention({ _id: 'u2' }, 'Bình')}`), '@ng x Bình', 3);
    const tracking = trackingAt(before, 3)!;
    const { model, caret } = insertMention(before, tracking, 3, an, 'Nguyễn An');
    expect(model.display).toBe('Nguyễn An x Bình');
    expect(caret).toBe(10);
    expect(toStored(model)).toBe(`${formatMention(an)} x ${formatMention({ _id: 'u2' }, 'Bình')}`);
  });

  it('does not add a second space where one follows, and writes a member without an id as plain text', () => {
    const before: EditorModel = { display: 'hi @a there', mentions: [] };
    const tracking = trackingAt(before, 5)!;
    expect(insertMention(before, tracking, 5, an, 'Nguyễn An').model.display).toBe('hi Nguyễn An there');
    // The earlier insertion left `before` untouched, so the same model and tracking can be used
    // again.
    const plain = insertMention(before, tracking, 5, { fullName: 'Nobody' }, 'Nobody').model;
    expect(plain.mentions).toEqual([]);
    expect(toStored(plain)).toBe('hi Nobody there');
  });
});
