/*
 * Checks the opening scroll offset against row heights worked out by hand, and the like toggle
 * against a post whose original object must stay as it was. Rows are summed up to the opening
 * index, so the media at that index and after it add nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Media, Post } from '@/api/types';
import { openingIndex, openingOffset, toggleMedia } from './multiImage';

/**
 * The size is attached only when both numbers are given, so photo('x') has no dimensions and takes
 * the video height.
 */
const photo = (id: string, width?: number, height?: number): Media => ({
  _id: id,
  type: 'PHOTO',
  ...(width && height ? { dimensions: { width, height } } : {}),
});

describe('the opening offset', () => {
  const square = [photo('a', 1080, 1080), photo('b', 1080, 1080), photo('c', 1080, 1080)];
  // On a 360 window a 1080 by 1350 photo is 360 * 1350 / 1080 = 450 high, before the 52 of the
  // bar.
  it.each([
    ['the third of three squares on a 360 window', square, 2, 2 * (360 + 52)],
    ['index 0: the first media row', square, openingIndex(0), 0],
    ['no index', square, openingIndex(undefined), 0],
    ['a video above', [{ _id: 'v', type: 'VIDEO', dimensions: { width: 1920, height: 1080 } }, ...square], 1, 248 + 52],
    ['a photo without size above counts as a video', [photo('x'), ...square], 1, 248 + 52],
    ['a portrait photo above', [photo('p', 1080, 1350), ...square], 1, 450 + 52],
    ['no media', [], 3, 0],
  ])('%s', (_name, medias, index, expected) => {
    expect(openingOffset(medias as Media[], index, 360)).toBe(expected);
  });
});

describe('toggleMedia', () => {
  const post = { _id: 'post', medias: [photo('a'), { ...photo('b'), liked: true, totalLikes: 0 }] } as Post;

  it('likes a media without a count as 1, in a copy of the post', () => {
    const next = toggleMedia(post, 'LIKE', post.medias![0]);
    expect(next.post.medias![0]).toMatchObject({ liked: true, totalLikes: 1 });
    expect(post.medias![0].liked).toBeUndefined();
  });

  it('unlikes with no lower bound, and the opposite toggle restores the media', () => {
    const next = toggleMedia(post, 'UNLIKE', post.medias![1]);
    // 0 - 1 has to stay at -1: with a floor at 0 the opposite toggle would end at 1 instead of the
    // 0 it began with.
    expect(next.media).toMatchObject({ liked: false, totalLikes: -1 });
    const back = toggleMedia(next.post, 'LIKE', next.media);
    expect(back.post.medias![1]).toMatchObject({ liked: true, totalLikes: 0 });
  });
});
