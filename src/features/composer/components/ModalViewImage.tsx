/*
 * Previews one gallery entry in a dialog that its parent drives through a ref instead of props.
 * setValue stores the entry with its kind in a single state value; that state opens the dialog,
 * sizes the media and picks a video element or an Image. Closing sets it back to null, whether
 * through the handle, the backdrop or the dialog's own onClose, so an open dialog can't be left
 * without a picture.
 */
import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions } from 'react-native';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors } from '@/foundation/theme';
import { _formatUrlVideoLocal, calculateVideoDimensions } from '@/foundation/utils';
import { translate } from '@/i18n';
import type { GalleryImage } from '@/platform/gallery';

export interface ModalViewImageHandle {
  /** Opens the dialog on a gallery entry's picture. */
  setValue(image: GalleryImage, isVideo?: boolean): void;
  /** Closes the dialog and forgets the picture. */
  hideModal(): void;
}

interface Shown {
  image: GalleryImage;
  /**
   * Settled once in setValue, so the sizing, the address and the element drawn agree on the kind.
   */
  isVideo: boolean;
}

/** The sides a preview takes: small media are shown at twice their size, large ones a little inside the window. */
export function previewBox(width: number, height: number, isVideo: boolean, windowWidth: number) {
  // A width or height of 0 is replaced by the window's width, so an entry with neither is measured
  // as a square.
  const fit = calculateVideoDimensions(width || windowWidth, height || windowWidth);
  // In a window 390 wide, a picture fitted to 200 by 400 doubles to 400, is capped at 390 - 50 =
  // 340, and gets a height of 400 - 50 = 350. Only the width is capped by the window, so the box
  // may lose the media's proportions: the Image then letterboxes and the video crops.
  const w = fit.width < 300 ? fit.width * 2 : isVideo ? fit.width - 50 : fit.width;
  const h = fit.height < 300 ? fit.height * 2 : fit.height - 50;
  return { width: Math.min(w, windowWidth - 50), height: h };
}

/** The long-press preview of a gallery entry: the picture, or the clip playing with sound, over a dark veil. */
export const ModalViewImage = forwardRef<ModalViewImageHandle>(function ModalViewImage(_props, ref) {
  const [shown, setShown] = useState<Shown | null>(null);
  const window = useWindowDimensions();
  const hideModal = () => setShown(null);
  useImperativeHandle(ref, () => ({
    // A caller may leave out isVideo: a playableDuration above 0 is enough to treat the entry as a
    // clip.
    setValue: (image, isVideo = false) => setShown({ image, isVideo: isVideo || image.playableDuration > 0 }),
    hideModal,
  }));
  const box = shown ? previewBox(shown.image.width, shown.image.height, shown.isVideo, window.width) : null;
  // A clip uses its formatted local address and falls back to the plain uri when the formatter
  // returns null or undefined.
  const address = shown?.isVideo ? (_formatUrlVideoLocal(shown.image) ?? shown.image.uri) : shown?.image.uri;
  return (
    <DialogModal
      visible={shown !== null}
      onClose={hideModal}
      aria-label={shown ? translate('a11y.preview_of', { name: shown.image.filename }) : undefined}
    >
      <View style={styles.veil} testID="gallery-preview">
        <TouchableWithoutFeedback
          testID="gallery-preview-backdrop"
          focusable={false}
          accessibilityLabel={translate('a11y.close')}
          onPress={hideModal}
        >
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        {shown && box ? (
          shown.isVideo ? (
            // A plain video element plays the local clip.
            createElement('video', {
              src: address,
              autoPlay: true,
              playsInline: true,
              controls: true,
              'data-testid': 'gallery-preview-video',
              style: { width: box.width, height: box.height, borderRadius: 5, objectFit: 'cover', background: '#000' },
            })
          ) : (
            <Image
              testID="gallery-preview-image"
              source={{ uri: address }}
              resizeMode="contain"
              style={[styles.media, { width: box.width, height: box.height }]}
            />
          )
        ) : null}
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black60p },
  media: { borderRadius: 5 },
});
