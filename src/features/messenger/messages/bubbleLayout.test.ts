/*
 * Pins the pure layout rules of the message bubbles with worked numbers: picture sizes, grid and
 * pair corners, the reaction pill, the forwarded label and the place of the reaction bar. Most
 * groups are tables of cases run through one assertion. Nothing is rendered; the only shared state
 * is the interface language, which the label cases set themselves.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_NAME } from '@/foundation/constants';
import { setI18nConfig, translate } from '@/i18n';
import { getBorderStyle, onlyMessageStyle } from './borderStyle';
import {
  badgeContent,
  doubleCorners,
  forwardedLabel,
  gridCorners,
  photoReactionTop,
  singlePhotoSize,
  textReactionTop,
} from './bubbleLayout';

/**
 * Window width for the size cases: the narrow shape is 0.6 × 400 = 240 wide, the wide one 0.68 ×
 * 400 = 272.
 */
const W = 400;

describe('the single picture', () => {
  // A square counts as portrait. Rotation matters only when no size is given, and half a size
  // counts as none, which falls back to the landscape shape.
  it.each([
    ['a portrait photo', { dimensions: { width: 1080, height: 1920 } }, 0.6 * W, 300],
    ['a square photo', { dimensions: { width: 1000, height: 1000 } }, 0.6 * W, 300],
    ['a landscape photo', { dimensions: { width: 1920, height: 1080 } }, 0.68 * W, 158],
    ['a picked shot turned by 90° without a size', { originalRotation: 90 }, 0.6 * W, 300],
    [
      'a landscape photo turned by 90°: its size decides',
      { dimensions: { width: 1920, height: 1080 }, originalRotation: 90 },
      0.68 * W,
      158,
    ],
    ['a photo of half a size', { dimensions: { width: 1080 } }, 0.68 * W, 158],
    ['neither', {}, 0.68 * W, 158],
    ['no media', undefined, 0.68 * W, 158],
  ])('%s is %s × %s', (_label, media, width, height) => {
    expect(singlePhotoSize(media, W)).toEqual({ width, height });
  });
});

/**
 * Order: top left, top right, bottom left, bottom right, the same as in the position styles.
 */
type Corner = [number, number, number, number];
const cornersOf = (c: ReturnType<typeof gridCorners>): Corner => [
  c.borderTopLeftRadius as number,
  c.borderTopRightRadius as number,
  c.borderBottomLeftRadius as number,
  c.borderBottomRightRadius as number,
];

describe('grid corners', () => {
  const R = 20;
  // Only the listed cells are checked. With four media, cell 3 is both first and last of its row
  // and so takes both lower corners, while cell 2 has nothing beneath it.
  it.each<[number, Record<number, Corner>]>([
    // One row: its four outer corners.
    [3, { 0: [R, 0, R, 0], 1: [0, 0, 0, 0], 2: [0, R, 0, R] }],
    // A short second row: cell 2 keeps its lower right.
    [4, { 0: [R, 0, 0, 0], 2: [0, R, 0, R], 3: [0, 0, R, R] }],
    [5, { 2: [0, R, 0, R], 3: [0, 0, R, 0], 4: [0, 0, 0, R] }],
    // Two full rows and more: only cells 0, 2, the first of the last row and the last.
    [6, { 0: [R, 0, 0, 0], 2: [0, R, 0, 0], 3: [0, 0, R, 0], 5: [0, 0, 0, R] }],
    [7, { 0: [R, 0, 0, 0], 1: [0, 0, 0, 0], 2: [0, R, 0, 0], 3: [0, 0, 0, 0], 5: [0, 0, 0, 0], 6: [0, 0, R, R] }],
  ])('%s media', (count, expected) => {
    for (const [index, corners] of Object.entries(expected)) {
      // Object keys come back as strings, hence the conversion; the message names the cell that
      // failed.
      expect(cornersOf(gridCorners(Number(index), count, onlyMessageStyle)), `cell ${index}`).toEqual(corners);
    }
  });

  it('takes the radii of the position style, and two pictures its outer corners', () => {
    const own = getBorderStyle('MIDDLE', false); // 20, 4, 20, 4
    // Cell 2 of 3 ends the only row, so it takes both right radii of the style, 4 and 4, and its
    // inner left corners stay square.
    expect(cornersOf(gridCorners(2, 3, own))).toEqual([0, 4, 0, 4]);
    expect(cornersOf(doubleCorners(0, own))).toEqual([20, 0, 20, 0]);
    expect(cornersOf(doubleCorners(1, own))).toEqual([0, 4, 0, 4]);
  });
});

