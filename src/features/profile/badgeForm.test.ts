/*
 * Pins down the badge request form from the list of kinds to the sent mutation. The pure helpers
 * are called with literals, while sending goes through one helper that runs createRequestBadge
 * against fake dependencies and returns its result, the stored users, the call log and the
 * mutation's variables. Loading, uploads, alerts and navigation land in a single log, so the cases
 * can check their order as well as their content. A new fake world is built for each send, so no
 * case sees another's calls.
 */
import { describe, expect, it } from 'vitest';
import type { Badge } from '@/api';
import {
  badgeRowsOf,
  chooseBadge,
  createRequestBadge,
  figureOf,
  isUpdateOf,
  shownLabel,
  type EntryValue,
  type FormEntry,
} from './badgeForm';
import { fakeProfileWorld, picked, REFUSED, TRANSPORT_FAILURE } from './testing';

const kinds: Badge[] = [
  { _id: 'b1', title: 'Hướng dẫn viên', status: 'ENABLED' },
  { _id: 'b2', title: 'Nhiếp ảnh', status: 'ENABLED' },
  { _id: 'b3', title: 'Cũ', status: 'DISABLED' },
];

describe('the chooser', () => {
  it('offers enabled kinds only; the held kind is chosen and veiled', () => {
    expect(badgeRowsOf(kinds, 'b2').map(({ _id, isChosen, isVerified }) => [_id, isChosen, isVerified])).toEqual([
      ['b1', false, false],
      ['b2', true, true],
    ]);
  });

  // The passed badge wins over the held id: b2 is held, yet b1 is chosen. isVerified is undefined
  // rather than false here, because the veil is not worked out at all once a badge is passed.
  it('with a passed badge, only its kind is chosen and nothing is veiled', () => {
    const passed = { _id: 'b1', registerForms: [] };
    expect(badgeRowsOf(kinds, 'b2', passed).map(({ isChosen, isVerified }) => [isChosen, isVerified])).toEqual([
      [true, undefined],
      [false, undefined],
    ]);
  });

  it('pressing the passed kind keeps its filled entries; another kind opens a new form', () => {
    const passed = { _id: 'b1', registerForms: [{ badgeRegisterFormId: 'f1' }] } as unknown as Badge;
    const rows = badgeRowsOf(kinds, undefined, passed);
    const other = chooseBadge(rows, rows[1], passed);
    expect(other.chosenBadge).toBe(rows[1]);
    expect(other.rows.map((r) => r.isChosen)).toEqual([false, true]);
    expect(isUpdateOf(passed, other.chosenBadge)).toBe(false);
    const again = chooseBadge(other.rows, rows[0], passed);
    // Identity matters: rows[0] has the same _id but lacks the filled entries, so the passed
    // object itself must come back or the member's earlier answers would be lost.
    expect(again.chosenBadge).toBe(passed);
    expect(isUpdateOf(passed, again.chosenBadge)).toBe(true);
    expect(isUpdateOf(undefined, rows[0])).toBe(false);
  });
});

describe('entry labels and figures', () => {
  // The two blanks before "(*)" are expected: one always follows the label and the marker brings
  // its own. An optional entry therefore ends in a single trailing blank, as in "Note ".
  it.each([
    [{ detail: 'Số thẻ', detailEn: 'Card', required: true }, false, 'Số thẻ  (*)'],
    [{ detail: 'Số thẻ', detailEn: 'Card', required: true }, true, 'Card  (*)'],
    [{ detail: 'Ghi chú', detailEn: 'Note', required: false }, true, 'Note '],
  ])('%j in English %s reads %j', (entry, english, label) => {
    expect(shownLabel(entry, english)).toBe(label);
  });

  // Outside update mode figure.uri comes first and figureUri is the fallback; in update mode
  // figure is ignored, so the same entry gives a.png in one case and b.png in the other.
  it.each([
    [{ figure: { uri: 'a.png' }, figureUri: 'b.png' }, false, 'a.png'],
    [{ figureUri: 'b.png' }, false, 'b.png'],
    [{ figure: { uri: 'a.png' }, figureUri: 'b.png' }, true, 'b.png'],
    [{}, false, undefined],
  ])('figure of %j in update mode %s', (entry, isUpdate, figure) => {
    expect(figureOf(entry, isUpdate)).toBe(figure);
  });
});

/**
 * The order matters: the required text f4 comes after the photo f2, which lets a case fail
 * validation when an upload has already happened. f3 is the one optional entry.
 */
const entries: FormEntry[] = [
  { _id: 'f1', inputType: 'TEXT', detail: 'Số thẻ', detailEn: 'Card', required: true },
  {
    _id: 'f2',
    inputType: 'IMAGE',
    detail: 'Ảnh thẻ',
    detailEn: 'Card photo',
    required: true,
    figure: { uri: 'fig.png' },
  },
  { _id: 'f3', inputType: 'IMAGE', detail: 'Ảnh khác', detailEn: 'Other', required: false },
  { _id: 'f4', inputType: 'TEXT', detail: 'Ghi chú', detailEn: 'Note', required: true },
];
const text = (t: string): EntryValue => ({ kind: 'TEXT', text: t });
/**
 * A newly picked photo carries an image to upload and no id; a kept one has an id and a null
 * image. createRequestBadge tells them apart by these fields, and with neither the entry counts as
 * empty.
 */
const fresh = (uri: string): EntryValue => ({ kind: 'IMAGE', image: picked(uri), valueImage: uri, id_image: '' });
const keptPhoto = (id: string): EntryValue => ({ kind: 'IMAGE', image: null, valueImage: `${id}.jpg`, id_image: id });
const none: EntryValue = { kind: 'IMAGE', image: null, valueImage: '', id_image: '' };

