/*
 * Draws the profile header over a real store and checks what a tap on each picture does. On the
 * own profile a tap opens the picture sheet and sets the store's change-avatar flag; on another
 * member's it goes to the viewer and leaves that flag alone. Each test starts with a fresh store
 * and fresh fake dependencies, and the dependencies are reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onUpdateSttAvatar, updateUser } from '@/app/actions/creators';
import { configureStore, type AppStore } from '@/app/store';
import { setI18nConfig } from '@/i18n';
import { resetProfileDeps } from '../deps';
import { fakeProfileDeps } from '../testing';
import { HeaderComponent } from './HeaderComponent';

let store: AppStore;
let deps: ReturnType<typeof fakeProfileDeps>;
beforeEach(() => {
  setI18nConfig('en');
  // This middleware only forwards each action, so the dispatches below take effect through the
  // reducers.
  store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: 'me', fullName: 'Hai Yen', avatar: { uri: 'http://x/a.jpg' } }));
  deps = fakeProfileDeps();
});
afterEach(resetProfileDeps);

const draw = (props: Parameters<typeof HeaderComponent>[0] = {}) =>
  render(
    <Provider store={store}>
      <HeaderComponent {...props} />
    </Provider>,
  );

describe('the profile header', () => {
  it('claims the flag when its sheet opens, and closes the sheet only when the flag turns back to false', () => {
    draw();
    expect(store.getState().updateSttChangeAvatar.status).toBe(false);
    fireEvent.click(screen.getByTestId('profile-header-avatar'));
    expect(store.getState().updateSttChangeAvatar.status).toBe(true);
    // Its own claim (false → true) leaves the fresh sheet open.
    expect(screen.getByTestId('picture-sheet-frame')).toBeTruthy();
    // act flushes the effect that compares the old flag with the new one; without it the sheet
    // could still be on screen at the next check.
    act(() => void store.dispatch(onUpdateSttAvatar(false)));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();

    // The cover's sheet offers a change but no frame, unlike the avatar's.
    fireEvent.click(screen.getByTestId('profile-header-cover'));
    expect(screen.queryByTestId('picture-sheet-frame')).toBeNull();
    expect(screen.getByTestId('picture-sheet-change')).toBeTruthy();
    fireEvent.click(screen.getByTestId('picture-sheet-backdrop'));
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
  });

  it('views another member’s pictures at once, the built-in ones flagged', () => {
    draw({ otherPeople: true, userProfile: { _id: 'u2', gender: 'FEMALE' } });
    fireEvent.click(screen.getByTestId('profile-header-cover'));
    fireEvent.click(screen.getByTestId('profile-header-avatar'));
    expect(deps.navigation.navigate.mock.calls).toEqual([
      ['MediaPreviewOnlyScreen', { image: 'bg_profile_header', currentVisibleIndex: 0, showImageDefault: true }],
      ['MediaPreviewOnlyScreen', { image: 'ic_default_female', currentVisibleIndex: 0, showImageDefault: true }],
    ]);
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    expect(store.getState().updateSttChangeAvatar.status).toBe(false);
  });

  it('shows a spinner over the picture being saved', () => {
    // Only the avatar's prop is given, so the cover's flag falls back to the store, where nothing
    // is uploading.
    draw({ loadingUploadAvatar: true });
    expect(screen.getByTestId('profile-header-avatar-busy')).toBeTruthy();
    expect(screen.queryByTestId('profile-header-cover-busy')).toBeNull();
  });
});
