/*
 * Draws the one-line box from which a member starts a post, with a text area, a photo icon and an
 * optional place icon. Each of the three actions first looks for a callback from the parent and
 * otherwise navigates to its own screen. The default routes carry fromProfile and triggerType
 * along, so the next screen knows where the post was started. Only the photo route asks for
 * permission first.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { UploadingType, type UploadingTypeValue } from '@/app/store/records';
import { BaseIcon, Picture, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { homeDeps } from '../homeDeps';

export interface QuickSharePostComponentProps {
  triggerType?: UploadingTypeValue;
  fromProfile?: boolean;
  /**
   * Removes the place icon together with the divider in front of it.
   */
  hideLocation?: boolean;
  /**
   * Each of these callbacks replaces the whole default action, navigation included, so fromProfile
   * and triggerType are not passed to it.
   */
  onCreatePostPressed?(): void;
  onPhotoPressed?(): void;
  onLocationPressed?(): void;
}

/** The box that starts a new post: write, pick photos and videos, or check in at a place. */
function QuickSharePostBase({
  triggerType = UploadingType.POST,
  fromProfile = false,
  hideLocation = false,
  onCreatePostPressed,
  onPhotoPressed,
  onLocationPressed,
}: QuickSharePostComponentProps) {
  // Needed because the component is memoised: its labels have to be redrawn on a language change
  // even when no prop differs.
  useLanguageVersion();
  const write = useCallback(() => {
    if (onCreatePostPressed) onCreatePostPressed();
    else homeDeps().navigation.navigate(RouteNames.CreatePostScreen, { fromProfile, triggerType });
  }, [onCreatePostPressed, fromProfile, triggerType]);
  // A parent's callback runs without the permission request, so it has to ask for access itself if
  // it needs any. The press handler discards the returned promise.
  const photo = useCallback(async () => {
    if (onPhotoPressed) {
      onPhotoPressed();
      return;
    }
    // Fetched once before the wait, so the permission request and the navigation use the same
    // dependencies.
    const deps = homeDeps();
    // A refusal ends the action here and the member stays on the current screen.
    if (!(await deps.requestMediaPermissions())) return;
    deps.navigation.navigate(RouteNames.ChoosePhotosScreen, {
      goCreate: true,
      fromProfile,
      assetType: 'All',
      triggerType,
    });
  }, [onPhotoPressed, fromProfile, triggerType]);
  // Like the photo route, the default passes goCreate as true; the write route goes straight to
  // the create screen and has no such flag.
  const location = useCallback(() => {
    if (onLocationPressed) onLocationPressed();
    else homeDeps().navigation.navigate(RouteNames.CheckinScreen, { goCreate: true, fromProfile, triggerType });
  }, [onLocationPressed, fromProfile, triggerType]);

  return (
    <View testID="quick-share" style={styles.box}>
      <Picture source={imageByName('ic_create_post')} style={styles.icon} />
      <TouchableOpacity testID="quick-share-write" accessibilityRole="button" onPress={write} style={styles.write}>
        <ZolvaText numberOfLines={1} style={styles.placeholder}>
          {textOfKey('post_header.write_review')}
        </ZolvaText>
      </TouchableOpacity>
      <BaseIcon
        testID="quick-share-photo"
        name="ic_photo_post"
        onPress={() => void photo()}
        accessibilityLabel={textOfKey('a11y.add_media')}
        style={styles.action}
      />
      {hideLocation ? null : (
        <>
          <View style={styles.divider} />
          <BaseIcon
            testID="quick-share-location"
            name="ic_location_post"
            onPress={location}
            accessibilityLabel={textOfKey('a11y.check_in')}
            style={styles.action}
          />
        </>
      )}
    </View>
  );
}

export const QuickSharePostComponent = memo(QuickSharePostBase);

/**
 * The write area takes all the width between the icons and the full height of the box, so the
 * press target is larger than its text.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    marginBottom: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: Colors.white100,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24 },
  write: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  placeholder: { fontSize: 14, color: Colors.black76 },
  action: { paddingHorizontal: 6 },
  divider: { width: 1, height: 24, backgroundColor: Colors.borderD, marginHorizontal: 4 },
});
