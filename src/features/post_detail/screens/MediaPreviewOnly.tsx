/*
 * Draws one picture over the whole screen, loaded from an address or looked up by key among the
 * app's own pictures. The route params choose the source, and the image and header parts are told
 * that there is exactly one image. Both the blur listener and the unmount cleanup post a
 * stop-video event on the app bus.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventBusName } from '@/app/eventbus';
import { textOfKey } from '@/foundation/components/texts';
import { Colors, imageByName } from '@/foundation/theme';
import { postDetailDeps } from '../deps';
import { HeaderMedia } from '../components/HeaderMedia';
import { ImageItem } from '../components/ImageItem';

export interface MediaPreviewOnlyParams {
  /** an address, or the key of an app picture with `showImageDefault` */
  image?: string;
  showImageDefault?: boolean;
  currentVisibleIndex?: number;
}

export interface MediaPreviewOnlyProps {
  route?: { params?: MediaPreviewOnlyParams };
  navigation?: { addListener?(event: 'blur', listener: () => void): () => void };
}

/** One picture full screen, zoomable, with a close button; the orientation lock is left as it is. */
export function MediaPreviewOnly(props: MediaPreviewOnlyProps) {
  const { image = '', showImageDefault = false, currentVisibleIndex = 0 } = props.route?.params ?? {};
  // With `showImageDefault` set, `image` is a picture key and not an address. When there is no app
  // picture, `false` is handed to the image part below.
  const appPicture = showImageDefault ? imageByName(image) : undefined;

  useEffect(() => {
    const stop = () => postDetailDeps().bus().post({ type: EventBusName.STOP_VIDEO_EVENT });
    const removeBlur = props.navigation?.addListener?.('blur', stop);
    // The cleanup posts the stop itself, so closing the screen stops playback even when no
    // `navigation` prop was given and no blur listener exists.
    return () => {
      removeBlur?.();
      stop();
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="media-preview-only" style={styles.screen}>
      <View accessibilityRole="header" accessibilityLabel={textOfKey('a11y.media_viewer')} style={styles.hidden} />
      <ImageItem
        testID="preview-only-photo"
        uri={image}
        showImageDefault={appPicture ?? false}
        currentIndex={1}
        currentVisibleIndex={currentVisibleIndex}
      />
      <HeaderMedia
        testID="preview-only-header"
        onClose={() => postDetailDeps().navigation.pop()}
        currentVisibleIndex={1}
        imageCount={1}
        hideOption
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
