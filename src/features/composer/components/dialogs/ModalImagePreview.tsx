/*
 * Shows one picture over the full screen and turns swipes into hiding or paging. Visibility is
 * held here and switched on through the handle, while the picture itself belongs to the owner. A
 * sideways swipe only calls the owner's callback, and the picture changes when a new `image` comes
 * back in.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Image, PanResponder, StatusBar, StyleSheet, View } from 'react-native';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, DimensionHelpers, Images, statusBarHeight } from '@/foundation/theme';
import { translate } from '@/i18n';
import type { DialogHandle } from './ModalConfirmRating';

/**
 * `width` and `height` count only as a proportion, so their unit doesn't matter.
 */
export interface PreviewImage {
  uri: string;
  width: number;
  height: number;
}

/** A picture 70 % of the window high, as wide as its proportions ask. */
export function ImagePreview({ image }: { image: PreviewImage }) {
  const height = DimensionHelpers.height * 0.7;
  // In a window 800 high the height is 560, and a 1200 by 800 picture becomes 560 * 1200 / 800 =
  // 840 wide. A height of 0 would divide by zero, so such a picture gets a square.
  const width = image.height > 0 ? (height * image.width) / image.height : height;
  return (
    <Image
      testID="image-preview"
      accessibilityLabel={translate('a11y.photo')}
      source={{ uri: image.uri }}
      resizeMode="contain"
      style={{ width, height, backgroundColor: Colors.borderE }}
    />
  );
}

export interface ModalImagePreviewProps {
  ref?: Ref<DialogHandle>;
  image: PreviewImage;
  nextImage?: () => void;
  prevImage?: () => void;
}

/**
 * The speed is that of the finger at release, in points per millisecond; the drift is how far it
 * may stray across the swipe's direction.
 */
const SWIPE_SPEED = 0.3;
const SWIPE_DRIFT = 80;

/** A full-screen picture; a swipe up or down hides it, left and right ask for the next and the previous one. */
export function ModalImagePreview({ ref, image, nextImage, prevImage }: ModalImagePreviewProps) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true), onClose: () => setVisible(false) }));
  // Built again only when a callback changes, so that the release handler calls the current ones
  // without a new responder at each redraw.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch once it moves; a still tap is not taken.
        onMoveShouldSetPanResponder: () => true,
        // The vertical test comes first and wins when both fit. Leaving with dy -200, dx 30 and vy
        // -0.8 hides the picture; dx -150, dy 20, vx -0.5 and vy 0 asks for the next. A slow
        // release or a slanted one does nothing, nor does a sideways swipe whose callback was left
        // out.
        onPanResponderRelease: (_event, { dx, dy, vx, vy }) => {
          if (Math.abs(vy) >= SWIPE_SPEED && Math.abs(dx) <= SWIPE_DRIFT) setVisible(false);
          else if (Math.abs(vx) >= SWIPE_SPEED && Math.abs(dy) <= SWIPE_DRIFT) (dx < 0 ? nextImage : prevImage)?.();
        },
      }),
    [nextImage, prevImage],
  );
  return (
    <DialogModal visible={visible} onClose={() => setVisible(false)} aria-label={translate('a11y.photo')}>
      <StatusBar barStyle="light-content" />
      <View style={styles.screen} {...swipe.panHandlers}>
        <Image source={Images.ic_close} style={[styles.close, { marginTop: statusBarHeight() + 8 }]} />
        <View style={styles.middle}>
          <ImagePreview image={image} />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  close: { width: 20, height: 20, marginLeft: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
