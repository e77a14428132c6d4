/*
 * Shows a banner picture from the server with a save and a share button beneath it. Both actions
 * belong to the caller, and the component holds no state.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MenuBanner } from '@/api';
import { ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { translate } from '@/i18n';

export const QR_BANNER_HEIGHT = 152;
/**
 * Worked out once when the module loads, so a later change of the window width is not followed. At
 * a width of 390 each button is 130 wide, and the rest of the row is left for the gaps.
 */
const BUTTON_WIDTH = DimensionHelpers.width / 3;
const SHARE_GREEN = '#1E7B34';

export interface QrZolvaProps {
  bannerList: MenuBanner;
  onSave: () => void;
  onShare: () => void;
}

/** The server's QR banner at the end of the menu, with its save and share buttons; nothing without a picture. */
export function QrZolva({ bannerList, onSave, onShare }: QrZolvaProps) {
  // A missing display and an empty uri both end here, so the buttons never appear without a
  // picture to act on.
  const uri = bannerList.display?.uri;
  if (!uri) return null;
  return (
    <View testID="menu-qr" style={styles.box}>
      <Image testID="menu-qr-picture" source={{ uri }} resizeMode="cover" style={styles.picture} />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="menu-qr-save"
          accessibilityRole="button"
          onPress={onSave}
          style={[styles.button, { backgroundColor: Colors.primaryColorDark }]}
        >
          <ZolvaText fontStyle="semibold" style={styles.label}>
            {translate('save_QR')}
          </ZolvaText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="menu-qr-share"
          accessibilityRole="button"
          onPress={onShare}
          style={[styles.button, { backgroundColor: SHARE_GREEN }]}
        >
          <ZolvaText fontStyle="semibold" style={styles.label}>
            {translate('share_QR')}
          </ZolvaText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The picture needs an explicit height because React Native does not size a remote image from its
 * content.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16, marginBottom: 24 },
  picture: { width: '100%', height: QR_BANNER_HEIGHT, borderRadius: 12, backgroundColor: Colors.bgOverlayImage },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { width: BUTTON_WIDTH, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white100, fontSize: 14 },
});
