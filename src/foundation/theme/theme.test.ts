/*
 * Checks the theme's tables and its measuring functions. The picture tests compare the key table
 * with the SVG files on disk, so they need Node's file access, while the font test writes into a
 * document and reads the style tag back. The screen measures are called with fixed sizes and
 * return plain values, so no real window size affects them. Rows that share one rule sit in a
 * table of inputs and expected results.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  bottomSpaceHeightOf,
  measureAreas,
  navigationBarHeightOf,
  phoneFrameSize,
  statusBarHeightOf,
  toScreenRecord,
} from './dimensions';
import { FONT_FACE_STYLE_ID, Fonts, installFontFaces } from './fonts';
import { IMAGE_KEYS, Images, imageByName, isImageKey } from './images';
import { Theme } from './index';
import { StartImages } from './startImages';

/**
 * Resolved from this file's own folder, so the tests don't depend on the directory the runner
 * starts in.
 */
const imagesDir = join(__dirname, '../assets/images');

describe('picture table', () => {
  it('has a picture for every key, and the folder holds no picture without a key', () => {
    // Only the .svg ending is removed, so a file of another type keeps its extension and fails the
    // comparison with the keys.
    const files = readdirSync(imagesDir).map((file) => file.replace(/\.svg$/, ''));
    // Both lists are copied before sorting because sort works in place and IMAGE_KEYS is shared
    // with the other tests.
    expect([...files].sort()).toEqual([...IMAGE_KEYS].sort());
    // The count is fixed, so adding or removing a picture means changing this number together with
    // the key and the file.
    expect(new Set(IMAGE_KEYS).size).toBe(363);
    for (const key of IMAGE_KEYS) expect(Images[key]?.uri, key).toBeTruthy();
  });

  it.each(['ic_Active_Friends', 'ic_Speaker', 'ic_pendding_user', 'ic_defaule_avatar_page', 'ic_fag'])(
    'keeps the exact spelling %s',
    (key) => expect(imageByName(key)).toBeDefined(),
  );

  it.each([
    ['letter case differs', 'ic_active_friends'],
    ['letter case differs', 'IC_BACK'],
    ['unknown key', 'ic_nothing'],
    ['inherited object member', 'toString'],
    ['inherited object member', 'constructor'],
    ['empty', ''],
  ])('gives no picture for a key that is not in the table (%s: %s)', (_why, key) => {
    expect(isImageKey(key)).toBe(false);
    expect(imageByName(key)).toBeUndefined();
    // An ordinary object literal would answer 'toString' and 'constructor' with inherited
    // functions here, so the table itself must not expose them; a check in the lookup helper alone
    // is not enough.
    expect((Images as Record<string, unknown>)[key]).toBeUndefined();
  });

  it.each([
    ['ic_logo', 'ic_logo_en'],
    ['ic_maintenance_vi', 'ic_maintenance_en'],
    ['ic_refer_success_title', 'ic_refer_success_title_en'],
    ['ic_refer_code_zolva_point', 'ic_refer_code_zolva_point_en'],
    ['textLucky', 'lucky_en'],
    ['lucky_wheel_congrate_text', 'congratulation'],
    ['quay', 'spin_en'],
    ['criteria', 'criteria_en'],
  ])('draws the words of %s in Vietnamese and of %s in English', (vi, en) => {
    // Collects the content of text elements that hold plain text only. Words inside a nested
    // element are not matched, because the pattern stops at the next "<".
    const textOf = (key: string) =>
      [...readFileSync(join(imagesDir, `${key}.svg`), 'utf8').matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    const viWords = textOf(vi);
    const enWords = textOf(en);
    // Both lists must hold words: a picture with no text would give an empty list, which would
    // still differ from the other one and let the last check pass.
    expect(viWords.length).toBeGreaterThan(0);
    expect(enWords.length).toBeGreaterThan(0);
    expect(viWords).not.toEqual(enWords);
  });

  // Pictures that stand in one place for a state and its opposite: the chosen row, the liked post.
  it.each([
    ['ic_check', 'ic_checked'],
    ['ic_like_unchecked', 'ic_like_checked'],
  ])('draws %s and %s differently', (off, on) => {
    const drawing = (key: string) => readFileSync(join(imagesDir, `${key}.svg`), 'utf8');
    expect(drawing(on)).not.toBe(drawing(off));
  });

  it('holds the records of the start pictures themselves, each the file of its own key', () => {
    // Vite resolves this call at build time, so its arguments must stay literals. With these
    // options the result maps each relative path straight to the URL string of that file.
    const files = import.meta.glob<string>('../assets/images/*.svg', { eager: true, query: '?url', import: 'default' });
    const keys = Object.keys(StartImages) as (keyof typeof StartImages)[];
    // Without this check an empty table would skip the loop and pass.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      // toBe asks for the very same record object, so an equal copy in the picture table fails.
      expect(Images[key]).toBe(StartImages[key]);
      expect(StartImages[key].uri).toBe(files[`../assets/images/${key}.svg`]);
    }
  });

  it('reaches the same tables through the theme record', () => {
    expect(Theme.images).toBe(Images);
    expect(Theme.fonts).toBe(Fonts);
  });
});

