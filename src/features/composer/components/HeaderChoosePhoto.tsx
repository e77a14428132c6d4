/*
 * Draws the bar above the media picker and reports its two buttons to the parent, keeping no state
 * of its own. The parent owns the selection and passes it in; the bar looks only at whether it is
 * empty. Neither callback is given the selection, so the parent must act on its own copy.
 */
import { memo } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { PickedMedia } from '@/app/store/records';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface HeaderChoosePhotoProps {
  /** the selection; Done shows while it holds something */
  images: readonly PickedMedia[];
  onDone(): void;
  onCancel(): void;
}

/**
 * Because of `memo`, a change of the selection redraws the bar only when `images` is a new array;
 * one changed in place would leave Done as it was.
 */
function HeaderChoosePhotoBase({ images, onDone, onCancel }: HeaderChoosePhotoProps) {
  // The texts are looked up by key during the render, and `memo` skips renders with equal props,
  // so this hook is what ties the bar to a language change.
  useLanguageVersion();
  // The status bar is translucent and the page runs beneath it, hence the padding of its height on
  // top of the row's own height.
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.row}>
        <TouchableOpacity
          testID="choose-photos-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.side}
        >
          <ZolvaText style={styles.action}>{textOfKey('modal.cancel')}</ZolvaText>
        </TouchableOpacity>
        <ZolvaText fontStyle="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {textOfKey('addpost.camera_roll')}
        </ZolvaText>
        <View style={[styles.side, styles.right]}>
          {images.length > 0 ? (
            <TouchableOpacity testID="choose-photos-done" accessibilityRole="button" onPress={onDone}>
              <ZolvaText fontStyle="bold" style={styles.action}>
                {textOfKey('addpost.done')}
              </ZolvaText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The media picker's top bar: Cancel, the title, and Done while something is selected. */
export const HeaderChoosePhoto = memo(HeaderChoosePhotoBase);

/**
 * Both sides have the same minimum width, and the right one is drawn even without Done, so the
 * title does not shift when Done appears, as long as the button texts fit in it.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE,
  },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 80, paddingVertical: 8 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.black1 },
  // The brand blue of the bar's buttons, in its shade that small text may take.
  action: { fontSize: 16, color: Colors.primaryColorDark },
});