/**
 * The answer may be a plain value or one of the failure markers, since the fake mutation replies
 * with whatever is given. Labels are asked for in Vietnamese (english is false), which is why the
 * alerts are matched against detail, not detailEn.
 */
async function send(values: Record<string, EntryValue>, answer: unknown = true, isUpdate = false, list = entries) {
  const world = fakeProfileWorld();
  world.replies.set('createRequestBadge', () => answer);
  const stored: unknown[] = [];
  const ok = await createRequestBadge(
    world.deps,
    { badge: { _id: 'b1', title: 'HDV' }, entries: list, valueOf: (key) => values[key], isUpdate, english: false },
    () => ({ _id: 'u1', fullName: 'An' }),
    (user) => stored.push(user),
  );
  // Stays undefined when the mutation was never reached, which the cases use to prove that nothing
  // was sent.
  const sent = world.log.find((entry) => entry[1] === 'createRequestBadge')?.[2] as { data: unknown[] } | undefined;
  return { ok, world, stored, sent };
}

describe('sending a badge request', () => {
  it('uploads new photos in form order and sends one entry each, an empty optional photo as ""', async () => {
    const { ok, world, stored, sent } = await send({ f1: text(' 12 '), f2: fresh('p2.jpg'), f3: none, f4: text('x') });
    expect(ok).toBe(true);
    expect(world.log.filter((e) => e[0] === 'upload')).toEqual([['upload', 'p2.jpg']]);
    // Text is trimmed on the way out (" 12 " becomes "12"), and f2 takes its figureUri from
    // figure.uri. f3 passes because it is optional, has nothing to upload and still yields an
    // entry with an empty mediaId.
    expect(sent?.data).toMatchObject([
      { inputType: 'TEXT', text: '12', badgeRegisterFormId: 'f1' },
      { inputType: 'IMAGE', mediaId: 'up1', figureUri: 'fig.png', badgeRegisterFormId: 'f2' },
      { inputType: 'IMAGE', mediaId: '', badgeRegisterFormId: 'f3' },
      { inputType: 'TEXT', text: 'x' },
    ]);
    expect(stored).toEqual([
      {
        _id: 'u1',
        fullName: 'An',
        badgeStatus: 'PENDING',
        requestBadge: { badge: { _id: 'b1', title: 'HDV' }, status: 'PENDING' },
      },
    ]);
    // Loading is hidden before the success alert, and the screen closes last. The store call is
    // not in this log; it is checked through the stored list above.
    expect(world.log.slice(-3)).toEqual([
      ['hide'],
      ['alert', 'badge.request_badge_success', 'success'],
      ['goBack', 'VerifyBadgeScreen'],
    ]);
  });

  // Entries are checked and uploaded one by one, so f2 is already uploaded when f4, blank after
  // trimming, fails. One upload without a request is thus the expected outcome.
  it('a blank required entry after an upload stops with its label, sending nothing', async () => {
    const { ok, world, sent } = await send({ f1: text('1'), f2: fresh('p2.jpg'), f3: none, f4: text('   ') });
    expect(ok).toBe(false);
    expect(sent).toBeUndefined();
    expect(world.log.filter((e) => e[0] === 'upload')).toHaveLength(1);
    expect(world.log.slice(-2)).toEqual([['hide'], ['alert', expect.stringContaining('Ghi chú')]]);
  });

  it('in update mode a kept photo goes by its id without upload; a removed one is refused when required', async () => {
    // Entries of a refused request have no _id here, so their values are looked up by
    // badgeRegisterFormId.
    const refused: FormEntry[] = [
      { badgeRegisterFormId: 'f1', inputType: 'TEXT', detail: 'Số thẻ', required: true, text: '1' },
      {
        badgeRegisterFormId: 'f2',
        inputType: 'IMAGE',
        detail: 'Ảnh thẻ',
        required: true,
        mediaId: 'k2',
        figureUri: 'fig.png',
      },
    ];
    const kept = await send({ f1: text('1'), f2: keptPhoto('k2') }, true, true, refused);
    expect(kept.world.log.filter((e) => e[0] === 'upload')).toEqual([]);
    expect(kept.sent?.data).toMatchObject([
      { badgeRegisterFormId: 'f1' },
      { mediaId: 'k2', badgeRegisterFormId: 'f2' },
    ]);
    // With both the id and valueImage empty, a required photo fails even in update mode.
    const removed = await send({ f1: text('1'), f2: none }, true, true, refused);
    expect(removed.sent).toBeUndefined();
    expect(removed.world.log.at(-1)).toEqual(['alert', expect.stringContaining('Ảnh thẻ')]);
  });

  it('an empty form sends an empty list', async () => {
    const { sent } = await send({}, true, false, []);
    expect(sent).toEqual({ id: 'b1', data: [] });
  });

  it.each([
    ['a false answer', false, 'badge.request_badge_fail'],
    ['a refusal', REFUSED, 'badge.request_badge_fail'],
    ['a transport failure', TRANSPORT_FAILURE, 'network_error'],
  ])('%s keeps the form and the store', async (_name, answer, key) => {
    // The user is stored only after a true answer, so in each of these cases the stored list stays
    // empty and the log ends with the alert, with no goBack after it.
    const { ok, world, stored } = await send({ f1: text('1'), f2: fresh('p.jpg'), f3: none, f4: text('x') }, answer);
    expect(ok).toBe(false);
    expect(stored).toEqual([]);
    expect(world.log.slice(-2)).toEqual([['hide'], ['alert', key]]);
  });
});
