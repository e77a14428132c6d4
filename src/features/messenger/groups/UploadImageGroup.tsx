/*
 * Draws a round button that holds the picture chosen for a new group. A press asks for
 * permissions, then opens the photo chooser with a callback that stores the choice in local state.
 * The parent does not receive the picture as it changes; it reads it through the ref's getImage
 * when it needs it, for example on submit.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { PickedMedia } from '@/app/store/records';
import { BaseIcon, textOfKey } from '@/foundation/components';
import { PERMISSIONS } from '@/foundation/services/PermissionHelper';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { messengerDeps } from '../deps';

export interface UploadImageGroupHandle {
  /**
   * Undefined until a picture has been chosen.
   */
  getImage(): PickedMedia | undefined;
}

const SIZE = 104;

/** The group picture: one picture from the photo chooser, replaceable, not removable. */
export const UploadImageGroup = memo(
  forwardRef<UploadImageGroupHandle>(function UploadImageGroup(_props, ref) {
    useLanguageVersion();
    const [image, setImage] = useState<PickedMedia | undefined>(undefined);
    // The handle is rebuilt when image changes. Without image in the dependency list, getImage
    // would keep returning the value from the first render.
    useImperativeHandle(ref, () => ({ getImage: () => image }), [image]);
    const updatePhotos = useCallback((images: PickedMedia[]) => {
      // Takes the first picture of the list. An empty list leaves the present picture alone, so
      // choosing nothing does not clear it.
      if (images.length > 0) setImage(images[0]);
    }, []);
    const pick = async () => {
      const { permissions, navigation } = messengerDeps();
      // Both permissions are asked for together and awaited before the chooser opens; if they are
      // not granted, the press has no further effect.
      const allowed = await permissions.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]);
      if (allowed) navigation.push('ChoosePhotosScreen', { updatePhotos, anImage: true });
    };
    return (
      <TouchableOpacity
        testID="new-group-picture"
        accessibilityRole="button"
        accessibilityLabel={textOfKey('a11y.group_picture')}
        onPress={() => void pick()}
        style={styles.circle}
      >
        {image?.uri ? (
          <Image testID="new-group-picture-image" source={{ uri: image.uri }} style={styles.image} />
        ) : (
          <BaseIcon name="ic_camera_upload" width={32} height={29} color={Colors.primaryColor} />
        )}
      </TouchableOpacity>
    );
  }),
);

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignSelf: 'center',
    marginTop: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(62, 151, 241, 0.12)',
  },
  image: { width: SIZE, height: SIZE },
});
