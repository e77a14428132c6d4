/*
 * Runs the picker's tap, limit and mark functions on small hand-made gallery entries. A tapped
 * entry goes through multiPickTap or singlePickTap, and the outcome is either a new selection or
 * an alert; tapAll feeds each new selection into the next tap, so a table row reads as a series of
 * taps. markEntries then turns a selection into tile marks. Entries and selection records meet by
 * uri alone, so two calls of photo(1) stand for the same picture.
 */
import { describe, expect, it } from 'vitest';
import type { PickedMedia } from '@/app/store/records';
import {
  markEntries,
  multiPickTap,
  pickLimits,
  singlePickTap,
  type GalleryEntry,
  type PickLimits,
} from './pickerRules';

const MB = 1024 * 1024;

/**
 * Leaving out the size gives 1 MB, below both default limits, so a case that isn't about size
 * can't fail on it. An explicit null is passed on through the cast, as a gallery that reports no
 * size.
 */
function entry(name: string, options: { video?: boolean; size?: number | null } = {}): GalleryEntry {
  const video = options.video ?? false;
  return {
    id: `gallery-${name}`,
    type: video ? 'video/mp4' : 'image/jpeg',
    image: {
      uri: `blob:${name}`,
      filename: `${name}.${video ? 'mp4' : 'jpg'}`,
      width: 100,
      height: 80,
      fileSize: options.size === undefined ? MB : (options.size as number),
      playableDuration: video ? 3 : 0,
    },
  };
}

/**
 * Carries no width or height, unlike the record a tap creates, so a test that compares a freshly
 * added record has to add them.
 */
const picked = (e: GalleryEntry): PickedMedia => ({ type: e.type, uri: e.image.uri, filename: e.image.filename });
const photo = (n: number) => entry(`p${n}`);
const video = (n: number) => entry(`v${n}`, { video: true });

/**
 * The overrides are spread last, so an explicit undefined replaces the default: `{ maxVideo:
 * undefined }` switches the video limit off instead of falling back to 1.
 */
const limits = (overrides: Partial<PickLimits> = {}): PickLimits => ({
  cap: 3,
  maxVideo: 1,
  maxSizeVideo: 100 * MB,
  maxSizeImage: 10 * MB,
  ...overrides,
});

/** Taps the entries in turn from an empty selection; the uris kept and the alerts raised. */
function tapAll(taps: GalleryEntry[], l: PickLimits) {
  let selection: PickedMedia[] = [];
  const alerts: string[] = [];
  for (const tapped of taps) {
    const outcome = multiPickTap(selection, tapped, l);
    // A refused tap leaves the selection as it was and the loop goes on, so later taps are still
    // judged against the last accepted selection.
    if (outcome.ok) selection = outcome.selection;
    else alerts.push(`${outcome.alert.key}${outcome.alert.options ? JSON.stringify(outcome.alert.options) : ''}`);
  }
  // Cuts the five characters of "blob:", so "blob:p1" is listed as "p1".
  return { kept: selection.map((r) => r.uri!.slice(5)), alerts };
}

describe('several items', () => {
  // Columns after the name: taps, limit overrides, names kept, alerts raised. The count check
  // refuses at cap without a video and at cap + 1 with one: v1, p1, p2, p3 makes four items under
  // a cap of 3, so p4 is refused, and the alert still names 3. With cap 0, p1 is refused at 0
  // items, v1 passes, and p2 is refused at 1.
  it.each<[string, GalleryEntry[], Partial<PickLimits>, string[], string[]]>([
    [
      'three photos fill a cap of 3',
      [photo(1), photo(2), photo(3), photo(4)],
      {},
      ['p1', 'p2', 'p3'],
      ['addpost.media_limited{"count":3}'],
    ],
    [
      'a video after three photos is the one item more',
      [photo(1), photo(2), photo(3), video(1)],
      {},
      ['p1', 'p2', 'p3', 'v1'],
      [],
    ],
    [
      'a video first lets three photos follow, not a fifth item',
      [video(1), photo(1), photo(2), photo(3), photo(4)],
      {},
      ['v1', 'p1', 'p2', 'p3'],
      ['addpost.media_limited{"count":3}'],
    ],
    ['a second video is refused at MAX_VIDEO_UPLOAD 1', [video(1), video(2)], {}, ['v1'], ['addpost.max_video']],
    [
      'without MAX_VIDEO_UPLOAD videos count only as items',
      [video(1), video(2), video(3)],
      { maxVideo: undefined },
      ['v1', 'v2', 'v3'],
      [],
    ],
    [
      'with no cap the first photo is refused, one video still passes',
      [photo(1), video(1), photo(2)],
      {
        cap: 0,
        maxVideo: undefined,
      },
      ['v1'],
      ['addpost.media_limited{"count":0}', 'addpost.media_limited{"count":0}'],
    ],
    ['a photo over MAX_SIZE_IMAGE', [entry('big', { size: 10 * MB + 1 })], {}, [], ['addpost.max_size_image']],
    ['a photo of exactly MAX_SIZE_IMAGE', [entry('edge', { size: 10 * MB })], {}, ['edge'], []],
    [
      'a video over MAX_SIZE_VIDEO',
      [entry('long', { video: true, size: 101 * MB })],
      {},
      [],
      ['addpost.max_size_video'],
    ],
    ['no size from the gallery counts as 0', [entry('nosize', { size: null })], { maxSizeImage: 0 }, ['nosize'], []],
    [
      'absent size limits limit nothing',
      [entry('huge', { size: 900 * MB })],
      { maxSizeImage: undefined },
      ['huge'],
      [],
    ],
    [
      'the video count comes before the size',
      [video(1), entry('v2', { video: true, size: 900 * MB })],
      {},
      ['v1'],
      ['addpost.max_video'],
    ],
  ])('%s', (_name, taps, overrides, kept, alerts) => {
    expect(tapAll(taps, limits(overrides))).toEqual({ kept, alerts });
  });

  it('deselects whatever the limits, and records without a tile keep their places', () => {
    const onServer: PickedMedia = { _id: 'm1', uri: 'https://cdn/m1.jpg', type: 'PHOTO' };
    const start = [onServer, picked(photo(1)), picked(photo(2))];
    // A cap of 0 and an image limit of 0 would refuse this 1 MB photo if it were being added. The
    // uri is looked up in the selection before the limits are read, so the tap removes it.
    const outcome = multiPickTap(start, { ...photo(1), isChecked: true }, limits({ cap: 0, maxSizeImage: 0 }));
    expect(outcome).toEqual({ ok: true, selection: [onServer, picked(photo(2))] });
  });

  it('counts the caller records towards the cap', () => {
    const start: PickedMedia[] = [{ _id: 'm1', uri: 'https://cdn/m1.jpg', type: 'PHOTO' }];
    expect(multiPickTap([], photo(1), limits({ cap: 1 })).ok).toBe(true);
    // One record already equals the cap of 1, so the tap is refused, although that record came
    // from the server and has no gallery tile.
    expect(multiPickTap(start, photo(1), limits({ cap: 1 })).ok).toBe(false);
  });

  it('hands out the picked bytes with the record', () => {
    const file = new Blob(['x']);
    const withFile = { ...photo(1), image: { ...photo(1).image, file } };
    const outcome = multiPickTap([], withFile, limits());
    // The `ok &&` narrows the outcome type; a refusal would yield false here and fail the
    // comparison.
    expect(outcome.ok && outcome.selection[0]).toEqual({ ...picked(photo(1)), width: 100, height: 80, file });
  });
});

