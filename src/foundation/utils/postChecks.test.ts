/*
 * Checks who may see a post, how the viewer stands in its tag lists, and when editing it is
 * refused. The checks read the viewer's id and the server settings from the shared `AppGlobals`,
 * so both are reset before each test and changed only within a test. Most cases start from one
 * public post by an accepted friend and override the fields they are about. The results do not all
 * point the same way: true from `checkPostPrivacy` allows, while true from `checkEditPermission`
 * refuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/app/globals';
import {
  CheckTaggedOnPost,
  checkEditPermission,
  checkFriendWithPostAuthor,
  checkPostPrivacy,
  editTimeRefusal,
} from './postChecks';
import type { CheckablePost } from './postChecks';

const ME = 'me';
/**
 * Overrides replace whole fields, not parts of them: passing `creator: { _id: ME }` also removes
 * the default ACCEPTED status, so such a case can pass only through ownership.
 */
const post = (fields: CheckablePost = {}): CheckablePost => ({
  creator: { _id: 'author', friendStatus: 'ACCEPTED' },
  sharingTo: 'PUBLIC',
  ...fields,
});

beforeEach(() => {
  // Restores the id after the signed-out test, which sets it to null.
  AppGlobals.idUser = ME;
  // Starts each test with no settings at all, not even inherited properties, so a limit set by one
  // case cannot reach the next.
  AppGlobals.configs = Object.create(null);
});

describe('checkPostPrivacy', () => {
  it.each<[string, CheckablePost | null, boolean]>([
    ['no post', null, false],
    ['a public post', post(), true],
    ['a deleted post', post({ deletedAt: '2024-01-01' }), false],
    ['a public post of a deleted page', post({ page: { deletedAt: '2024-01-01' } }), false],
    ['a post without creator', post({ creator: null }), false],
    ['an ONLY_ME post mentioning the viewer', post({ sharingTo: 'ONLY_ME', mentionUserIds: [ME] }), true],
    ['an ONLY_ME post tagging the viewer', post({ sharingTo: 'ONLY_ME', allTaggedUserIds: ['x', ME] }), true],
    [
      'an ONLY_ME post with empty lists',
      post({ sharingTo: 'ONLY_ME', allTaggedUserIds: [], mentionUserIds: [] }),
      false,
    ],
    ['an ONLY_ME post tagging others, no mentions', post({ sharingTo: 'ONLY_ME', allTaggedUserIds: ['x'] }), false],
    ['a FRIENDS post of a friend', post({ sharingTo: 'FRIENDS' }), true],
    [
      'a FRIENDS post of a pending friend',
      post({ sharingTo: 'FRIENDS', creator: { _id: 'author', friendStatus: 'PENDING' } }),
      false,
    ],
    ["the viewer's own FRIENDS post", post({ sharingTo: 'FRIENDS', creator: { _id: ME } }), true],
    ["the viewer's own ONLY_ME post", post({ sharingTo: 'ONLY_ME', creator: { _id: ME } }), true],
    ["the viewer's own deleted post", post({ creator: { _id: ME }, deletedAt: '2024-01-01' }), false],
  ])('%s: %s', (_label, value, expected) => {
    // The order of the checks decides the mixed cases. Deletion comes before ownership, so the
    // viewer's own deleted post is hidden; ownership comes before audience, so their own ONLY_ME
    // post is shown without a tag or mention.
    expect(checkPostPrivacy(value)).toBe(expected);
  });

  it.each<[string, CheckablePost, boolean]>([
    ["the viewer's own friends-only video", { deletedAt: null, creator: { friendStatus: null }, page: null }, true],
    ["a friend's video", { deletedAt: null, creator: { friendStatus: 'ACCEPTED' }, page: null }, true],
    ['a deleted one', { deletedAt: '2024-01-01', creator: { friendStatus: null }, page: null }, false],
    ['one of a deleted page', { deletedAt: null, creator: { friendStatus: null }, page: { deletedAt: 'x' } }, false],
    ['one without creator', { deletedAt: null, creator: null, page: null }, false],
  ])(
    'of a media item’s post, which carries no audience nor creator id (the server checked the audience): %s',
    (_label, value, expected) => {
      // The value is not built with `post()`, which would fill in a PUBLIC audience. With
      // `sharingTo` absent, neither audience rule applies and a friend status of null does not
      // hide the post.
      expect(checkPostPrivacy({ taggedUserIds: [], ...value })).toBe(expected);
    },
  );

  it('never takes a signed-out viewer for the creator of a post without creator id', () => {
    AppGlobals.idUser = null;
    // The null in the mention list is deliberate: `[null].includes(null)` is true, so without the
    // check for a viewer id a signed-out viewer would count as mentioned.
    expect(checkPostPrivacy(post({ sharingTo: 'ONLY_ME', creator: {}, mentionUserIds: [null] }))).toBe(false);
  });
});

