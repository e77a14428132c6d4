/*
 * Checks how media kinds are recognised from MIME types, file addresses and extensions, mostly
 * through differences in case and malformed input. The functions take unknown values and answer
 * false or undefined instead of throwing, so callers need no check beforehand.
 */
import { describe, expect, it } from 'vitest';
import { imageMimeTypeOf, isPictureAddress, isVideoType } from './media';

describe('isVideoType', () => {
  // Both the list and the input are lower-cased before comparison, but nothing is trimmed, so
  // "video/mp4 " with its trailing space fails.
  it.each([
    ['video/mp4', true],
    ['video/MP4', true],
    ['VIDEO', true],
    ['video', true],
    ['Video', true],
    ['video/MP2T', true],
    ['video/mp2t', true],
    ['application/x-mpegurl', true],
    ['application/vnd.apple.mpegURL', true],
    ['video/quicktime', true],
    // Scripts are never videos, whatever their case.
    ['application/javascript', false],
    ['APPLICATION/JAVASCRIPT', false],
    ['text/javascript', false],
    ['application/ecmascript', false],
    ['image/jpeg', false],
    ['PHOTO', false],
    ['video/mp4 ', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%s → %s', (type, expected) => {
    expect(isVideoType(type)).toBe(expected);
  });
});

describe('isPictureAddress', () => {
  // Only the text after the last dot counts: "photo.jpg.mp4" is judged as mp4, and "photo." has an
  // empty extension.
  it.each([
    ['file:///tmp/photo.jpg', true],
    ['file:///tmp/photo.JPG', true],
    ['https://cdn.example/a/b.Jpeg', true],
    ['https://cdn.example/a/b.png', true],
    ['https://cdn.example/a/b.gif', true],
    ['https://cdn.example/clip.mp4', false],
    ['https://cdn.example/master.m3u8', false],
    ['https://cdn.example/photo.jpg.mp4', false],
    ['https://cdn.example/noextension', false],
    ['photo.', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isPictureAddress(address)).toBe(expected);
  });
});

describe('imageMimeTypeOf', () => {
  // The extension is lower-cased first, so "toString" is looked up as "tostring", which has no
  // entry.
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPG', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['GIF', 'image/gif'],
    ['mp4', undefined],
    ['toString', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (extension, expected) => {
    expect(imageMimeTypeOf(extension)).toBe(expected);
  });
});
