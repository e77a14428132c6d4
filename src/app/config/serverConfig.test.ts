/*
 * These tests pin down how `ServerConfig` reads the text entries in `AppGlobals.configs`, above
 * all the difference between an absent entry, an empty one and an unreadable one. Each test starts
 * with an empty map, fills it through `load` and calls the getters, which read the map at the time
 * of the call. The tables run one getter, or two that share a parser, over several texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { ConfigKey, ServerConfig } from './serverConfig';

/**
 * Entries are added to the map or replace those of the same key; nothing is removed, which the
 * test with two loads relies on.
 */
function load(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) AppGlobals.configs[key] = { _id: key, key, value };
}

beforeEach(() => {
  // A map without a prototype has no inherited keys, and `__proto__` is an ordinary key in it. The
  // state is shared by the whole module, so without this reset entries would leak into the next
  // test.
  AppGlobals.configs = Object.create(null);
});

describe('ServerConfig', () => {
  // Limits without a default come back as undefined, so a caller can tell "not configured" from a
  // configured 0.
  it('gives every default while no entry is held', () => {
    expect({
      tags: ServerConfig.getUserTagConfig(),
      banner: ServerConfig.getTimeBannerConfig(),
      review: ServerConfig.getContentReviewConfig(),
      group: ServerConfig.getMemberGroupChatConfig(),
      edit: ServerConfig.getEditPostConfig(),
      media: ServerConfig.getMediaConfig(),
      comment: ServerConfig.getCommentConfig(),
      productImages: ServerConfig.getImagePageProductConfig(),
      referral: ServerConfig.getEnableReferralCongig(),
      banners: ServerConfig.getListBanner(),
      live: ServerConfig.getLiveStreamHomeConfig(),
      threshold: ServerConfig.getVideoViewThreshold(),
      facebook: ServerConfig.getFacebookAccessToken(),
    }).toEqual({
      tags: 0,
      banner: 2,
      review: 0,
      group: 0,
      edit: { maxActions: undefined, maxTime: undefined },
      media: { maxSizeVideo: undefined, maxFiles: undefined, maxVideo: undefined, maxSizeImage: undefined },
      comment: { maxPost: undefined, maxComment: undefined, timeReset: undefined },
      productImages: undefined,
      referral: { enable: false },
      banners: [],
      live: null,
      threshold: 0,
      facebook: '',
    });
  });

  it.each([
    ['digits then text', '15 friends', 15],
    ['leading white space and a sign', '  +7', 7],
    ['a negative number', '-3', -3],
    ['hexadecimal', '0x10', 16],
    ['a decimal, cut at the point', '12.9', 12],
    ['an empty value', '', NaN],
    ['text first', 'abc', NaN],
  ])('reads a whole number from %s', (_name, value, expected) => {
    // Both getters get the same text although their defaults differ (0 and 2). The NaN rows thus
    // show that a default stands in for an absent entry only, not for one that cannot be read.
    // `toBe` treats NaN as equal to itself.
    load({ [ConfigKey.MAX_TAG_USER]: value, [ConfigKey.CONFIG_TIME_BANNER]: value });
    expect(ServerConfig.getUserTagConfig()).toBe(expected);
    expect(ServerConfig.getTimeBannerConfig()).toBe(expected);
  });

  it('fills the grouped getters from their keys', () => {
    // MAX_SIZE_IMAGE and COMMENT_CONFIG_MAX_COMMENT are left out on purpose of the check: one
    // missing key leaves its own field undefined and does not disturb the rest of the group.
    load({
      MAX_ACTIONS_EDIT_POST: '10',
      MAX_TIME_EDIT_POST: '30',
      MAX_SIZE_VIDEO: '1048576',
      MAX_FILE_UPLOAD: '10',
      MAX_VIDEO_UPLOAD: '2',
      COMMENT_CONFIG_MAX_POST: '5',
      COMMENT_CONFIG_TIME_RESET: '1',
    });
    expect(ServerConfig.getEditPostConfig()).toEqual({ maxActions: 10, maxTime: 30 });
    expect(ServerConfig.getMediaConfig()).toEqual({
      maxSizeVideo: 1048576,
      maxFiles: 10,
      maxVideo: 2,
      maxSizeImage: undefined,
    });
    expect(ServerConfig.getCommentConfig()).toEqual({ maxPost: 5, maxComment: undefined, timeReset: 1 });
  });

  it.each([
    ['a number', '3', 3],
    ['a number with white space', ' 2.5 ', 2.5],
    ['an empty value', '', 0],
    ['digits then text', '15 views', NaN],
  ])('reads the video view threshold from %s', (_name, value, expected) => {
    // The threshold is converted as a whole, unlike the limits above: "15 views" gives NaN here,
    // where the whole-number getters would give 15.
    load({ VIDEO_VIEW_THRESHOLD: value });
    expect(ServerConfig.getVideoViewThreshold()).toBe(expected);
  });

  it.each([
    ['status SHOW', '{"status":"SHOW","title":"Live"}', { status: 'SHOW', title: 'Live' }],
    ['status HIDE', '{"status":"HIDE"}', null],
    ['an empty value', '', null],
    ['text that is not JSON', '{status', null],
  ])('gives the live-stream notice for %s', (_name, value, expected) => {
    // Hidden, empty and unreadable notices all end in the same null, so a caller has a single case
    // to handle.
    load({ LIVE_STREAM_NOTIFY_ENABLE: value });
    expect(ServerConfig.getLiveStreamHomeConfig()).toEqual(expected);
  });

  it.each([
    ['a list', '[{"id":1}]', [{ id: 1 }]],
    ['an empty value', '', []],
    ['text that is not JSON', '[1,', []],
    ['JSON that is not a list', '{"id":1}', []],
  ])('gives the banner list for %s', (_name, value, expected) => {
    load({ LIST_BANNER: value });
    expect(ServerConfig.getListBanner()).toEqual(expected);
  });

  it.each([
    ['enabled', '{"enable":true}', { enable: true }],
    ['disabled', '{"enable":false}', { enable: false }],
    ['an empty value', '', { enable: false }],
    ['text that is not JSON', 'yes', { enable: false }],
    ['a record without the switch', '{}', { enable: false }],
  ])('gives the referral switch for %s', (_name, value, expected) => {
    // The record "{}" parses well but has no boolean `enable`, so it falls back just as the broken
    // text does.
    load({ ENABLE_REFERRAL_CODE: value });
    expect(ServerConfig.getEnableReferralCongig()).toEqual(expected);
  });

  it('passes the Facebook token through unchanged', () => {
    load({ FACEBOOK_ACCESS_TOKEN: ' abc|123 ' });
    expect(ServerConfig.getFacebookAccessToken()).toBe(' abc|123 ');
  });

  it('keeps an entry that a later load no longer returns', () => {
    load({ MAX_TAG_USER: '15' });
    // The second load leaves MAX_TAG_USER out, and the 15 from the first must survive it.
    load({ MAX_MEMBER_IN_GROUP_CHAT: '50' });
    expect(ServerConfig.getUserTagConfig()).toBe(15);
    expect(ServerConfig.getMemberGroupChatConfig()).toBe(50);
  });

  it('stores a server key such as __proto__ as a plain entry', () => {
    // On an ordinary object this assignment would replace the prototype and `Object.keys` would
    // stay empty. Here it makes an own entry, and the MAX_TAG_USER named inside its text must not
    // be found as a key, hence the default 0.
    AppGlobals.configs['__proto__'] = { key: '__proto__', value: '{"MAX_TAG_USER":{"value":"9"}}' };
    expect(Object.keys(AppGlobals.configs)).toEqual(['__proto__']);
    expect(ServerConfig.getUserTagConfig()).toBe(0);
  });
});
