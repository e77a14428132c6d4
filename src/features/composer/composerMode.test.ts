/*
 * Checks the composer's pure state functions with plain objects, without rendering a screen or
 * filling a store. The cases follow a post's life: fields taken from the route, changes to place,
 * rating and media, mention suggestions, and the way out. Most inputs are an initial state with a
 * few fields spread over it, so a case shows just what matters to it. Many expectations use
 * toMatchObject, which compares the named fields and ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '@/api/types';
import { PrivacyData, PostType } from '@/foundation/constants';
import * as mode from './composerMode';

const storePage = { _id: 'page-1', name: 'Quán Ốc' };
const picked = [{ uri: 'blob:1', type: 'image/jpeg', width: 10, height: 10 }];
const place = { _id: 'pl-1', name: 'Hồ Gươm', location: { latitude: 21.03, longitude: 105.85 } };
/**
 * Every field that an edit takes over has a value unlike the initial state's, so a field that was
 * not copied shows up.
 */
const edited: Post = {
  _id: 'post-9',
  sharingTo: 'ONLY_ME',
  medias: [{ _id: 'm1', type: 'PHOTO', uri: 'https://x/1.jpg' }],
  place: { _id: 'p9', name: 'Đà Lạt' },
  title: 'Tiêu đề',
  content: 'Nội dung',
  type: 'CHECK_IN',
  allTaggedUsers: [{ _id: 'u2', fullName: 'Bình' }],
  allTaggedUserIds: ['u2'],
};

describe('mode from the route', () => {
  const base = mode.initialComposerState();
  // Draws a fresh state with the given route; the store's page is present by default, even for
  // posts that are not page posts.
  const drawn = (params: mode.ComposerParams, isChange = false, page: object | null = storePage) =>
    mode.effectiveState({ ...base, isChange }, params, page);

  // The order of the rules shows in the rows. The share carries fromPage too, yet stays a share
  // because the page rule excludes shares. The plain post matches no rule and gets just the opener
  // flags, so its page stays empty although the store has one selected.
  it.each([
    ['a page post without media', { fromPage: true, routerKey: 'X' }, { fromPage: true, page: storePage, images: [] }],
    ['a page post with media', { fromPage: true, images: picked }, { fromPage: true, images: picked }],
    [
      'media from a picker',
      { images: picked, goCreate: true, routerKey: 'ChoosePhotosScreen' },
      { images: picked, goCreate: true, routerKey: 'ChoosePhotosScreen', fromPage: false },
    ],
    [
      'a place from a place screen',
      { location: place, fromDetail: true },
      { location: place, type: PostType.CHECK_IN, fromDetail: true },
    ],
    [
      'a share',
      { shared: true, sharedPost: { _id: 's1' }, fromPage: true },
      { shared: true, sharedPost: { _id: 's1' }, fromPage: true },
    ],
    ['a plain new post', { fromLucky: true }, { fromLucky: true, page: {}, fromPage: false }],
  ] as const)('takes %s', (_case, params, expected) => {
    expect(drawn(params as mode.ComposerParams)).toMatchObject(expected);
  });

  it('takes an edit from the post, a page post going to its own page', () => {
    // The pageId alone turns this into a page post: the route gives no fromPage, and the post's
    // page 'pg' wins over the store's 'page-1'.
    const state = drawn({ isEdit: true, postEdited: { ...edited, pageId: 'pg', page: { _id: 'pg' } } });
    expect(state).toMatchObject({
      isEdit: true,
      privacy: PrivacyData[2],
      images: edited.medias,
      location: edited.place,
      userTags: edited.allTaggedUsers,
      taggedUserIds: ['u2'],
      title: 'Tiêu đề',
      content: 'Nội dung',
      type: 'CHECK_IN',
      page: { _id: 'pg' },
      fromPage: true,
      shared: false,
    });
    // An edited post without a place gets an empty object, not undefined; closeNeedsConfirm counts
    // that object as a place.
    expect(drawn({ isEdit: true, postEdited: { type: 'SHARE', sharedPost: { _id: 'src' } } })).toMatchObject({
      shared: true,
      isEditPostShare: true,
      sharedPost: { _id: 'src' },
      location: {},
    });
  });

  it('once the member changed something, keeps what the screen holds and follows only the opener flags', () => {
    // With isChange set, nothing is read from postEdited, so content is the empty text of the base
    // state. The edit's fields therefore have to be in the held state before the first change is
    // made.
    const state = drawn({ isEdit: true, postEdited: edited, fromProfile: true }, true);
    expect(state.content).toBe('');
    expect(state.fromProfile).toBe(true);
    // The route still carries the picked media. Emptying the list sets isChange, and without that
    // mark the next drawing would bring the removed picture back.
    const changed = mode.updatePhotos(drawn({ images: picked }), [], false);
    expect(mode.effectiveState(changed, { images: picked }, storePage).images).toEqual([]);
  });

  it.each([
    ['the opener', 'VIDEOS', false, 'VIDEOS'],
    ['a page post without one', undefined, true, 'POST_ON_PAGE'],
    ['any other post', undefined, false, 'POST'],
    ['an unknown kind', 'NOPE', false, 'POST'],
  ])('takes the trigger type of %s', (_case, given, fromPage, expected) => {
    expect(mode.getTriggerType(given, fromPage)).toBe(expected);
  });
});

