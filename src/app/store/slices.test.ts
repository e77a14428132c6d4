/*
 * Feeds actions to the slice reducers and to the combined root, and compares the state that comes
 * back. Most cases are table rows that name only the fields expected to change; the test body lays
 * them over the starting state, so a row also proves that the other fields were kept. Reducers are
 * called directly, without a store or middleware, so no workflow runs. `toEqual` compares
 * contents, while `toBe` is used where the very same object must come back.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  disableInviteFriend,
  onUpdateCountPost,
  onUpdateCountReadNoti,
  onUpdateProfileUser,
  onUpdateProfileUserInfoMation,
  onUpdateSttAvatar,
  onUpdateUserInteresting,
  removePageSelected,
  updateCurrentLocation,
  updateDataPageSelected,
  updateNearPlaces,
  updatePageSelected,
  updateUser,
  updateUserVerify,
} from '@/app/actions';
import { rootReducer } from './rootReducer';
import { firebaseReducers } from './slices/firebaseReducers';
import { locationReducers, initialLocationState } from './slices/locationReducers';
import { pageReducer, initialPageState } from './slices/pageReducer';
import { phoneExistReducers } from './slices/phoneExistReducers';
import { updateSttChangeAvatar } from './slices/updateSttChangeAvatar';
import { initialUploadingState, initialUploadStatus, uploadingReducer } from './slices/uploadingReducer';
import { initialUserState, userReducers, type UserState } from './slices/userReducers';

/**
 * Lets creator results and hand-written actions alike fit the reducers' parameter type; the object
 * itself passes through unchanged.
 */
const act = (action: object) => action as UnknownAction;

/**
 * The count and the cover flag differ from their initial values (0 and false), so a reducer that
 * wrongly reset them would fail the comparison.
 */
const signedIn: UserState = {
  ...initialUserState,
  user: { _id: 'u1', fullName: 'An', totalPosts: 3, informationListing: [{ type: 'WORK', value: 'A' }] },
  countUnreadNoti: 4,
  loadingUploadCover: true,
};

describe('userReducers', () => {
  // An expected `user` stands for the whole record. Rows that spread `signedIn.user` therefore
  // demand a merge, while `{ _id: 'u2' }` demands that the old name, post count and listing are
  // gone. In the session row, `uid` must not reach the user.
  it.each([
    ['UPDATE_USER_INFO with a user record replaces the user', updateUser({ _id: 'u2' }), { user: { _id: 'u2' } }],
    [
      'UPDATE_USER_INFO with a session payload takes its user',
      updateUser({ uid: 'x', user: { _id: 'u3', fullName: 'Binh' } }),
      { user: { _id: 'u3', fullName: 'Binh' } },
    ],
    [
      'UPDATE_USER_PROFILE merges the fields',
      onUpdateProfileUser({ fullName: 'Chi' }),
      { user: { ...signedIn.user, fullName: 'Chi' } },
    ],
    [
      'UPDATE_USER_PROFILE_VERIFY merges the fields',
      updateUserVerify({ verified: true }),
      { user: { ...signedIn.user, verified: true } },
    ],
    [
      'UPDATE_USER_INTERESTING merges the fields',
      onUpdateUserInteresting({ locale: 'EN_US' }),
      { user: { ...signedIn.user, locale: 'EN_US' } },
    ],
    [
      'LOGOUT empties the user and keeps the count and flags',
      { type: 'LOGOUT', payload: {} },
      { user: {}, countUnreadNoti: 4, loadingUploadCover: true },
    ],
    [
      'UPDATE_STATUS_UPLOAD_AVATAR lays the flags over the record',
      { type: 'UPDATE_STATUS_UPLOAD_AVATAR', payload: { loadingUploadAvatar: true } },
      { loadingUploadAvatar: true, loadingUploadCover: true },
    ],
    ['UPDATE_COUNT_UNREAD_NOTI sets the count', onUpdateCountReadNoti(9), { countUnreadNoti: 9 }],
    ['UPDATE_COUNT_POST ADD raises the count', onUpdateCountPost('ADD'), { user: { ...signedIn.user, totalPosts: 4 } }],
    ['UPDATE_COUNT_POST SUB lowers the count', onUpdateCountPost('SUB'), { user: { ...signedIn.user, totalPosts: 2 } }],
  ])('%s', (_name, action, expected) => {
    // The spread works one level deep: `countUnreadNoti: 9` changes just the count, but an
    // expected `user` replaces the signed-in one entirely.
    expect(userReducers(signedIn, act(action))).toEqual({ ...signedIn, ...expected });
  });

  // The count never drops below zero, and a missing one counts as zero: ADD gives 0 + 1 = 1, and
  // SUB gives 0 rather than -1. `as const` keeps 'ADD' and 'SUB' as literal types for the action
  // creator.
  it.each([
    ['SUB at 0 stays at 0', { totalPosts: 0 }, 'SUB', 0],
    ['ADD without a count gives 1', {}, 'ADD', 1],
    ['SUB without a count gives 0', {}, 'SUB', 0],
  ] as const)('UPDATE_COUNT_POST %s', (_name, user, type, expected) => {
    const state = userReducers({ ...initialUserState, user }, act(onUpdateCountPost(type)));
    expect(state.user.totalPosts).toBe(expected);
  });

  // Entries are matched by `type` and keep their positions. With EDUCATION, WORK, EDUCATION
  // stored, both EDUCATION entries become B and WORK stays between them, so a duplicate in the
  // list is overwritten but not removed.
  it.each([
    [
      'appends an entry of a new type',
      [{ type: 'WORK', value: 'A' }],
      [
        { type: 'WORK', value: 'A' },
        { type: 'EDUCATION', value: 'B' },
      ],
    ],
    [
      'replaces every entry of the same type',
      [
        { type: 'EDUCATION', value: 'old1' },
        { type: 'WORK', value: 'A' },
        { type: 'EDUCATION', value: 'old2' },
      ],
      [
        { type: 'EDUCATION', value: 'B' },
        { type: 'WORK', value: 'A' },
        { type: 'EDUCATION', value: 'B' },
      ],
    ],
    ['starts a missing list', undefined, [{ type: 'EDUCATION', value: 'B' }]],
  ])('UPDATE_USER_PROFILE_INFOMATION %s', (_name, listing, expected) => {
    const state = userReducers(
      { ...initialUserState, user: { _id: 'u1', informationListing: listing } },
      act(onUpdateProfileUserInfoMation({ type: 'EDUCATION', value: 'B' })),
    );
    expect(state.user.informationListing).toEqual(expected);
  });
});

