import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { UploadingTypeValue } from '@/app/store/records';
import { Uploading } from '@/features/composer';
import { PIN_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { LIST_TOP } from '../profileRules';

/** What the scroll drives: the header's shift (and fading, where it fades) and the slim bar's fading. */
export interface LayersScroll {
  translateY: Animated.AnimatedInterpolation<number>;
  headerOpacity?: Animated.AnimatedInterpolation<number>;
  barOpacity: Animated.AnimatedInterpolation<number>;
  barShown: boolean;
}

export interface ProfileLayersProps {
  testID: string;
  scroll: LayersScroll;
  list: ReactNode;
  header: ReactNode;
  bar: ReactNode;
  uploadingType: UploadingTypeValue;
  /** where the list starts below the screen's top */
  listTop?: number;
  /** where the header rests before the scroll shifts it */
  headerTop?: number;
  headerTestID?: string;
}

/**
 * The four layers of a screen with a collapsing header (a profile, a place): the posts, the expanded header over
 * them, the slim bar, the upload bar.
 */
export function ProfileLayers(props: ProfileLayersProps) {
  const { testID, scroll, list, header, bar, uploadingType, listTop = LIST_TOP, headerTop = 0 } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <View style={[styles.listArea, { top: listTop }]}>{list}</View>
      <Animated.View
        testID={props.headerTestID ?? 'profile-header-block'}
        style={[
          styles.header,
          { top: headerTop, opacity: scroll.headerOpacity ?? 1, transform: [{ translateY: scroll.translateY }] },
        ]}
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
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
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
