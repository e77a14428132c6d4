/*
 * Draws the compact form of the footer, with the same actions as the vertical one, taken from
 * `footerActions` and wired by `footerPress`. It starts hidden and is shown through its handle. A
 * press on its text runs in two steps: the bar hides itself, and an effect then asks the owner for
 * the vertical footer.
 */
import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { smallScreenForCreatePost } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { footerActions } from './footerRows';
import type { FooterProps } from './footerTypes';
import { footerPress } from './FooterVertical';

export interface FooterHorizontalProps extends FooterProps {
  /** switch to the vertical footer */
  onShowVertical: () => void;
}

/** One compact bar of icons; its text switches to the vertical footer. */
export const FooterHorizontal = memo(function FooterHorizontal(props: FooterHorizontalProps) {
  const { ref, shared = false, fromPage = false } = props;
  // Redrawn when the interface language changes.
  useLanguageVersion();
  // Starts the other way round from the vertical footer, so just one of them is seen at first.
  const [visible, setVisible] = useState(false);
  // The vertical footer is asked for once this one has gone.
  const switching = useRef(false);
  // `onHide` leaves `switching` alone, so hiding the bar from outside doesn't call up the vertical
  // footer.
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true), onHide: () => setVisible(false) }));
  // The effect runs only when `visible` changes; through this ref it still reaches the newest
  // `onShowVertical`.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    // Also stops the first run after mounting, when the bar is hidden but nobody asked to switch.
    if (visible || !switching.current) return;
    // Cleared before the call, so one press asks once.
    switching.current = false;
    latest.current.onShowVertical();
  }, [visible]);
  // Stands after the hooks, which React needs to run in the same order at each drawing.
  if (!visible) return null;
  const height = smallScreenForCreatePost() ? 40 : 52;
  return (
    <View testID="footer-horizontal" style={[styles.bar, { height }]}>
      <TouchableOpacity
        testID="footer-add-to-post"
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => {
          // Set before hiding, as the effect reads it after the redraw; being a ref, it causes no
          // redraw itself.
          switching.current = true;
          setVisible(false);
        }}
        style={styles.add}
      >
        <ZolvaText style={styles.addText}>{translate('addpost.add_to_post')}</ZolvaText>
      </TouchableOpacity>
      {footerActions(shared, fromPage).map((action) => (
        <BaseIcon
          key={action.label}
          testID={`footer-horizontal-${action.icon}`}
          name={action.icon}
          width={24}
          accessibilityLabel={translate(action.label)}
          onPress={footerPress(action, props)}
          style={styles.icon}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.white100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderE5,
  },
  add: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  addText: { fontSize: 15, color: Colors.black3 },
  icon: { marginLeft: 14 },
});