describe('the smaller slices', () => {
  const place = { _id: 'p1', name: 'Hoi An' };
  const location = { latitude: 16.1, longitude: 108.2, city: 'Da Nang', country: 'VN' };
  const page = { _id: 'pg1', name: 'Cafe', totalLikes: 2 };

  // Each row brings its own reducer, starting state, action and changed fields. The page merge is
  // shallow: an `owner` sent with only its id drops the stored `fullName`, and `verify: null`
  // overwrites the stored status instead of being skipped. Removing the page empties that record
  // but leaves `inviteFriend` true.
  it.each([
    [
      'LOCATION_NEAR_BY_LIST',
      locationReducers,
      initialLocationState,
      updateNearPlaces([place]),
      { locationNearBy: [place] },
    ],
    [
      'UPDATE_CURRENT_LOCATION',
      locationReducers,
      initialLocationState,
      updateCurrentLocation(location),
      { currentLocation: location },
    ],
    [
      'SAVE_FIREBASE_TOKEN',
      firebaseReducers,
      {},
      { type: 'SAVE_FIREBASE_TOKEN', payload: { firebaseAuthenticatedToken: 't' } },
      { firebaseAuthenticatedToken: 't' },
    ],
    ['DISABLE_INVITE_FRIEND', pageReducer, initialPageState, disableInviteFriend(), { inviteFriend: true }],
    ['PAGE_SELECTED', pageReducer, initialPageState, updatePageSelected(page), { page }],
    [
      'UPDATE_PAGE_SELECTED',
      pageReducer,
      { ...initialPageState, page },
      updateDataPageSelected({ totalLikes: 3 }),
      { page: { ...page, totalLikes: 3 } },
    ],
    [
      'UPDATE_PAGE_SELECTED on the empty record',
      pageReducer,
      initialPageState,
      updateDataPageSelected({ rating: 4.5 }),
      { page: { rating: 4.5 } },
    ],
    [
      'UPDATE_PAGE_SELECTED one level deep, a field set to none overwriting',
      pageReducer,
      { ...initialPageState, page: { ...page, owner: { _id: 'u1', fullName: 'Chi' }, verify: { status: 'PENDING' } } },
      updateDataPageSelected({ owner: { _id: 'u1' }, verify: null }),
      { page: { ...page, owner: { _id: 'u1' }, verify: null } },
    ],
    [
      'REMOVE_PAGE_SELECTED',
      pageReducer,
      { inviteFriend: true, page },
      removePageSelected(),
      { inviteFriend: true, page: {} },
    ],
    [
      'UPDATE_STATUS_MODAL_CHANGE_AVATAR',
      updateSttChangeAvatar,
      { status: false },
      onUpdateSttAvatar(true),
      { status: true },
    ],
  ] as const)('%s', (_name, reducer, state, action, expected) => {
    // The reducers in the table take different state types, so they are cast to one common
    // signature before the call.
    const next = (reducer as (s: unknown, a: UnknownAction) => unknown)(state, act(action));
    expect(next).toEqual({ ...state, ...expected });
  });

  describe('uploadingReducer', () => {
    const trigger = (payload: object) => act({ type: 'UPLOAD_TRIGGER', payload });
    // Applies the writes from left to right, each to the state the previous one left, so their
    // order in the array matters.
    const reduce = (payloads: object[]) =>
      payloads.map(trigger).reduce((s, a) => uploadingReducer(s, a), initialUploadingState);

    it('lays each write over its own publication and keeps the fields it does not name', () => {
      // The third write names only the failure fields of `a`. Its draft, visibility and trigger
      // type must survive from the first write, `b` must stay untouched, and `a` must keep its
      // place ahead of `b`.
      const state = reduce([
        { id: 'a', visible: true, processing: false, draftPost: { content: 'hi' }, triggerType: 'MY_PROFILE' },
        { id: 'b', visible: true, processing: false, triggerType: 'POST' },
        { id: 'a', uploadFailed: true, errorMessage: 'feed.edit_failed' },
      ]);
      // Fields that no write named come from `initialUploadStatus`, which fills in a new entry.
      expect(state.publications).toEqual([
        {
          ...initialUploadStatus,
          id: 'a',
          visible: true,
          processing: false,
          draftPost: { content: 'hi' },
          triggerType: 'MY_PROFILE',
          uploadFailed: true,
          errorMessage: 'feed.edit_failed',
        },
        { ...initialUploadStatus, id: 'b', visible: true, processing: false, triggerType: 'POST' },
      ]);
    });

    // Only a write with `visible: true` can create an entry. A late status for a publication
    // already removed is therefore dropped, and does not bring its bar back.
    it.each([
      ['a hidden write removes only its own entry', [{ id: 'b', visible: false }], ['a']],
      [
        'a write to an unknown publication that does not show it is dropped',
        [{ id: 'c', uploadFailed: true }],
        ['a', 'b'],
      ],
      ['a write that shows an unknown publication adds it last', [{ id: 'c', visible: true }], ['a', 'b', 'c']],
    ])('%s', (_name, writes, ids) => {
      // Every row starts from `a` and `b` both shown, so the expected ids also reveal whether a
      // neighbour was disturbed.
      const state = reduce([{ id: 'a', visible: true }, { id: 'b', visible: true }, ...writes]);
      expect(state.publications.map((entry) => entry.id)).toEqual(ids);
    });

    it('ignores an empty write and other actions', () => {
      // This write has no payload at all, and the reducer must cope with that. The next action
      // carries a payload that would add an entry, so only its type can be the reason it is
      // ignored.
      const empty = uploadingReducer(initialUploadingState, act({ type: 'UPLOAD_TRIGGER' }));
      expect(uploadingReducer(empty, act({ type: 'OTHER', payload: { id: 'a', visible: true } }))).toBe(
        initialUploadingState,
      );
    });
  });

  it('phoneExistReducers never changes', () => {
    // An undefined state makes the reducer start from its default record; the action is one that
    // the user slice does handle.
    const state = phoneExistReducers(undefined, act({ type: 'UPDATE_USER_INFO', payload: {} }));
    expect(state).toEqual({});
  });
});

