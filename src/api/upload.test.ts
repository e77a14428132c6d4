/*
 * Checks how a picked photo is named and typed for upload. One table runs photoUploadFile with and
 * without a resized file, the other feeds jpegName names with one, several or no extensions.
 */
import { describe, expect, it } from 'vitest';
import { jpegName, photoUploadFile, type LocalFile } from './upload';

describe('photoUploadFile', () => {
  const heic: LocalFile = { uri: 'file:///picked/IMG_0042.HEIC', name: 'IMG_0042.HEIC', type: 'image/heic' };

  // Each row holds the picked file, the resized file or null, and the expected upload. Where the
  // resized file has no name, the picked IMG_0042.HEIC supplies it and becomes IMG_0042.jpg.
  it.each<[string, LocalFile, LocalFile | null, { uri: string; name: string; type: string }]>([
    [
      'a resized picture is JPEG whatever the original was',
      heic,
      { uri: 'file:///cache/resized-1.HEIC', name: 'resized-1.HEIC' },
      { uri: 'file:///cache/resized-1.HEIC', name: 'resized-1.jpg', type: 'image/jpeg' },
    ],
    [
      'a resized file without a name takes the picked name as .jpg',
      heic,
      { uri: 'file:///cache/r.bin', name: null },
      { uri: 'file:///cache/r.bin', name: 'IMG_0042.jpg', type: 'image/jpeg' },
    ],
    [
      'an unresized file keeps its own name and type',
      heic,
      null,
      { ...heic } as { uri: string; name: string; type: string },
    ],
    [
      'an unresized file without a type or name is sent as a JPEG photo',
      { uri: 'blob:abc' },
      null,
      { uri: 'blob:abc', name: 'photo.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (_case, picked, resized, expected) => {
    expect(photoUploadFile(picked, resized)).toEqual(expected);
  });

  // Just the last extension is replaced, so archive.tar.gz keeps its .tar.
  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['', 'photo.jpg'],
  ])('names %j as %j', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
