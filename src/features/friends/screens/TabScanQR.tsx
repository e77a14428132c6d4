/*
 * Turns a scanned or picked code into a visit to a profile. Camera frames and decoded pictures end
 * in the same handler, which looks for a member code, passes it through a repeat gate and then
 * navigates. The guide frame is drawn on top of the camera and has no part in the scanning
 * handler.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { User } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { LocalFiles } from '@/platform/localFiles';
import { decodePicture, type ScannedCode } from '@/platform/qr';
import { CameraScanner } from '../components/CameraScanner';
import { profileOfCode, RepeatGate, scannedMemberCode } from '../qrCode';

const CORNER = 22;

/** The scan tab: the camera under a guide frame, or a picture the member picks; a member code opens the profile. */
export function TabScanQR({ user, active }: { user: User; active: boolean }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, 480);
  const [enableReadeBarcode] = useState(true);
  // One gate for as long as the tab is mounted, shared by camera and pictures. Made anew on each
  // render, it would lose what it had seen.
  const gate = useMemo(() => new RepeatGate(), []);
  const onSuccess = (codes: ScannedCode[]) => {
    const code = scannedMemberCode(codes);
    // The order counts: a result without a member code returns before the gate is asked, so it
    // leaves no trace there.
    if (!code || !gate.pass(code.text)) return;
    // The viewer's own id goes along with the scanned one, and the answer supplies both the route
    // name and its parameters.
    const { name, params } = profileOfCode(code.id, user._id);
    NavigationService.navigate(name, params);
  };
  const pickPicture = async () => {
    // A missing result becomes an empty array, so a cancelled choice leaves file undefined and
    // nothing is decoded. Just the first file is used.
    const [file] = (await LocalFiles.chooseFiles({ accept: 'image/*' })) ?? [];
    if (file) onSuccess(await decodePicture(file));
  };
  // Slightly taller than wide: a width of 390 gives a frame of 260 by about 279.
  const frame = { width: width / 1.5, height: width / 1.4 };
  // The overlay covers the whole camera view; box-none keeps the overlay itself from taking
  // touches while the pick button inside it still does.
  return (
    <View testID="qr-scan" style={styles.root}>
      <CameraScanner enableReadeBarcode={enableReadeBarcode} active={active} onScanQRSuccess={onSuccess} />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={[styles.frame, frame]}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <ZolvaText style={styles.title}>{textOfKey('qr_code.scan_title')}</ZolvaText>
        <TouchableOpacity
          testID="qr-pick"
          accessibilityRole="button"
          onPress={() => void pickPicture()}
          style={styles.pick}
        >
          <ZolvaText fontStyle="semibold" style={styles.pickText}>
            {textOfKey('qr_code.scan_picture')}
          </ZolvaText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The shared base of the four corner marks. Each corner style adds its position and the two
 * borders that meet there, forming an L. The const assertion keeps 'absolute' a literal type, as
 * the style types require.
 */
const edge = { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.white100 } as const;
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: 'rgba(255,255,255,0.12)' },
  corner: edge,
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  title: { marginTop: 20, paddingHorizontal: 24, textAlign: 'center', fontSize: 15, color: Colors.white100 },
  pick: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.white100,
  },
  pickText: { fontSize: 15, color: Colors.primaryColorDark },
});