describe('fonts', () => {
  it('registers each family once, over local fonts only', () => {
    installFontFaces();
    // The second call must leave the document as it is. The tags are then counted with
    // querySelectorAll, since getElementById would return one element even if the id stood there
    // twice.
    installFontFaces();
    const tags = document.querySelectorAll(`#${FONT_FACE_STYLE_ID}`);
    expect(tags).toHaveLength(1);
    const css = tags[0].textContent ?? '';
    for (const family of Object.values(Fonts)) expect(css).toContain(`font-family: "${family}"`);
    // No url( source may appear, so installing the fonts triggers no font download.
    expect(css).not.toMatch(/url\(/);
  });
});

describe('screen measures', () => {
  // In landscape the width stays 844 and the height becomes the larger of 844 and 390, so the
  // record is square.
  it.each([
    ['portrait', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }, { width: 844, height: 844 }],
  ])('keeps the width and takes the longer side as height (%s)', (_how, measured, record) => {
    expect(toScreenRecord(measured)).toEqual(record);
  });

  // A window 599 wide is still filled. On a desktop window the frame is 390 by 844, and where the
  // window is too low it shrinks: 720 high gives 688, which is 32 less.
  it.each([
    ['a phone browser fills the window', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a narrow window fills the window', { width: 599, height: 700 }, { width: 599, height: 700 }],
    ['a desktop window gets the portrait frame', { width: 1920, height: 1080 }, { width: 390, height: 844 }],
    ['a short desktop window gets a shorter frame', { width: 1280, height: 720 }, { width: 390, height: 688 }],
  ])('sizes the phone frame: %s', (_how, viewport, frame) => {
    expect(phoneFrameSize(viewport)).toEqual(frame);
  });

  it('gives portrait phone values inside the frame on a wide screen, with no navigation bar', () => {
    const { app, device } = measureAreas('web', { width: 1920, height: 1080 }, { width: 1920, height: 1200 });
    const window = toScreenRecord(app);
    expect(window.width).toBeLessThan(window.height);
    expect(window.width).toBe(390);
    // The bar is computed from the two frame heights, not from the 1200 of the monitor, and must
    // be 0 on the web.
    expect(navigationBarHeightOf('web', device.height, app.height, false)).toBe(0);
  });

  it('takes the frame as the page drew it when the page has laid it out', () => {
    const drawn = { width: 375, height: 700 };
    // The drawn 375 by 700 replaces the computed 390 by 844, for the app and the device alike.
    expect(measureAreas('web', { width: 1920, height: 1080 }, { width: 1920, height: 1200 }, drawn)).toEqual({
      app: drawn,
      device: drawn,
    });
  });

  it.each([['ios'], ['android']] as const)('measures window and screen separately on %s', (os) => {
    const window = { width: 390, height: 800 };
    const screen = { width: 390, height: 844 };
    // The 1 by 1 frame is passed on purpose: on a native system a drawn frame must have no effect.
    expect(measureAreas(os, window, screen, { width: 1, height: 1 })).toEqual({ app: window, device: screen });
  });

  // Uncapped, Android gets the difference of screen and window, 2340 - 2220 = 120; capped, the
  // same sizes give 50. Equal heights give 0 either way, and iOS gets 0 even when the heights
  // differ.
  it.each([
    ['ios', 2340, 2220, false, 0],
    ['ios', 2340, 2220, true, 0],
    ['android', 2340, 2220, false, 120],
    ['android', 2340, 2220, true, 50],
    ['android', 2220, 2220, false, 0],
    ['android', 2220, 2220, true, 0],
  ] as const)('navigation bar on %s: screen %i, window %i, capped %s gives %i', (os, screen, window, cap, height) => {
    expect(navigationBarHeightOf(os, screen, window, cap)).toBe(height);
  });

  // iOS takes half of the inset, 34 / 2 = 17, and a missing inset counts as 0. Android gets 0 even
  // when an inset is given.
  it.each([
    ['android', 34, 0],
    ['ios', 34, 17],
    ['ios', undefined, 0],
  ] as const)('bottom space on %s with inset %s is %i', (os, inset, space) => {
    expect(bottomSpaceHeightOf(os, inset)).toBe(space);
  });

  // Android uses the reported height and iOS the inset; a missing value gives 0, not undefined.
  it.each([
    ['android', undefined, undefined, 0],
    ['android', 24, undefined, 24],
    ['ios', undefined, 47, 47],
    ['web', undefined, undefined, 0],
  ] as const)('status bar on %s (reported %s, iOS inset %s) is %i', (os, reported, inset, height) => {
    expect(statusBarHeightOf(os, reported, inset)).toBe(height);
  });
});
