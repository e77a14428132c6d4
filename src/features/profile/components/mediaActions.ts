import type { Media, User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { PERMISSIONS } from '@/foundation/services/PermissionHelper';
import { libraryParams, mediaViewerParams } from '../bodyRules';
import { profileDeps } from '../deps';

/** The media strip's handler maker: tile i opens the viewer at i over the whole list. */
export function mediaTileHandler(medias: readonly Media[], user: User) {
  return (index: number) => () =>
    profileDeps().navigation.navigate(RouteNames.MediaPreviewScreen, mediaViewerParams(medias, index, user));
}

/** The own photos heading: the library of a member with media, else (with the permissions) a new photo post. */
export async function onPressOwnPhotos(user: User, medias: readonly Media[]): Promise<void> {
  const { navigation, requestPermissions } = profileDeps();
  if (medias.length > 0) return navigation.navigate(RouteNames.MyLibraryScreen, libraryParams(user, medias));
  if (await requestPermissions([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA])) {
    navigation.navigate(RouteNames.ChoosePhotosScreen, { goCreate: true, fromProfile: true });
  }
}
