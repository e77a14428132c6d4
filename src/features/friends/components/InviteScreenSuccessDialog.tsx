/*
 * Shows a modal success card that a parent opens through a ref instead of a prop. The component
 * owns its visibility: `show` and `hide` on the handle set it, and the card's own controls reset
 * it without telling the parent. The card's inner sizes follow from the window width, so it adapts
 * when the window is resized or turned.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { ButtonComponent, ZolvaText, textOfKey } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, Images } from '@/foundation/theme';

/**
 * The calls a parent can make through the ref. Calling `show` on an open card, or `hide` on a
 * closed one, changes nothing.
 */
export interface SuccessDialogHandle {
  show(): void;
  hide(): void;
}

/** The card shown once the friend requests are sent; its two buttons and Escape close it. */
export function InviteScreenSuccessDialog({ ref }: { ref?: Ref<SuccessDialogHandle> }) {
  const [visible, setVisible] = useState(false);
  const { width } = useWindowDimensions();
  // The empty dependency list is enough because a state setter keeps its identity, so the handle
  // can stay the same object.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  const hide = () => setVisible(false);
  // Leaves 24 points at each side and stops growing at a window width of 480: a 390-point window
  // gives 342, an 800-point one gives 432. At 342 the picture area is about 212 high and the image
  // about 123.
  const card = Math.min(width, 480) - 48;
  return (
    <DialogModal visible={visible} onClose={hide} aria-labelledby="invite-success-title">
      <View testID="invite-success" style={styles.veil}>
        <View style={[styles.card, { width: card }]}>
          <View style={[styles.picture, { height: card * 0.62 }]}>
            <Image
              source={Images.invite_friend_success}
              resizeMode="contain"
              style={{ width: card * 0.36, height: card * 0.36 }}
            />
            <ZolvaText nativeID="invite-success-title" fontStyle="bold" style={styles.title}>
              {textOfKey('contact.success_title')}
            </ZolvaText>
          </View>
          <ButtonComponent
            testID="invite-success-close"
            name="contact.close_dialog"
            onPress={hide}
            style={styles.button}
          />
          <TouchableOpacity
            testID="invite-success-x"
            accessibilityRole="button"
            accessibilityLabel={textOfKey('a11y.close')}
            onPress={hide}
            style={styles.x}
          >
            <Image source={Images.invite_friend_close_btn} style={styles.xIcon} />
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The close button hangs 14 points over the card's corner, which needs `overflow: 'visible'` and
 * fits in the 24-point side margin.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, backgroundColor: Colors.white100, paddingBottom: 20, overflow: 'visible' },
  picture: { alignItems: 'center', paddingTop: 28, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    textAlign: 'center',
    fontSize: 18,
    color: Colors.black1,
  },
  button: { marginTop: 16, marginHorizontal: 20, height: 46 },
  x: { position: 'absolute', top: -14, right: -14, padding: 4 },
  xIcon: { width: 32, height: 32 },
});
