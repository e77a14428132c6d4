import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, Platform } from 'react-native';

vi.mock('@/config/env', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config/env')>();
  return {
    ...original,
    Config: { ...original.Config, STATIC_MAP_URL: 'https://maps.example.com/api/staticmap', STATIC_MAP_KEY: 'k&ey' },
  };
});

import { Images } from '@/foundation/theme';
import {
  _formatUrlVideoLocal,
  calculateVideoDimensions,
  getMapStaticUrl,
  getPageInformations,
  getPhotoUrlCover,
  getRotation,
  getUserInformations,
  itemWidth,
  optimizedPhoto,
  replacePHLocalFile,
} from './media';

const SMALL = 0;
const MEDIUM = 1;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('optimizedPhoto', () => {
  const photo = { type: 'PHOTO', uri: 'full.jpg', thumbnail: 'small.jpg', thumbnail2x: 'medium.jpg' };
  const video = { type: 'VIDEO', uri: 'clip.mp4', thumbnail: 'still.jpg', thumbnail2x: 'still2x.jpg' };

  it.each<[string, Parameters<typeof optimizedPhoto>[0], number | undefined, string]>([
    ['no record', null, SMALL, ''],
    ['a photo, small', photo, SMALL, 'small.jpg'],
    ['a photo, medium', photo, MEDIUM, 'medium.jpg'],
    ['a photo, no size', photo, undefined, 'full.jpg'],
    ['a photo, another size', photo, 7, 'full.jpg'],
    ['a photo without thumbnail, small', { uri: 'full.jpg' }, SMALL, 'full.jpg'],
    ['a photo without thumbnail2x, medium', { uri: 'full.jpg', thumbnail: 's.jpg' }, MEDIUM, 'full.jpg'],
    ['a record without addresses', {}, MEDIUM, ''],
    ['a video, medium', video, MEDIUM, 'still.jpg'],
    ['a video, no size', video, undefined, 'still.jpg'],
    ['a video without still', { type: 'VIDEO', uri: 'clip.mp4' }, SMALL, ''],
  ])('%s', (_label, media, size, expected) => {
    expect(optimizedPhoto(media, size)).toBe(expected);
  });
});

describe('display records', () => {
  it('describes a member with the default avatar of their gender', () => {
    const member = { fullName: 'An', gender: 'FEMALE', avatar: { uri: 'a.jpg' } };
    expect(getUserInformations(member)).toEqual({
      logo: 'a.jpg',
      defaultLogo: Images.ic_default_female,
      name: 'An',
      data: member,
    });
    expect(getUserInformations({ fullName: 'Binh' })).toMatchObject({
      logo: null,
      defaultLogo: Images.ic_default_male,
    });
    expect(getUserInformations(null)).toEqual({});
  });

  it('describes a page, leaving out a missing logo', () => {
    const page = { name: 'Zolva Hotel', logo: { uri: 'logo.png' } };
    expect(getPageInformations(page)).toEqual({
      logo: 'logo.png',
      defaultLogo: Images.ic_defaule_avatar_page,
      name: 'Zolva Hotel',
      data: page,
    });
    expect(getPageInformations({ name: 'No logo' })).not.toHaveProperty('logo');
    expect(getPageInformations(undefined)).toEqual({});
  });

  it('falls back to the profile header picture for a missing cover', () => {
    expect(getPhotoUrlCover({ cover: { uri: 'cover.jpg' } })).toEqual({ uri: 'cover.jpg' });
    expect(getPhotoUrlCover({ cover: {} })).toBe(Images.bg_profile_header);
    expect(getPhotoUrlCover(null)).toBe(Images.bg_profile_header);
  });
});

