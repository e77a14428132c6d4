/*
 * Builds the press handlers with which the composer opens its photo, check-in and friend screens.
 * Each handler reads the composer's state when it is pressed and passes the needed part as route
 * parameters. Photos and tags return through functions that hand an updater to change, while a
 * place has no such function here.
 */
import type { User } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { LIMIT_RECORD, type CheckInType } from '@/foundation/constants';
import { translate } from '@/i18n';
import * as mode from '../composerMode';
import type { ComposerMedia, ComposerMember, ComposerState } from '../composerMode';
import { composerScreenDeps } from './deps';
import { finishedText } from '@/foundation/components/texts';

/**
 * Takes an updater rather than a finished state, so an answer that comes much later is applied to
 * the state of that moment and keeps edits made in between.
 */
type Change = (next: (current: ComposerState) => ComposerState) => void;

/**
 * The screens the composer opens to pick media, a place or friends; their answers come back through the
 * functions among their parameters (places through the bus).
 */
export function composerChoosers(current: () => ComposerState, change: Change, user: User | null | undefined) {
  return {
    async onPhotoPressed() {
      const { overlays, navigation, requestMediaPermissions } = composerScreenDeps();
      const { images } = current();
      // A full post is refused before permission is asked, so the user gets no system prompt for
      // nothing.
      if (images.length === LIMIT_RECORD.MEDIA) {
        overlays.showAlert(finishedText(translate('addpost.media_limited', { count: LIMIT_RECORD.MEDIA })));
        return;
      }
      // Without permission the handler ends silently and no screen opens.
      if (!(await requestMediaPermissions())) return;
      navigation.push(RouteNames.ChoosePhotosScreen, {
        updatePhotos: (list: ComposerMedia[], add?: boolean) => change((s) => mode.updatePhotos(s, list, add)),
        images,
        goCreate: false,
        assetType: 'All',
      });
    },
    // Called with a kind, this returns the handler itself; the state is read at the later press.
    onLocationPressed: (kind: CheckInType) => () => {
      const { location, rating, ratingDetails } = current();
      composerScreenDeps().navigation.push(RouteNames.CheckinScreen, {
        location,
        goCreate: false,
        checkinType: kind,
        rating,
        ratingDetails,
      });
    },
    onTagPressed() {
      const { userTags, taggedUserIds, postEdited, isEdit } = current();
      // The post id goes along only when a stored post is edited. With it the friend screen can
      // fetch tagged people whom the composer knows by id alone.
      composerScreenDeps().navigation.navigate(RouteNames.TagFriendScreen, {
        onUpdateFriendTags: (list: ComposerMember[]) => change((s) => mode.updateFriendTags(s, list)),
        taggedUserIds,
        taggedUsers: userTags,
        user,
        ...(isEdit && postEdited._id ? { postId: postEdited._id } : {}),
      });
    },
  };
}
