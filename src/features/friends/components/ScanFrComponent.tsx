/*
 * Shows the waiting state of a scan: a radar picture turning behind the member's avatar. One
 * animated value runs from 0 to 1 in SCAN_TURN_MS after mounting and is mapped to the angle. The
 * end of the turn is not reported, so the parent must time the scan itself and replace this view.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { User } from '@/api/types';
import { ZolvaAvatar, ZolvaText, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { SCAN_TURN_MS } from '../nearbyScan';

export const RADAR_AVATAR_SIZE = 165;

/** The radar: one clockwise turn round the member's avatar while the scan waits. */
export function ScanFrComponent({ User: member }: { User?: User | null }) {
  const { width } = useWindowDimensions();
  // Kept in a ref so that later renders go on with the same value; a new one per render would put
  // the radar back to 0 degrees.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: 1,
      duration: SCAN_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the turn when the view is removed before it has finished.
    return () => animation.stop();
  }, [turn]);
  // A window of 400 gives a side of 240 and an avatar of 165, since 70 % of the side is 168; a
  // window of 320 gives 192 and about 134.
  const side = Math.min(width, 480) * 0.6;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="scan-radar" style={styles.root}>
      <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.Image
          source={Images.scan}
          resizeMode="contain"
          style={{ position: 'absolute', width: side, height: side, transform: [{ rotate }] }}
        />
        <ZolvaAvatar
          size={Math.min(RADAR_AVATAR_SIZE, side * 0.7)}
          user={member}
          url={optimizedPhoto(member?.avatar, PhotoSize.SMALL)}
          onPress={() => undefined}
        />
      </View>
      <ZolvaText fontStyle="semibold" style={styles.text}>
        {textOfKey('find_friends.scan')}
      </ZolvaText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  text: { marginTop: 20, fontSize: 16, color: Colors.black1 },
});
