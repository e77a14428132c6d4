/*
 * Checks the rules that decide what a profile body shows and where its headings and counters lead.
 * The rules are plain functions, so the cases pass small literals and compare the returned blocks,
 * texts or route parameters without rendering. The counter cases are the exception to
 * statelessness: they switch the app language, so they are asynchronous and choose Vietnamese
 * again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { chooseLanguage, translate } from '@/i18n';
import {
  counterCells,
  counterTarget,
  mediaViewerParams,
  otherBlocks,
  ownBlocks,
  ownFriendsHeading,
  ownPhotosHeading,
} from './bodyRules';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `i${i}`, type: 'OTHER', value: `v${i}` }));

describe('the own body', () => {
  // The limit is 4, so three entries still prompt and four do not. An empty list and a missing one
  // differ: only a real array can bring up the prompt, while the information block needs at least
  // one entry.
  it.each([
    ['3 entries: asks for more', { informationListing: entries(3), verify: {} }, true, ['addMoreInfo', 'information']],
    ['4 entries: asks no more', { informationListing: entries(4), verify: {} }, true, ['information']],
    ['an empty list: asks, shows no lines', { informationListing: [], verify: {} }, true, ['addMoreInfo']],
    ['no list at all: neither', { verify: {} }, true, []],
    ['closed prompt stays away', { informationListing: entries(1), verify: {} }, false, ['information']],
  ])('%s', (_name, user, showMore, shown) => {
    const blocks = ownBlocks({ user: { _id: 'me', ...user }, friends: [], showMore });
    // Only the two blocks that depend on the listing are compared, so changes to other blocks do
    // not break these cases.
    expect(blocks.filter((b) => b === 'addMoreInfo' || b === 'information')).toEqual(shown);
  });

  // While a refresh runs the prompt is held back even for a member without verify; any truthy
  // verify, even an empty object, removes it too.
  it.each([
    [{ _id: 'me' }, false, true],
    [{ _id: 'me' }, true, false],
    [{ _id: 'me', verify: { _id: 'v' } }, false, false],
  ])('the verification prompt for %o while refreshing %s: %s', (user, refreshing, shown) => {
    expect(ownBlocks({ user, friends: [], refreshing, showMore: true }).includes('informVerify')).toBe(shown);
  });

  it('shows the friends strip only with friends, and always the media strip and the review bar', () => {
    expect(ownBlocks({ user: { _id: 'me', verify: {} }, friends: [], showMore: true })).toEqual([
      'analytics',
      'friendsHeading',
      'photosHeading',
      'mediaStrip',
      'quickShare',
    ]);
    expect(ownBlocks({ user: { _id: 'me', verify: {} }, friends: [{}], showMore: true })).toContain('friendsStrip');
  });

  // The text follows the total but the tab index follows the loaded list: with 3 friends and none
  // loaded, the heading says "see all" yet opens index 0.
  it.each([
    [0, [], { count: 0, value: 'feed.search_all', index: 0 }],
    [3, [], { count: 3, value: 'feed.see_all', index: 0 }],
    [3, [{}], { count: 3, value: 'feed.see_all', index: 1 }],
    [undefined, [], { count: 0, value: 'feed.search_all', index: 0 }],
  ])('a friends heading for %s friends (%o loaded)', (totalFriends, friends, heading) => {
    expect(ownFriendsHeading({ totalFriends }, friends)).toMatchObject({ ...heading, route: 'TabBarFriendScreen' });
  });

  it('reads the photos heading from the media', () => {
    expect(ownPhotosHeading([]).value).toBe('profile.add_image');
    expect(ownPhotosHeading([{}]).value).toBe('feed.see_all');
  });
});

describe('another member’s body', () => {
  // Unlike the own body, the friends strip appears without any friends list being consulted, and
  // without media the photos heading goes along with the strip. The viewer themself loses only the
  // friendship bar.
  it.each([
    [
      'a stranger with media',
      { _id: 'u2' },
      [{}],
      ['analytics', 'friendshipBar', 'friendsHeading', 'friendsStrip', 'photosHeading', 'mediaStrip'],
    ],
    ['a stranger without media', { _id: 'u2' }, [], ['analytics', 'friendshipBar', 'friendsHeading', 'friendsStrip']],
    [
      'the viewer themself',
      { _id: 'me', informationListing: entries(1) },
      [],
      ['analytics', 'information', 'friendsHeading', 'friendsStrip'],
    ],
  ])('%s', (_name, user, medias, blocks) => {
    expect(otherBlocks(user, medias, 'me')).toEqual(blocks);
  });
});

describe('the counters', () => {
  // The chosen language outlives a single case, so it is set to Vietnamese once the counters are
  // done.
  afterAll(() => chooseLanguage('vi'));

  // English turns plural only above 1, so 0 and 1 both keep the singular. Missing totals read as
  // 0, and the Vietnamese labels stay the same for every number.
  it.each([
    ['en', { totalFriends: 0, totalFollowers: 1, totalPosts: 2 }, ['0 Friend', '1 Follower', '2 Posts']],
    ['en', { totalFriends: 1500 }, ['1500 Friends', '0 Follower', '0 Post']],
    ['vi', { totalFriends: 0, totalFollowers: 1, totalPosts: 2 }, ['0 Bạn bè', '1 Theo dõi', '2 Bài viết']],
    ['vi', { totalFriends: 1500 }, ['1500 Bạn bè', '0 Theo dõi', '0 Bài viết']],
  ])('in %s, %o reads %o', async (language, user, texts) => {
    await chooseLanguage(language);
    expect(counterCells(user, translate).map((c) => `${c.value} ${c.label}`)).toEqual(texts);
  });

  // The index comes from totalFriends alone, and the other flag changes nothing but the route.
  it.each([
    [{ totalFriends: 2 }, false, { route: 'TabBarFriendScreen', index: 1 }],
    [{ totalFriends: 0 }, false, { route: 'TabBarFriendScreen', index: 0 }],
    [{ totalFriends: 2 }, true, { route: 'TabBarFriendOther', index: 1 }],
  ])('the friends counter of %o (other %s) leads to %o', (user, other, target) => {
    expect(counterTarget(user, other)).toEqual(target);
  });
});

describe('the media viewer', () => {
  it('opens at the tapped tile over the whole list and pages the member’s further media', () => {
    // 25 items with tile 9 tapped show that the list is passed whole, not cut to the page size of
    // 10, which applies to later loads.
    const medias = Array.from({ length: 25 }, (_, i) => ({ _id: `m${i}` }));
    const params = mediaViewerParams(medias, 9, { _id: 'u1' });
    expect(params).toMatchObject({ currentVisibleIndex: 9, hideFooter: true, option: false, user: { _id: 'u1' } });
    expect(params.images).toHaveLength(25);
    expect(params.loadPageParams).toMatchObject({
      limit: 10,
      id: 'u1',
      dataKey: 'getUserMediaList',
      type: 'LIST_IMAGE_USER',
    });
  });
});