describe('places, ratings and media', () => {
  const state = mode.initialComposerState();
  // The kind depends on whether a rating is present, not on its size, since the code compares with
  // null: a rating of 0 would also make a review.
  it('a place makes a check-in, or a review when a rating is held; an edit keeps its kind', () => {
    expect(mode.updateLocation(state, place, 'POST')).toMatchObject({
      type: 'CHECK_IN',
      isChange: true,
      isLocationChange: false,
    });
    expect(mode.updateLocation({ ...state, rating: 4 }, place, 'POST').type).toBe('REVIEW');
    // A new post normally leaves isLocationChange alone; the CHECKIN_DETAIL trigger sets it even
    // though nothing is being edited.
    expect(mode.updateLocation(state, place, 'CHECKIN_DETAIL').isLocationChange).toBe(true);
    expect(mode.updateLocation({ ...state, isEdit: true, type: 'STATUS' }, place, 'POST')).toMatchObject({
      type: 'STATUS',
      isLocationChange: true,
    });
  });

  it('a rating makes a review; a place without an id counts as changed only for edits and place screens', () => {
    expect(mode.updateRating(state, place, 4, { staff: 4 }, 'POST')).toMatchObject({
      type: 'REVIEW',
      rating: 4,
      isLocationChange: false,
    });
    // Two conditions meet here: the place has no _id and the trigger is CHECKIN_DETAIL. The null
    // details become an empty object, so the state never holds null there.
    expect(mode.updateRating(state, { name: 'x' }, 4, null, 'CHECKIN_DETAIL')).toMatchObject({
      isLocationChange: true,
      ratingDetails: {},
    });
    // Unlike updateLocation, rating a place that has an _id does not mark the location as changed,
    // even in an edit.
    expect(mode.updateRating({ ...state, isEdit: true }, place, 4, {}, 'POST')).toMatchObject({
      type: 'STATUS',
      isLocationChange: false,
    });
  });

  it('removing the place makes a new post a status again; an edit keeps its kind and loses its title', () => {
    const review = { ...state, type: 'REVIEW' as const, location: place, rating: 5, title: 'T' };
    expect(mode.removeLocation(review)).toMatchObject({
      type: 'STATUS',
      location: undefined,
      rating: undefined,
      title: 'T',
    });
    // The edit loses its rating as well but stays a REVIEW, because only a new post has its type
    // set back.
    expect(mode.removeLocation({ ...review, isEdit: true })).toMatchObject({ type: 'REVIEW', title: '' });
  });

  it('adds a camera shot, replaces a picked list, removes by position, tags by id', () => {
    const two = mode.updatePhotos(state, [{ uri: 'a' }, { uri: 'b' }]);
    // The third argument decides: with true, 'c' goes after 'a' and 'b'; without it the list would
    // be just 'c'.
    expect(mode.updatePhotos(two, [{ uri: 'c' }], true).images.map((m) => m.uri)).toEqual(['a', 'b', 'c']);
    // Position 1 of a, b, c is 'b', so a and c remain in their order.
    expect(mode.removeImage(mode.updatePhotos(two, [{ uri: 'c' }], true), 1).images.map((m) => m.uri)).toEqual([
      'a',
      'c',
    ]);
    expect(mode.updateFriendTags(state, [{ _id: 'u1' }, { _id: 'u3' }]).taggedUserIds).toEqual(['u1', 'u3']);
  });
});

