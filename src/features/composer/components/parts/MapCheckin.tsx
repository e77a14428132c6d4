import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseIcon } from '@/foundation/components';
import { MAP_HOME_FEED } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { getMapStaticUrl } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';

export interface MapRegion {
  latitude?: number | null;
  longitude?: number | null;
}

export interface MapCheckinProps {
  region?: MapRegion | null;
  removeLocation?: () => void;
  visible?: boolean;
  hideClose?: boolean;
  /** replaces the container's style */
  style?: StyleProp<ViewStyle>;
  /** a still picture of the map (the browser always draws one) */
  liteMode?: boolean;
}

/** The chosen place on a still map, the marker on its point, with a button that drops the place. */
export const MapCheckin = memo(function MapCheckin(props: MapCheckinProps) {
  const { region, removeLocation, visible = false, hideClose = false, style } = props;
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const latitude = region?.latitude;
  const longitude = region?.longitude;
  // A coordinate of 0 counts as missing.
  if (!visible || !latitude || !longitude) return null;
  return (
    <View testID="map-checkin" style={style ?? styles.container}>
      <Image
        testID="map-checkin-picture"
        accessibilityLabel={translate('a11y.map')}
        source={{ uri: getMapStaticUrl(latitude, longitude) }}
        resizeMode="cover"
        style={styles.map}
      />
      <View style={styles.markerBox} pointerEvents="none">
        <Image testID="map-checkin-marker" source={Images.ic_marker} resizeMode="contain" style={styles.marker} />
      </View>
      {hideClose ? null : (
        <BaseIcon
          testID="map-checkin-remove"
          name="ic_remove"
          width={16}
          accessibilityLabel={translate('a11y.remove_place')}
          onPress={removeLocation}
          style={styles.remove}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { height: MAP_HOME_FEED.HEIGHT, marginTop: 8, overflow: 'hidden' },
  map: { width: '100%', height: MAP_HOME_FEED.HEIGHT, backgroundColor: Colors.borderE },
  markerBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The marker's tip stands on the point: the picture sits above the centre.
  marker: { width: 32, height: 32, marginBottom: 32 },
  remove: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