describe('the reaction badge', () => {
  const list = (...reacts: string[]) => reacts.map((react, i) => ({ userId: `u${i}`, react }));
  // At most two pictures show and `more` counts the rest: five reactions give 5 − 2, "3+". Own
  // bubbles read the list from its end.
  it.each([
    ['no reactions', [], true, [], undefined],
    ['one', list('LOVE'), true, ['LOVE'], undefined],
    ['two incoming', list('LOVE', 'HAHA'), true, ['LOVE', 'HAHA'], undefined],
    ['three incoming: the first two', list('LOVE', 'HAHA', 'SAD'), true, ['LOVE', 'HAHA'], '1+'],
    ['three own: the last two, last first', list('LOVE', 'HAHA', 'SAD'), false, ['SAD', 'HAHA'], '1+'],
    ['five', list('LOVE', 'HAHA', 'SAD', 'AMAZING', 'DISLIKE'), true, ['LOVE', 'HAHA'], '3+'],
    ['an unknown reaction keeps its place', list('WOW', 'LOVE'), true, ['WOW', 'LOVE'], undefined],
  ])('%s', (_label, reactions, alignLeft, shown, more) => {
    // Own bubbles show the list backwards, so this snapshot catches a reversal done in place,
    // which would reorder the message's own reactions.
    const before = JSON.stringify(reactions);
    const content = badgeContent(reactions, alignLeft);
    // A name without a picture maps to undefined and must still take a slot; the badge draws an
    // empty box there.
    expect(content.pictures).toEqual(shown.map((name) => IMAGE_NAME[name as keyof typeof IMAGE_NAME]));
    expect(content.more).toBe(more);
    expect(JSON.stringify(reactions)).toBe(before);
  });
});

describe('the forwarded-from label', () => {
  // The page's name comes first, an empty one falls through to the user, and with neither there is
  // no label at all.
  it.each([
    ['en', { forwardedFromPage: { name: 'Sea Breeze' } }, 'Forwarded from Sea Breeze page'],
    ['vi', { forwardedFromPage: { name: 'Sea Breeze' } }, 'Chuyển tiếp từ trang Sea Breeze'],
    ['en', { forwardedFromUser: { fullName: 'Bao Chau Le' } }, 'Forwarded from Bao Chau Le'],
    ['vi', { forwardedFromUser: { fullName: 'Bao Chau Le' } }, 'Chuyển tiếp từ Bao Chau Le'],
    ['en', { forwardedFromPage: { name: '' }, forwardedFromUser: { fullName: 'Thu Ha' } }, 'Forwarded from Thu Ha'],
    ['en', { forwardedFromPage: { name: '' } }, undefined],
    ['vi', {}, undefined],
  ])('in %s, %j reads %j', (language, message, label) => {
    // The language is global to the module, so it must be set before the label is built; the flag
    // passed below has to agree with it.
    setI18nConfig(language);
    expect(forwardedLabel(message, language === 'vi', translate)).toBe(label);
  });
});

describe('where the reaction bar goes', () => {
  it('stands 40 below a pressed picture and 20 below a pressed text, under the status bar', () => {
    // The pressed element starts at 500 − 30 = 470 on the page, or 446 below a status bar of 24.
    // Adding 40 gives 486 for a picture, adding 20 gives 466 for a text.
    const press = { pageY: 500, locationY: 30 };
    expect(photoReactionTop(press, 24)).toBe(500 - (24 + 30 - 40));
    expect(textReactionTop(press, 24)).toBe(500 - 24 - 30 + 20);
  });
});
