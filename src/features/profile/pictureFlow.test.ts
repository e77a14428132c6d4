/*
 * Runs the picture and frame flows against fake collaborators, from the permission request and the
 * picker through cropping and uploading to the dispatched profile change. The assertions follow
 * the side effects: which overlay is shown or hidden, what is uploaded, whether the screen closes.
 * The fakes are made anew before each test and the real collaborators are put back after it, so no
 * call counts or one-time answers carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { resetProfileDeps } from './deps';
import { onSavePressed } from './frameFlow';
import { doUpdatePhotos, onPressChangeFrame, updatePhotos, uploadImageProfile } from './pictureFlow';
import { UPDATE_TYPE } from './profileRules';
import { fakeProfileDeps } from './testing';

let deps: ReturnType<typeof fakeProfileDeps>;
/**
 * Shared by the whole file, unlike the fakes, so its calls have to be cleared before each test or
 * the checks that nothing was dispatched would see earlier ones.
 */
const dispatch = vi.fn();
beforeEach(() => {
  deps = fakeProfileDeps();
  dispatch.mockClear();
});
afterEach(resetProfileDeps);

const picture = { uri: 'blob:cropped', width: 1000, height: 1000 };

describe('uploading a header picture', () => {
  it('hands the avatar change to the store behind the overlay', async () => {
    // The result true tells the caller that a media record came back; the frame screen relies on
    // it to close.
    expect(await doUpdatePhotos(UPDATE_TYPE.AVATAR, picture, dispatch)).toBe(true);
    expect(deps.uploadImage).toHaveBeenCalledWith({ ...picture, type: 'image/jpeg' });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'UPDATE_USER_PROFILE',
      payload: { avatarMediaId: 'm1', avatar: { uri: 'http://x/m1.jpg', dimensions: { width: 1000, height: 1000 } } },
    });
    expect(deps.overlays.showLoading).toHaveBeenCalledBefore(deps.overlays.hideLoading);
  });

  // The three failures differ only in the alert: none for a missing record, one for a lost
  // connection and another for any other error. In each case the store stays untouched.
  it.each([
    ['an answer without a media record', async () => null, null],
    ['a lost connection', async () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)), 'network_error'],
    ['any other failure', async () => Promise.reject(new Error('500')), 'generic_error'],
  ])('%s hides the overlay at once and changes nothing', async (_name, upload, alert) => {
    deps.uploadImage.mockImplementation(upload as never);
    expect(await doUpdatePhotos(UPDATE_TYPE.COVER, picture, dispatch)).toBe(false);
    // Exactly one call is expected, so the overlay is hidden on the failing path without a second
    // hide from elsewhere.
    expect(deps.overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    if (alert) expect(deps.overlays.showAlert).toHaveBeenCalledWith(alert);
    else expect(deps.overlays.showAlert).not.toHaveBeenCalled();
  });

  // Two pictures are passed in to show that the second is ignored. The first run leaves the
  // cropper's default answer in place, which must lead to no upload.
  it('crops the first picked picture to the cover size; a cancelled crop uploads nothing', async () => {
    await updatePhotos(UPDATE_TYPE.COVER, dispatch)([{ uri: 'blob:picked' }, { uri: 'blob:second' }]);
    expect(deps.cropper.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'blob:picked', width: 1125, height: 636, circle: false }),
    );
    expect(deps.uploadImage).not.toHaveBeenCalled();

    // This answer serves one call only, standing for a crop that the member confirmed.
    deps.cropper.openCropper.mockResolvedValueOnce({
      uri: 'blob:c',
      file: new Blob(),
      width: 1125,
      height: 636,
    } as never);
    await updatePhotos(UPDATE_TYPE.COVER, dispatch)([{ uri: 'blob:picked' }]);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { coverMediaId: 'm1', cover: { uri: 'http://x/m1.jpg' } } }),
    );
  });

  it('opens the single-photo picker only with the permissions', async () => {
    // Refuses once; the second attempt below falls back to the fake's default answer and reaches
    // the picker.
    deps.requestPermissions.mockResolvedValueOnce(false);
    await uploadImageProfile(UPDATE_TYPE.AVATAR, dispatch);
    expect(deps.navigation.push).not.toHaveBeenCalled();
    await uploadImageProfile(UPDATE_TYPE.AVATAR, dispatch);
    expect(deps.navigation.push).toHaveBeenCalledWith('ChoosePhotosScreen', {
      updatePhotos: expect.any(Function),
      anImage: true,
    });
  });

  // Without an avatar there is nothing to draw a frame on, so the member gets a warning and stays
  // on the screen.
  it('opens the frames only for a member with an avatar', () => {
    onPressChangeFrame({ avatar: null });
    expect(deps.overlays.showToast).toHaveBeenCalledWith('update_avatar_warning', { type: 'WARNING' });
    onPressChangeFrame({ avatar: { uri: 'a.jpg' } });
    expect(deps.navigation.navigate).toHaveBeenCalledWith('ChangeZolvaFrameScreen', {
      user: { avatar: { uri: 'a.jpg' } },
    });
  });
});

