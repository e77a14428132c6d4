/*
 * Draws the member's code over a picture and saves it on request. The drawn code is reached
 * through a ref, and the save button hands the saving routine a set of functions for making the
 * PNG, saving the file, managing the blob address and showing alerts.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { User } from '@/api/types';
import { ButtonComponent, ZolvaText, getAvatarDefault, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';
import { Download } from '@/platform/download';
import { QrCodeView, type QrCodeViewHandle } from '@/platform/qr';
import { qrPayload, saveQrToDisk } from '../qrCode';

/** The avatar laid in the code; a member without one gets the default picture, as the avatar shows it. */
function logoOf(user: User): string | null {
  // Uses || rather than ??, so an empty string from the photo helper also falls through to the
  // default picture. The default may have no uri, and then the result is null.
  return optimizedPhoto(user.avatar, PhotoSize.MEDIUM) || (getAvatarDefault(user) as { uri?: string }).uri || null;
}

/** The member's own code over the globe, with its avatar in the centre, and the button that saves it. */
export function TabQr({ user }: { user: User }) {
  const { width: windowWidth, height } = useWindowDimensions();
  // Capped at 480 so the code does not grow without limit in a wide window.
  const width = Math.min(windowWidth, 480);
  const code = useRef<QrCodeViewHandle>(null);
  // Two thirds of the width, in whole pixels: 390 gives 260, and the cap of 480 gives 320.
  const side = Math.round(width / 1.5);
  const saveToDisk = () =>
    void saveQrToDisk({
      // Without a user id no code is drawn and the ref is null; the caller then still gets a
      // promise, resolved with null.
      toPng: () => code.current?.toPng() ?? Promise.resolve(null),
      saveFile: (request) => Download.saveFile(request),
      addressOf: (blob) => URL.createObjectURL(blob),
      // Revoked a second later, not at once, because the browser may still be reading the blob
      // when the download has just been started.
      release: (url) => setTimeout(() => URL.revokeObjectURL(url), 1000),
      showAlert,
    });
  return (
    <ScrollView testID="qr-mine" contentContainerStyle={styles.content}>
      <View style={{ width, height: (height * 2) / 3, alignItems: 'center', justifyContent: 'center' }}>
        <Image source={Images.earth} resizeMode="contain" style={StyleSheet.absoluteFill} />
        {user._id ? (
          <QrCodeView
            ref={code}
            testID="qr-code"
            text={qrPayload(user._id)}
            size={side}
            logoUrl={logoOf(user)}
            accessibilityLabel={translate('qr_code.code_of', { name: user.fullName ?? '' })}
            style={styles.code}
          />
        ) : null}
        <ZolvaText style={styles.connect}>{textOfKey('qr_code.connect')}</ZolvaText>
      </View>
      <ButtonComponent testID="qr-save" name="qr_code.save_disk" onPress={saveToDisk} style={styles.save} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  code: { backgroundColor: Colors.white100, borderRadius: 8, overflow: 'hidden' },
  connect: {
    position: 'absolute',
    bottom: 12,
    left: 24,
    right: 24,
    textAlign: 'center',
    fontSize: 14,
    color: Colors.black1,
  },
  save: { width: '80%', height: 48, marginTop: 12 },
});