describe('media boxes', () => {
  it.each<
    [number, number, Parameters<typeof calculateVideoDimensions>[2], { width: number; height: number; ratio: number }]
  >([
    [180, 124, { maxWidth: 252, maxHeight: 252 }, { width: 180, height: 124, ratio: 180 / 124 }],
    [1000, 500, { maxWidth: 252, maxHeight: 252 }, { width: 252, height: 126, ratio: 0.252 }],
    [500, 1000, { maxWidth: 252, maxHeight: 252 }, { width: 126, height: 252, ratio: 0.252 }],
    [180, 124, { maxWidth: 252, maxHeight: 252, isVideo: true }, { width: 252, height: 252, ratio: 180 / 124 }],
  ])('%d x %d in %j', (width, height, options, expected) => {
    const box = calculateVideoDimensions(width, height, options);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
    expect(box.ratio).toBeCloseTo(expected.ratio);
  });

  it('bounds by the window without options', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(calculateVideoDimensions(1600, 900)).toEqual({ width: 400, height: 225, ratio: 0.25 });
    expect(calculateVideoDimensions(100, 100, { maxWidth: 0, maxHeight: 0, isVideo: true })).toEqual({
      width: 400,
      height: 800,
      ratio: 1,
    });
  });

  it('divides a grid row into cells with gaps on both sides', () => {
    expect(itemWidth(3, 3, 300)).toBe(96);
    expect(itemWidth(1, 0, 250)).toBe(250);
  });

  it.each([
    [90, 90],
    [270, -90],
    [180, 0],
    [0, 0],
    [undefined, 0],
  ])('getRotation(%s) is %s', (rotation, expected) => {
    expect(getRotation(rotation)).toBe(expected);
  });
});

describe('local video addresses', () => {
  const setOS = (os: typeof Platform.OS) => vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os);

  it('keeps the address off iOS', () => {
    expect(_formatUrlVideoLocal({ uri: 'content://media/42', filename: 'a.mp4' })).toBe('content://media/42');
  });

  it.each([
    ['IMG_0001.MOV', 'assets-library://asset/asset.MOV?id=ABC-123&ext=MOV'],
    ['clip', 'assets-library://asset/asset.clip?id=ABC-123&ext=clip'],
    ['clip.', 'assets-library://asset/asset.mp4?id=ABC-123&ext=mp4'],
  ])('on iOS %s gives %s', (filename, expected) => {
    setOS('ios');
    expect(_formatUrlVideoLocal({ uri: 'ph://ABC-123/L0/001', filename })).toBe(expected);
  });

  it('gives nothing without uri or filename', () => {
    expect(_formatUrlVideoLocal({ uri: 'ph://x/y' })).toBeNull();
    expect(_formatUrlVideoLocal({ filename: 'a.mp4' })).toBeNull();
    expect(_formatUrlVideoLocal(null)).toBeNull();
  });

  it('turns photo-library addresses into playable ones', () => {
    expect(replacePHLocalFile('ph://ABC-123/L0/001')).toBe('assets-library://asset/asset.mp4?id=ABC-123&ext=mp4');
    expect(replacePHLocalFile('ph://ABC')).toBe('assets-library://asset/asset.mp4?id=&ext=mp4');
    expect(replacePHLocalFile('https://cdn.example.com/v.mp4')).toBe('https://cdn.example.com/v.mp4');
  });
});

describe('getMapStaticUrl', () => {
  it('builds the static map address with its parameters in order', () => {
    const address = getMapStaticUrl(10.7769, 106.7009);
    expect(address).toBe(
      'https://maps.example.com/api/staticmap?center=10.7769,106.7009&zoom=13&scale=2&size=600x300&maptype=roadmap' +
        '&format=png&visual_refresh=true&markers=size:large%7Ccolor:0x3E97F1%7Clabel:A%7C10.7769,106.7009' +
        '&language=vi&key=k%26ey',
    );
    const params = new URL(address).searchParams;
    expect(params.get('markers')).toBe('size:large|color:0x3E97F1|label:A|10.7769,106.7009');
    expect(params.get('key')).toBe('k&ey');
  });

  it('writes numbers in their shortest form', () => {
    expect(getMapStaticUrl(-33.5, 0)).toContain('center=-33.5,0&');
  });
});