describe('saving a frame', () => {
  const user = { avatar: { uri: 'http://x/a.jpg', dimensions: { width: 600, height: 800 } } };

  it('asks for a frame first, and does nothing without an avatar', async () => {
    // Index -1 stands for no choice: it finds no frame, so the warning appears before any cropping
    // starts.
    await onSavePressed(user, -1, dispatch);
    expect(deps.overlays.showToast).toHaveBeenCalledWith('choose_frame_required', { type: 'WARNING' });
    // Frame 0 is a valid choice here, so the missing avatar alone stops the flow.
    await onSavePressed({ avatar: null }, 0, dispatch);
    expect(deps.composer.cropImage).not.toHaveBeenCalled();
  });

  // For 600 by 800 the square has side 600 and starts at y = (800 - 600) / 2 = 100. The frame is
  // scaled by 600 / 1000 = 0.6 to fit it, yet the upload is still labelled 1000 by 1000.
  it('draws the frame over the centred square at its scale, uploads it as 1000 square and closes', async () => {
    await onSavePressed(user, 1, dispatch);
    expect(deps.composer.cropImage).toHaveBeenCalledWith(
      'http://x/a.jpg',
      { x: 0, y: 100 },
      { width: 600, height: 600 },
    );
    expect(deps.composer.combineImages).toHaveBeenCalledWith(
      expect.objectContaining({ src: 'blob:square', scale: 1, markerScale: 0.6, quality: 100, position: 'center' }),
    );
    // Only the end of the path is matched, so the test doesn't depend on where the images are
    // served from.
    expect(deps.composer.combineImages.mock.calls[0][0].markerSrc).toMatch(/\/statics\/images\/frames\/zolva_3\.png$/);
    expect(deps.uploadImage).toHaveBeenCalledWith({
      uri: 'blob:framed',
      width: 1000,
      height: 1000,
      type: 'image/jpeg',
    });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ avatarMediaId: 'm1' }) }),
    );
    expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // deps; reading deps in the rows directly would fail.
  it.each([
    [
      'drawing fails (a tainted canvas)',
      () => deps.composer.combineImages.mockRejectedValueOnce(new Error('SecurityError')),
    ],
    ['the upload gives no record', () => deps.uploadImage.mockResolvedValueOnce(null)],
  ])('stays open, overlay hidden, when %s', async (_name, arrange) => {
    arrange();
    await onSavePressed(user, 0, dispatch);
    // The two cases hide the overlay in different places: a drawing failure in onSavePressed
    // itself, a missing record in doUpdatePhotos.
    expect(deps.overlays.hideLoading).toHaveBeenCalled();
    expect(deps.navigation.pop).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
