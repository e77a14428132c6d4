import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { UploadingTypeValue } from '@/app/store/records';
import { Uploading } from '@/features/composer';
import { PIN_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { LIST_TOP } from '../profileRules';
import type { useProfileScroll } from './useProfileScroll';

export interface ProfileLayersProps {
  testID: string;
  scroll: ReturnType<typeof useProfileScroll>;
  list: ReactNode;
  header: ReactNode;
  bar: ReactNode;
  uploadingType: UploadingTypeValue;
}

/** The four layers of a profile: the posts, the expanded header over them, the slim bar, the upload bar. */
export function ProfileLayers({ testID, scroll, list, header, bar, uploadingType }: ProfileLayersProps) {
  return (
    <View testID={testID} style={styles.screen}>
      <View style={styles.listArea}>{list}</View>
      <Animated.View
        testID="profile-header-block"
        style={[styles.header, { transform: [{ translateY: scroll.translateY }] }]}
      >
        {header}
      </Animated.View>
      <Animated.View
        testID="profile-collapsed-bar"
        pointerEvents={scroll.barShown ? 'box-none' : 'none'}
        aria-hidden={!scroll.barShown}
        style={[styles.bar, { opacity: scroll.barOpacity }]}
      >
        {bar}
      </Animated.View>
      <Uploading uploadingType={uploadingType} containerStyle={styles.uploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100, overflow: 'hidden' },
  listArea: { position: 'absolute', top: LIST_TOP, left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PIN_HEADER_HEIGHT,
    backgroundColor: Colors.primaryColor,
    zIndex: 2,
  },
  uploading: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
});
