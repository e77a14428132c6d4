import type { onUpdateProfileUser } from '@/app/actions/creators';
import { CROP_AVATAR_SIZE, FRAMES, RESIZE_CONFIG } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import { profileDeps } from './deps';
import { cropImage, markerScaleOf, type AvatarSize } from './frames';
import { doUpdatePhotos } from './pictureFlow';
import { UPDATE_TYPE } from './profileRules';

type Dispatch = (action: ReturnType<typeof onUpdateProfileUser>) => void;

export interface FramedMember {
  avatar?: { uri?: string | null; dimensions?: AvatarSize | null } | null;
}

/**
 * Saving a frame: the avatar's centred square with the chosen frame drawn over it, uploaded and made the avatar.
 * The screen closes once the upload has given a media record (the profile update goes on behind it).
 */
export async function onSavePressed(user: FramedMember, frameSelectedIndex: number, dispatch: Dispatch): Promise<void> {
  const { overlays, composer, navigation } = profileDeps();
  if (!user.avatar?.uri) return;
  const frame = FRAMES[frameSelectedIndex];
  if (!frame) {
    overlays.showToast('choose_frame_required', { type: ToastType.WARNING });
    return;
  }
  const square = await cropImage(user.avatar, (uri, offset, size) => composer.cropImage(uri, offset, size));
  if (!square) return;
  overlays.showLoading();
  let combined: string;
  try {
    combined = await composer.combineImages({
      src: square.uri,
      markerSrc: frame.image,
      position: 'center',
      scale: 1,
      markerScale: markerScaleOf(square.side),
      quality: 100,
    });
  } catch {
    overlays.hideLoading();
    return;
  }
  const picture = { uri: combined, width: CROP_AVATAR_SIZE, height: CROP_AVATAR_SIZE, type: RESIZE_CONFIG.type };
  if (await doUpdatePhotos(UPDATE_TYPE.AVATAR, picture, dispatch)) navigation.pop();
}