describe('mention suggestions', () => {
  // The second friend has only an id, so the filter has to fall back from _id to id to recognise
  // it as mentioned.
  const friends = [{ _id: 'a' }, { id: 'b' }, { _id: 'c' }];
  const state = mode.initialComposerState(friends);
  // The columns are started, mentioned ids, limit, expected tracking and expected list. Two
  // mentions against a limit of 2 already stop the tracking, as the limit itself is included. In
  // the last row 'a' is offered although it is mentioned, since stopping restores the full list.
  it.each([
    ['leaves out members already mentioned, by _id or id', true, ['a', 'b'], 50, true, [{ _id: 'c' }]],
    ['offers none at the limit', true, ['a', 'b'], 2, false, []],
    ['offers everyone again once the mention stops', false, ['a'], 50, false, friends],
  ])('%s', (_case, started, mentioned, limit, tracking, list) => {
    const next = mode.trackingChange(state, started, mentioned, friends, limit);
    expect(next.isTrackingStarted).toBe(tracking);
    expect(next.userAvailableToMentions).toEqual(list);
  });

  it('offers nothing on a page post', () => {
    const page = { ...state, fromPage: true };
    // Compared by identity: the very same state object comes back, not an equal copy.
    expect(mode.trackingChange(page, true, [], friends, 50)).toBe(page);
  });
});

describe('closing and leaving', () => {
  const state = mode.initialComposerState();
  it.each([
    ['only white space', state, '  \n ', false],
    ['text', state, 'x', true],
    ['media', { ...state, images: [{ uri: 'a' }] }, '', true],
    ['a place (an edit always holds one)', { ...state, location: {} }, '', true],
  ])('asks first with %s: %s', (_case, s, text, asks) => {
    expect(mode.closeNeedsConfirm(s, text)).toBe(asks);
  });

  // Stands for a navigation stack on which the photo picker is the only route open.
  const open = (name: string) => name === 'ChoosePhotosScreen';
  // Quick mode (goCreate) takes the profile and page openers out of the plain one-back rule, so
  // routerKey decides. The open picker is closed by name, while CheckinScreen is not on the stack
  // and falls back to one step. With no routerKey at all the way leads to the top.
  it.each([
    ['from a profile', { fromProfile: true }, { kind: 'pop' }],
    [
      'from a profile in quick mode with the picker open',
      { fromProfile: true, goCreate: true, routerKey: 'ChoosePhotosScreen' },
      { kind: 'closeRoute', name: 'ChoosePhotosScreen' },
    ],
    ['a page post', { fromPage: true }, { kind: 'pop' }],
    ['a share', { shared: true }, { kind: 'pop' }],
    ['an edit', { isEdit: true }, { kind: 'pop' }],
    ['from the home screen', {}, { kind: 'popToTop' }],
    ['in quick mode from a picker no longer open', { goCreate: true, routerKey: 'CheckinScreen' }, { kind: 'pop' }],
  ])('leaves %s', (_case, fields, step) => {
    expect(mode.leaveStep({ ...state, ...fields }, open)).toEqual(step);
  });
});
