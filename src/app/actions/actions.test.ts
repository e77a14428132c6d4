/*
 * Checks the shape of the actions the creators build and where a press on an avatar leads. The
 * creators are pure, so their results are compared directly; onPressAvatar reads AppGlobals.idUser
 * and navigates, so its tests set that id first and then look at the mocked NavigationService.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { navigate: vi.fn(), push: vi.fn() },
}));

import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { onCloseUpload, onPressAvatar, onRefreshToken, onUpdateCountPost, StoreActions } from './index';

// The signed-in id is global and the navigation spies are shared, so both are cleared to keep call
// counts per test.
afterEach(() => {
  AppGlobals.idUser = null;
  vi.clearAllMocks();
});

describe('action creators', () => {
  it('builds the refresh action with its callback and without a payload', () => {
    const resolve = () => {};
    expect(onRefreshToken(resolve)).toEqual({ type: 'WATCH_REFRESH_TOKEN', resolve });
    expect(onRefreshToken()).toEqual({ type: 'WATCH_REFRESH_TOKEN' });
    // toEqual ignores keys whose value is undefined, so only the "in" check proves that the key is
    // absent.
    expect('resolve' in onRefreshToken()).toBe(false);
  });

  it('wraps the counter direction in a record', () => {
    expect(onUpdateCountPost('SUB')).toEqual({ type: 'UPDATE_COUNT_POST', payload: { type: 'SUB' } });
  });

  it.each([
    ['fetchHomeFeedFailed', { type: 'FETCH_HOME_FEED_FAILED' }],
    ['refreshingHomeFeed', { type: 'REFRESHING_HOME_FEED' }],
    ['removePageSelected', { type: 'REMOVE_PAGE_SELECTED' }],
  ] as const)('%s builds an action without a payload', (name, expected) => {
    // The cast gives the differently typed creators one call signature, so a single table can run
    // them.
    const action = (StoreActions[name] as () => object)();
    expect(action).toEqual(expected);
    expect('payload' in action).toBe(false);
  });

  it('puts an argument unchanged into the payload', () => {
    const request = { content: 'hello', medias: [] };
    // toBe demands the same object, so a creator that copied the request would fail here.
    expect(StoreActions.onUploadPost(request).payload).toBe(request);
    expect(StoreActions.onDelPosts('p1')).toEqual({ type: 'DEL_POSTS_SUCCESS', payload: 'p1' });
    expect(onCloseUpload()).toEqual({ type: 'WATCH_CLOSE_UPLOAD', payload: undefined });
    expect(StoreActions.onShowUploading({ publicationId: 'p1' })).toEqual({
      type: 'WATCH_SHOW_UPLOADING',
      payload: { publicationId: 'p1' },
    });
  });
});

describe('onPressAvatar', () => {
  // The last column is spread into the expected push arguments: the own profile gets a screen name
  // alone, another member's also gets the user as a parameter.
  it.each([
    ['the signed-in member opens the own profile', 'me', { _id: 'me' }, ['MyProfileScreen']],
    [
      'anyone else opens their profile',
      'me',
      { _id: 'other', fullName: 'Em' },
      ['OtherProfileScreen', { user: { _id: 'other', fullName: 'Em' } }],
    ],
  ])('%s', (_name, idUser, user, expected) => {
    AppGlobals.idUser = idUser;
    onPressAvatar(user);
    expect(NavigationService.push).toHaveBeenCalledTimes(1);
    expect(NavigationService.push).toHaveBeenCalledWith(...expected);
  });

  // Without both ids there is nothing to compare, so neither push nor navigate may run.
  it.each([
    ['before sign-in', null, { _id: 'other' }],
    ['for a user without an id', 'me', {}],
    ['for no user', 'me', undefined],
  ])('does nothing %s', (_name, idUser, user) => {
    AppGlobals.idUser = idUser;
    onPressAvatar(user);
    expect(NavigationService.push).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});
