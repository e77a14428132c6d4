/*
 * Pins the rules behind the header pictures: which image is viewed, which rows the sheet offers,
 * when the sheet closes, and what size and profile change belong to a replaced picture. The
 * functions under test work from their arguments alone, so the cases need no fakes.
 */
import { describe, expect, it } from 'vitest';
import { cropOptionsOf, profileUpdateOf, renderImage, renderonly, sheetClosesOn, sheetRows } from './pictureChange';
import { UPDATE_TYPE } from './profileRules';

describe('the picture viewed', () => {
  const full = { avatar: { uri: 'a.jpg' }, cover: { uri: 'c.jpg' }, gender: 'MALE' as const };
  // An empty address counts as no picture, and a member without a gender gets the male default.
  // Both functions are checked on the same rows because the built-in flag has to agree with the
  // image chosen.
  it.each([
    [full, 'AVATAR', 'a.jpg', false],
    [full, 'COVER', 'c.jpg', false],
    [{ gender: 'FEMALE' as const }, 'AVATAR', 'ic_default_female', true],
    [{ gender: 'MALE' as const }, 'AVATAR', 'ic_default_male', true],
    [{}, 'AVATAR', 'ic_default_male', true],
    [{ avatar: { uri: '' } }, 'COVER', 'bg_profile_header', true],
    [undefined, 'COVER', 'bg_profile_header', true],
  ])('%o %s opens %s (built in: %s)', (member, type, image, builtIn) => {
    expect(renderImage(member, type)).toBe(image);
    expect(renderonly(member, type)).toBe(builtIn);
  });
});

describe('the picture sheet', () => {
  // On another member's profile only viewing is left. The frame row needs both an avatar and the
  // own profile.
  it.each([
    ['AVATAR', false, ['view', 'change', 'frame'], 'profile.view_image_avatar'],
    ['COVER', false, ['view', 'change'], 'profile.view_image_cover'],
    ['AVATAR', true, ['view'], 'profile.view_image_avatar'],
    ['COVER', true, ['view'], 'profile.view_image_cover'],
  ])('%s (other: %s) offers %o', (type, other, kinds, viewText) => {
    const rows = sheetRows(type, other);
    expect(rows.map((r) => r.kind)).toEqual(kinds);
    expect(rows[0].text).toBe(viewText);
  });

  it('names the change rows by picture', () => {
    expect(sheetRows('AVATAR', false).map((r) => [r.icon, r.text])).toEqual([
      ['ic_view_image', 'profile.view_image_avatar'],
      ['ic_change_image', 'profile.change_image_avatar'],
      ['ic_frame', 'profile.change_zolva_frame'],
    ]);
    expect(sheetRows('COVER', false)[1].text).toBe('profile.change_image_cover');
  });

  // Only a turn from true to false closes. The first row is the sheet's own claim on opening, and
  // the last is a flag with no earlier value; neither may close it.
  it.each([
    [false, true, false],
    [true, true, false],
    [false, false, false],
    [true, false, true],
    [undefined, false, false],
  ])('the flag going from %s to %s closes the sheet: %s', (previous, status, closes) => {
    expect(sheetClosesOn(previous, status)).toBe(closes);
  });
});

describe('a replaced picture', () => {
  it.each([
    [UPDATE_TYPE.AVATAR, { width: 1000, height: 1000, circle: true }],
    [UPDATE_TYPE.COVER, { width: 1125, height: 636, circle: false }],
  ])('%s is cropped to %o', (type, options) => {
    expect(cropOptionsOf(type)).toEqual(options);
  });

  // The avatar carries its cropped dimensions, so a frame chosen straight afterwards can plan its
  // square from them. The cover has none.
  it('sends only the media id and shows the picture at once', () => {
    const media = { _id: 'm1', uri: 'http://x/m1.jpg' };
    expect(profileUpdateOf(UPDATE_TYPE.AVATAR, media)).toEqual({
      avatarMediaId: 'm1',
      avatar: { uri: 'http://x/m1.jpg', dimensions: { width: 1000, height: 1000 } },
    });
    expect(profileUpdateOf(UPDATE_TYPE.COVER, media)).toEqual({
      coverMediaId: 'm1',
      cover: { uri: 'http://x/m1.jpg' },
    });
    // Without a media id there is nothing to send, even though an address came back.
    expect(profileUpdateOf(UPDATE_TYPE.AVATAR, { uri: 'x' })).toBeNull();
  });
});
