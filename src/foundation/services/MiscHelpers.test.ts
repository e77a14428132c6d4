/*
 * Checks the phone, checksum and media-box helpers with fixed inputs. Settings and time are passed
 * as arguments, so neither the app's configuration nor the clock affects a result. The checksum
 * cases build on each other: one pins the text to be signed, the next hashes that same literal and
 * compares it with the link's parameters.
 */
import { sha256 } from 'js-sha256';
import { describe, expect, it } from 'vitest';
import { bookingLinkParams, genSha256, getPhoneNumber, resizeImage } from './MiscHelpers';

const SETTINGS = { SECRET_KEY: 'sk-test', MERCHANT_CODE: 'ZOLVA01' };
const T = 1700000000123;

describe('getPhoneNumber', () => {
  it.each([
    ['+84912345678', '0912345678'],
    ['+8491+84', '091+84'],
    ['+6591234567', '6591234567'],
    ['0912345678', '0912345678'],
    ['84+912', '84912'],
  ])('%s → %s', (phone, expected) => {
    // Only a leading "+84" turns into "0": "+8491+84" keeps its second one and gives "091+84".
    expect(getPhoneNumber(phone)).toBe(expected);
  });
});

describe('booking checksum', () => {
  it('joins secret, merchant code, local phone and time without separators', () => {
    expect(genSha256('+84912345678', T, SETTINGS)).toBe('sk-testZOLVA0109123456781700000000123');
  });

  it('signs the link with the SHA-256 of that text, from one reading of the clock', () => {
    const params = bookingLinkParams('+84912345678', T, SETTINGS);
    expect(params).toEqual({
      check_sum: sha256('sk-testZOLVA0109123456781700000000123'),
      merchant_code: 'ZOLVA01',
      msisdn: '0912345678',
      time: '1700000000123',
    });
    expect(params?.check_sum).toMatch(/^[0-9a-f]{64}$/);
    // Both sides of the checksum comparison use the same library, so this known digest ties it to
    // standard SHA-256.
    expect(sha256('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('gives no link to a member without a phone number', () => {
    expect(bookingLinkParams('', T, SETTINGS)).toBeNull();
    expect(bookingLinkParams(undefined, T, SETTINGS)).toBeNull();
  });
});

describe('resizeImage', () => {
  it.each([
    ['a landscape picture', { type: 'PHOTO', dimensions: { width: 1080, height: 720 } }, { width: 180, height: 124 }],
    ['a portrait picture', { type: 'PHOTO', dimensions: { width: 720, height: 1080 } }, { width: 124, height: 180 }],
    ['a square picture', { type: 'PHOTO', dimensions: { width: 500, height: 500 } }, { width: 124, height: 180 }],
    ['a picture without dimensions', { type: 'PHOTO' }, { width: 180, height: 124 }],
    [
      'a portrait video, whatever its dimensions say',
      { type: 'VIDEO', videoAspectRatio: { width: 9, height: 16 }, dimensions: { width: 1920, height: 1080 } },
      { width: 124, height: 180 },
    ],
  ])('%s', (_name, media, box) => {
    // resizeImage writes into the record it is given, so each row works on a copy.
    const record: Record<string, unknown> = structuredClone(media);
    expect(resizeImage(record)).toBe(record);
    expect(record.dimensions).toEqual(box);
    // A second pass must not flip the box: 124 by 180 still counts as portrait.
    expect(resizeImage(record).dimensions).toEqual(box);
  });

  it('keeps a video without aspect ratio as it was', () => {
    // The 1 by 2 dimensions would become 124 by 180 if a video fell back to them.
    const video = { type: 'VIDEO', dimensions: { width: 1, height: 2 } };
    expect(resizeImage(video)).toEqual({ type: 'VIDEO', dimensions: { width: 1, height: 2 } });
  });
});