describe('one item', () => {
  // The size column is what counts: the entry's own fileSize stays at 1 MB, yet 11 MB refuses the
  // photo.
  it.each([
    ['a photo within the size', photo(1), 5 * MB, true],
    ['a photo over the size', photo(1), 11 * MB, false],
    ['an unreadable size (0)', photo(1), 0, true],
    ['a video over the size', video(1), 101 * MB, false],
  ])('%s', (_name, tapped, size, ok) => {
    // With cap 0 multiPickTap would refuse the photo rows; they pass here because singlePickTap
    // checks sizes and no counts.
    const outcome = singlePickTap(tapped, size, limits({ cap: 0, maxVideo: 0 }));
    expect(outcome.ok).toBe(ok);
    if (outcome.ok) expect(outcome.selection.map((r) => r.uri)).toEqual([tapped.image.uri]);
  });
});

describe('the cap', () => {
  // NaN needs its own row because `??` lets it through; the finite check turns it into undefined
  // first, so the cap falls to 0.
  it.each([
    [4, { maxFiles: 10 }, 4],
    [undefined, { maxFiles: 10 }, 10],
    [undefined, {}, 0],
    [undefined, { maxFiles: Number.NaN }, 0],
  ])('limit %s with %j is %s', (limit, media, cap) => {
    const config = { maxSizeVideo: undefined, maxFiles: undefined, maxVideo: undefined, maxSizeImage: undefined };
    expect(pickLimits(limit, { ...config, ...media }).cap).toBe(cap);
  });
});

describe('tile marks', () => {
  const shown = [photo(1), photo(2), photo(3), photo(4)];

  it('numbers tiles by their place in the selection, counting records that have no tile', () => {
    // The record without a tile takes position 1, so p3 gets number 2 and p1 gets number 3.
    const selection = [{ uri: 'https://cdn/old.jpg' }, picked(photo(3)), picked(photo(1))];
    const marked = markEntries(shown, selection);
    expect(marked.map((e) => [e.isChecked, e.stt])).toEqual([
      [true, 3],
      [false, 0],
      [true, 2],
      [false, 0],
    ]);
  });

  it('renumbers after a deselection and keeps every unchanged tile as it was', () => {
    const four = markEntries(shown, shown.map(picked));
    // Dropping p2 moves p3 from 3 to 2 and p4 from 4 to 3, while p1 keeps 1 and is therefore
    // handed back as the same object.
    const afterDeselect = markEntries(four, [picked(photo(1)), picked(photo(3)), picked(photo(4))]);
    expect(afterDeselect.map((e) => e.stt)).toEqual([1, 0, 2, 3]);
    expect(afterDeselect[0]).toBe(four[0]);
    expect(markEntries(afterDeselect, [picked(photo(1)), picked(photo(3)), picked(photo(4))])).toEqual(afterDeselect);
    const again = markEntries(afterDeselect, [picked(photo(1)), picked(photo(3)), picked(photo(4))]);
    // Equality by value would also hold for copies, so identity is checked entry by entry; the
    // array itself is new on each call.
    again.forEach((e, i) => expect(e).toBe(afterDeselect[i]));
  });
});