describe('checkFriendWithPostAuthor', () => {
  it.each<[string, CheckablePost | null, boolean]>([
    ['no post', null, false],
    ['no creator', post({ creator: null }), false],
    ['a public post', post(), true],
    ['a FRIENDS post of a friend', post({ sharingTo: 'FRIENDS' }), true],
    ["the viewer's own FRIENDS post without ACCEPTED", post({ sharingTo: 'FRIENDS', creator: { _id: ME } }), false],
    ['a deleted public post', post({ deletedAt: '2024-01-01' }), true],
    ['an ONLY_ME post', post({ sharingTo: 'ONLY_ME' }), true],
  ])('%s', (_label, value, expected) => {
    // This check reads only the audience and the friend status. That is why a deleted public post
    // and an ONLY_ME post give true, while the viewer's own FRIENDS post gives false without
    // ACCEPTED.
    expect(checkFriendWithPostAuthor(value)).toEqual({ showPost: expected });
  });
});

describe('CheckTaggedOnPost', () => {
  it.each<[string, CheckablePost | null, [boolean, boolean, boolean, boolean]]>([
    ['no post', null, [false, false, false, false]],
    ['no lists', post(), [false, false, false, false]],
    ['tagged and accepted', post({ allTaggedUserIds: [ME], taggedUserIds: [ME] }), [true, false, false, true]],
    [
      'notifications switched off counts as accepted',
      post({ allTaggedUserIds: [ME], disableTaggedUserIds: [ME], taggedUserIds: [] }),
      [true, true, false, true],
    ],
    ['tag refused', post({ allTaggedUserIds: [ME], rejectTaggedUserIds: [ME] }), [true, false, true, false]],
    ['others tagged', post({ allTaggedUserIds: ['x'], taggedUserIds: ['x'] }), [false, false, false, false]],
  ])('%s', (_label, value, [tagged, disabled, rejected, accepted]) => {
    // The four flags come from separate lists and may overlap: a refused tag is still `tagged`,
    // and a viewer in the disabled list is `accepted` even when `taggedUserIds` is empty.
    expect(CheckTaggedOnPost(value)).toEqual({ tagged, disabled, rejected, accepted });
  });
});

describe('checkEditPermission', () => {
  // The limit is stored as text, as in a settings entry, though the check itself accepts only a
  // nonzero whole number.
  const setMaxActions = (value: string) => {
    AppGlobals.configs.MAX_ACTIONS_EDIT_POST = { key: 'MAX_ACTIONS_EDIT_POST', value };
  };
  const counts = (totalComments: number, totalLikes: number, totalShares: number, extra: CheckablePost = {}) =>
    post({ totalComments, totalLikes, totalShares, ...extra });

  it.each<[string, string | null, CheckablePost, boolean]>([
    ['10 interactions of 10 allowed', '10', counts(4, 3, 3), false],
    ['11 interactions of 10 allowed', '10', counts(4, 3, 4), true],
    ['no entry', null, counts(0, 0, 0), true],
    ['a limit of 0', '0', counts(0, 0, 0), true],
    ['a limit that is no number', 'many', counts(0, 0, 0), true],
    ['a deleted post', '10', counts(0, 0, 0, { deletedAt: '2024-01-01' }), true],
    ['a post of a deleted page', '10', counts(0, 0, 0, { page: { deletedAt: '2024-01-01' } }), true],
    ['missing counts', '10', post(), false],
  ])('%s', (_label, limit, value, expected) => {
    // A null limit leaves the settings empty, which is the 'no entry' case and refuses even a post
    // without interactions.
    if (limit !== null) setMaxActions(limit);
    // The sum may equal the limit: 4 + 3 + 3 = 10 passes, 4 + 3 + 4 = 11 is refused. Missing
    // counts add 0.
    expect(checkEditPermission(value)).toBe(expected);
  });
});

describe('editTimeRefusal', () => {
  // A fixed time is passed in as `now`, so the ages do not depend on when the tests run.
  const now = Date.parse('2026-12-27T10:00:00Z');
  // The extra 30 seconds put each age between whole minutes, showing that it is rounded down.
  // `ago(15)` is 15.5 minutes old, counts as 15 and passes a window of 15; `ago(16)` counts as 16
  // and is refused.
  const ago = (minutes: number) => new Date(now - minutes * 60_000 - 30_000).toISOString();

  it.each([
    ['exactly the window old (whole minutes)', ago(15), 15, null],
    ['a minute past the window', ago(16), 15, { key: 'edit_config.maxtime', params: { minutes: 15 } }],
    ['no window', ago(1), undefined, { key: 'edit_config.edit_permission_denied' }],
    ['a zero window', ago(0), 0, { key: 'edit_config.edit_permission_denied' }],
    ['no creation time', undefined, 15, null],
  ])('%s', (_label, createdAt, maxTime, expected) => {
    // An absent creation time counts as 0 minutes old and passes, but only with a usable window,
    // since a missing or zero window is refused before the age is worked out.
    expect(editTimeRefusal(createdAt, now, maxTime)).toEqual(expected);
  });
});
