/*
 * Draws the labelled form of the footer and decides, for both footers, which handler an action
 * gets. The rows come from `footerActions`, which picks them by `shared` and `fromPage`.
 * Visibility is local and changed only through the handle, so the owner is the one who swaps this
 * footer for the compact bar.
 */
import { memo, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, imageByName } from '@/foundation/theme';
import { smallScreenForCreatePost } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { footerActions, type FooterAction } from './footerRows';
import type { FooterProps } from './footerTypes';

/**
 * Runs while drawing, not on the press. The photo and tag handlers are passed on unchanged.
 */
export function footerPress(action: FooterAction, props: FooterProps): () => void {
  if (action.kind === 'photo') return props.onPhotoPressed;
  if (action.kind === 'tag') return props.onTagPressed;
  // This calls the owner's function at once and uses what it returns as the press handler. The
  // owner must do its work in that returned function; work done outside it would happen at each
  // drawing.
  return props.onLocationPressed(action.checkin);
}

/** One labelled row per way to add to the post. */
export const FooterVertical = memo(function FooterVertical(props: FooterProps) {
  const { ref, shared = false, fromPage = false } = props;
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // Seen from the start, and kept mounted while hidden so that its handle can bring it back.
  const [visible, setVisible] = useState(true);
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true), onHide: () => setVisible(false) }));
  if (!visible) return null;
  // On a small screen five rows take 200 instead of 260, which leaves more room for the text.
  const rowHeight = smallScreenForCreatePost() ? 40 : 52;
  return (
    <View testID="footer-vertical" style={styles.column}>
      {footerActions(shared, fromPage).map((action) => (
        <TouchableOpacity
          key={action.label}
          testID={`footer-vertical-${action.icon}`}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={footerPress(action, props)}
          style={[styles.row, { height: rowHeight }]}
        >
          <Image source={imageByName(action.icon)} resizeMode="contain" style={styles.icon} />
          <ZolvaText style={styles.label}>{translate(action.label)}</ZolvaText>
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    backgroundColor: Colors.white100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderE5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  label: { fontSize: 16, color: Colors.black3 },
});