describe('rootReducer', () => {
  it('starts every slice at its initial record', () => {
    // No slice handles this type, and with an undefined state each one falls back to its default.
    const state = rootReducer(undefined, act({ type: '@@init' }));
    // Key order follows the object given to combineReducers, which is also the order in which
    // slices receive an action, so reordering them fails here.
    expect(Object.keys(state)).toEqual([
      'userReducers',
      'locationReducers',
      'phoneExistReducers',
      'firebaseReducers',
      'uploadingReducer',
      'homeFeedReducers',
      'pageReducer',
      'updateSttChangeAvatar',
    ]);
    expect(state.userReducers).toEqual({
      user: {},
      loadingUploadAvatar: false,
      loadingUploadCover: false,
      countUnreadNoti: 0,
    });
    expect(state.uploadingReducer).toEqual({ publications: [] });
    expect(state.homeFeedReducers).toEqual({ homeFeeds: [], homeLoading: true, refreshing: false, createdPost: null });
  });

  it('returns the very same slice records for an action no slice handles', () => {
    const state = rootReducer(undefined, act({ type: '@@init' }));
    // This action type starts a workflow task and changes no state by itself.
    const next = rootReducer(
      state,
      act({ type: 'WATCH_LOGIN_ACCOUNT', payload: { phoneNumber: '+84', password: 'x' } }),
    );
    // Identity matters beyond equal contents: one slice that returned a fresh copy would make
    // combineReducers build a new root, and selectors returning that slice would see a change and
    // redraw their components.
    expect(next).toBe(state);
  });
});
