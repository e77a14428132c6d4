import { failureKey } from '@/api/senders/api';
import { onUpdateProfileUser } from '@/app/actions/creators';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia, ProfileChange } from '@/app/store/records';
import { RESIZE_CONFIG } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import { PERMISSIONS } from '@/foundation/services/PermissionHelper';
import { translate } from '@/i18n';
import { profileDeps, type ProfileDeps } from './deps';
import { cropOptionsOf, profileUpdateOf } from './pictureChange';
import type { UPDATE_TYPE } from './profileRules';

// Replacing a header picture: permissions, the picker, the crop frame, the upload, then the store's account
// workflow saves the media id.

type Dispatch = (action: ReturnType<typeof onUpdateProfileUser>) => void;

const PICK_PERMISSIONS = [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA];

/**
 * Uploads one picture behind the loading overlay and hands its profile change to the store. A failure in
 * transport hides the overlay at once and says so; an answer without a media record changes nothing.
 */
export async function doUpdatePhotos(type: UPDATE_TYPE, picture: PickedMedia, dispatch: Dispatch): Promise<boolean> {
  const { overlays, uploadImage } = profileDeps();
  overlays.showLoading();
  let change: ProfileChange | null;
  try {
    const media = await uploadImage({ ...picture, type: RESIZE_CONFIG.type });
    change = media ? profileUpdateOf(type, media) : null;
  } catch (error) {
    overlays.hideLoading();
    overlays.showAlert(failureKey(error));
    return false;
  }
  overlays.hideLoading();
  if (!change) return false;
  dispatch(onUpdateProfileUser(change));
  return true;
}

/** The picker's callback: the first picture goes through the crop frame; a cancelled crop ends the flow. */
export function updatePhotos(type: UPDATE_TYPE, dispatch: Dispatch) {
  return async (list: PickedMedia[]): Promise<void> => {
    const first = list[0];
    if (!first?.uri && !first?.file) return;
    const { cropper } = profileDeps();
    const size = cropOptionsOf(type);
    const cropped = await cropper.openCropper({
      uri: first.uri ?? '',
      file: first.file,
      ...size,
      labels: {
        title: translate(type === 'AVATAR' ? 'profile.change_image_avatar' : 'profile.change_image_cover'),
        confirm: translate('save'),
        cancel: translate('a11y.close'),
      },
    });
    if (!cropped) return;
    await doUpdatePhotos(
      type,
      { uri: cropped.uri, file: cropped.file, width: cropped.width, height: cropped.height, type: RESIZE_CONFIG.type },
      dispatch,
    );
  };
}

/**
 * One picture from the gallery or the camera: with the storage and camera permissions, the single-photo picker,
 * which hands `onPicked` what was picked; without them nothing happens.
 */
export async function pickOnePicture(
  deps: Pick<ProfileDeps, 'requestPermissions'> & { navigation: Pick<ProfileDeps['navigation'], 'push'> },
  onPicked: (list: PickedMedia[]) => unknown,
): Promise<void> {
  if (!(await deps.requestPermissions(PICK_PERMISSIONS))) return;
  deps.navigation.push(RouteNames.ChoosePhotosScreen, { updatePhotos: onPicked, anImage: true });
}

/** The sheet's change row: with the permissions, the single-photo picker; without them nothing happens. */
export function uploadImageProfile(type: UPDATE_TYPE, dispatch: Dispatch): Promise<void> {
  return pickOnePicture(profileDeps(), updatePhotos(type, dispatch));
}

/** The sheet's frame row: the frame screen for a member with an avatar, else a warning. */
export function onPressChangeFrame(user: { avatar?: { uri?: string | null } | null }): void {
  const { navigation, overlays } = profileDeps();
  if (user.avatar?.uri) navigation.navigate(RouteNames.ChangeZolvaFrameScreen, { user });
  else overlays.showToast('update_avatar_warning', { type: ToastType.WARNING });
}
