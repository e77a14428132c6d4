/*
 * Checks how withOptionType fills in a missing media type from the address and leaves an existing
 * one alone.
 */
import { describe, expect, it } from 'vitest';
import { withOptionType } from './ModalOptionMedia';

describe('the options sheet type rule', () => {
  it.each([
    ['https://cdn/a.jpeg', 'PHOTO'],
    ['https://cdn/a.png', 'PHOTO'],
    ['https://cdn/a.gif', 'PHOTO'],
    ['https://cdn/a.jpg', 'PHOTO'],
    ['https://cdn/a.JPG', 'VIDEO'],
    ['https://cdn/a.mp4', 'VIDEO'],
    ['https://cdn/master.m3u8', 'VIDEO'],
    ['no-extension', 'VIDEO'],
  ])('a record without a type at %s counts as %s', (uri, type) => {
    expect(withOptionType({ _id: 'm', uri }).type).toBe(type);
  });

  // The .mp4 address alone would give VIDEO, so PHOTO can only come from the record's own type.
  it('keeps a type the record already has', () => {
    expect(withOptionType({ _id: 'm', uri: 'https://cdn/a.mp4', type: 'PHOTO' }).type).toBe('PHOTO');
  });
});
