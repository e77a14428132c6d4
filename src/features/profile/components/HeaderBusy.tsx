import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { AVATAR_HEIGHT, COVER_HEIGHT, FULL_HEADER_HEIGHT } from '../profileRules';

/** The spinner over a cover or round picture of an expanded header while its new picture uploads. */
export function HeaderBusy({ round, testID }: { round?: boolean; testID: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, headerFrameStyles.busy, round && headerFrameStyles.round]}>
      <Spinner size="large" />
    </View>
  );
}

/** The frame of an expanded header with a cover picture: the profile's and the page's. */
export const headerFrameStyles = StyleSheet.create({
  header: { height: FULL_HEADER_HEIGHT, backgroundColor: Colors.white100 },
  cover: { height: COVER_HEIGHT, width: '100%', overflow: 'hidden' },
  coverPicture: { width: '100%', height: COVER_HEIGHT },
  busy: { backgroundColor: Colors.black25p, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: AVATAR_HEIGHT / 2 },
});
