/*
 * Pins down how a player is sized, what its seek bar reads, which address it plays and when the
 * server is asked about processing. Window size and current time are passed in, so the expected
 * numbers hold on any device and at any hour. The tables concentrate on boundaries, where a small
 * change in a comparison or a rounding would show.
 */
import { describe, expect, it } from 'vitest';
import { isCheckWidthHeightVideo, seekBarBottomFor, videoFitSize, WIDE_VIDEO_HEIGHT } from './videoGeometry';
import { formatSeekTime, isCheckSourceVideo, needsProcessingCheck, seekTexts } from './videoRules';

/**
 * The page height differs from the window height, so a result of 852 reveals the fallback and 896
 * the whole window.
 */
const PHONE = { width: 414, height: 896, pageHeight: 852 };
const video = (width?: number, height?: number) => (width === undefined ? {} : { videoAspectRatio: { width, height } });

describe('fit rule', () => {
  // The scale is the smaller of the two side ratios. For 1080 × 1920 it is 414 / 1080 = 0.383,
  // above 0.35, giving 1920 × 0.383 = 736. For 1920 × 1080 it is 0.2156, so the fallback applies.
  // A missing or zero side counts as 414 × 852, which fits and so gets the full window.
  it.each([
    ['a portrait 1080 × 1920 source', video(1080, 1920), { width: 414, height: 736 }],
    [
      'a landscape 1920 × 1080 source (ratio 0.215625, below the minimum)',
      video(1920, 1080),
      { width: 414, height: 852 },
    ],
    ['a 1136 × 640 source', video(1136, 640), { width: 414, height: WIDE_VIDEO_HEIGHT }],
    ['a source without a size', video(), { width: 414, height: 896 }],
    ['a source with a zero side', video(0, 720), { width: 414, height: 896 }],
    ['a small source that fits', video(320, 240), { width: 414, height: 896 }],
  ])('%s', (_name, media, size) => {
    expect(videoFitSize(media, PHONE)).toEqual(size);
  });

  it('gives the scale as ratio for a large source and the aspect for one that fits', () => {
    expect(isCheckWidthHeightVideo(video(1920, 1080), PHONE).ratio).toBe(0.215625);
    expect(isCheckWidthHeightVideo(video(320, 240), PHONE).ratio).toBeCloseTo(4 / 3);
  });

  it('puts the seek bar of the 1136 × 640 player lower', () => {
    // The rule compares with strict equality, so this product must match the constant to the last
    // digit; a differently rounded height would get 50.
    expect(seekBarBottomFor(640 * (414 / 1136))).toBe(15);
    expect(seekBarBottomFor(736)).toBe(50);
  });
});

describe('seek bar texts', () => {
  // Remaining time is null for lengths 0 and 1 and appears at 2. At 42.6 of 100 the texts read 42
  // and 58, which still add up to 100. A position past the end is held at the length, so 700 of
  // 605 reads 10:05.
  it.each([
    [0, 0, '00:00', null],
    [0, 1, '00:00', null],
    [0, 2, '00:00', '-00:02'],
    [65, 605, '01:05', '-09:00'],
    [42.6, 100, '00:42', '-00:58'],
    [700, 605, '10:05', '-00:00'],
    [0, 6000, '00:00', '-100:00'],
  ])('at %s of %s reads %s and %s', (position, length, elapsed, remaining) => {
    expect(seekTexts(position, length)).toEqual({ elapsed, remaining });
  });

  it('writes minutes and seconds on two digits', () => {
    expect(formatSeekTime(605)).toBe('10:05');
    // Minutes do not roll over into hours; the field grows to three digits.
    expect(formatSeekTime(6000)).toBe('100:00');
  });
});

describe('address played', () => {
  const media = { uri: 'https://cdn.example/v/1/master.m3u8?sig=a' };
  // A local file wins over everything. HD swaps just the playlist name and keeps the query, while
  // the asset form takes the id up to the first slash after it.
  it.each([
    ['a local file whatever HD says', media, 'blob:http://app/picked', true, 'blob:http://app/picked'],
    ['the master playlist without HD', media, null, false, 'https://cdn.example/v/1/master.m3u8?sig=a'],
    ['the 720-line playlist with HD', media, null, true, 'https://cdn.example/v/1/720.m3u8?sig=a'],
    [
      'an address without a master playlist unchanged',
      { uri: 'https://cdn.example/v.mp4' },
      '',
      true,
      'https://cdn.example/v.mp4',
    ],
    [
      'a photo-library address in its asset form',
      { uri: 'ph://ABC-123/L0/001' },
      undefined,
      false,
      'assets-library://asset/asset.mp4?id=ABC-123&ext=mp4',
    ],
  ])('%s', (_name, m, localUri, forceHD, address) => {
    expect(isCheckSourceVideo(m, localUri, forceHD)).toBe(address);
  });
});

describe('processing check', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  const minutesAgo = (n: number) => new Date(now - n * 60000).toISOString();
  // Age counts in whole minutes, so 29.9 is still 29 and asks, while 30 does not. Being off screen
  // or lacking an id refuses even a one-minute-old video.
  it.each([
    [
      'a video uploaded 29 minutes ago on the visible page',
      { _id: 'm', type: 'VIDEO', uploadedAt: minutesAgo(29.9) },
      true,
      true,
    ],
    ['one uploaded 30 minutes ago', { _id: 'm', type: 'VIDEO', uploadedAt: minutesAgo(30) }, true, false],
    ['one without an upload time', { _id: 'm', type: 'VIDEO' }, true, true],
    ['one created off screen', { _id: 'm', type: 'VIDEO', uploadedAt: minutesAgo(1) }, false, false],
    ['a local file without id', { type: 'VIDEO', uploadedAt: minutesAgo(1) }, true, false],
    ['a photo', { _id: 'm', type: 'PHOTO', uploadedAt: minutesAgo(1) }, true, false],
  ])('%s: %s', (_name, media, visible, asked) => {
    expect(needsProcessingCheck(media, visible, now)).toBe(asked);
  });
});
