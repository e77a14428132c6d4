/*
 * Draws a booking service as a tile whose press only raises the notice that the service is in
 * preparation. The same handler is exported on its own, so other callers can show the identical
 * notice.
 */
import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { ALERT_TYPE } from '@/foundation/overlays';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { isVietnamese } from '@/i18n';
import { placesDeps } from '../placesDeps';

export interface BookItem {
  icon: ImageSourcePropType;
  nameVi: string;
  nameEn: string;
}

export interface BookComponentProps {
  item: BookItem;
  index: number;
  style?: StyleProp<ViewStyle>;
}

/** The notice of a booking service still in preparation. */
export function showDeployFunction(): void {
  // The dependencies are looked up when the notice is shown, not when the module loads, so the
  // ones in place at that moment are used.
  placesDeps().overlays.showAlertByType({
    type: ALERT_TYPE.DEPLOY_FUNCTION,
    title: 'home.notification_title',
    message: 'deploy_function',
  });
}

/** A booking service's tile: its icon above its name. No service is offered this way yet. */
export const BookComponent = memo(function BookComponent({ item, index, style }: BookComponentProps) {
  // The name is picked while rendering: nameVi when the interface is Vietnamese, nameEn for any
  // other language.
  const name = isVietnamese() ? item.nameVi : item.nameEn;
  return (
    <TouchableOpacity
      testID={`book-service-${index}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={showDeployFunction}
      style={[styles.tile, style]}
    >
      <Image source={item.icon} resizeMode="contain" style={styles.icon} />
      <ZolvaText style={styles.name}>{name}</ZolvaText>
    </TouchableOpacity>
  );
});

/**
 * Three tiles of a third less one point take up the full width minus 3, which leaves room for
 * narrow gaps in a row of three.
 */
const styles = StyleSheet.create({
  tile: {
    width: DimensionHelpers.width / 3 - 1,
    height: 112,
    backgroundColor: Colors.white100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 50, height: 50, maxHeight: 50, marginBottom: 8 },
  name: { textAlign: 'center', color: Colors.grey900 },
});
