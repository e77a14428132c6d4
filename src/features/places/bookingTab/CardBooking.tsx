/*
 * Draws a pressable card with a centered logo and hands each press to onPress; it keeps no state.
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
import { Colors, DimensionHelpers } from '@/foundation/theme';

export interface CardBookingProps {
  source?: ImageSourcePropType;
  onPress(): void;
  /**
   * Applied after the card's own style, so its values win, width and height included.
   */
  style?: StyleProp<ViewStyle>;
  /** The partner's name: the card shows only its logo. */
  accessibilityLabel: string;
  testID?: string;
}

export const CARD_BOOKING_HEIGHT = 170;
/**
 * Worked out once when the module loads; two cards side by side fill DimensionHelpers.width.
 */
const CARD_WIDTH = DimensionHelpers.width / 2;

/** One partner's card: its logo on a white face. */
export const CardBooking = memo(function CardBooking({
  source,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: CardBookingProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <Image source={source} resizeMode="contain" style={styles.logo} />
    </TouchableOpacity>
  );
});

/**
 * The logo box takes 90% of each side, so a height of 170 gives 153; contain fits the picture
 * inside without cropping.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_BOOKING_HEIGHT,
    borderWidth: 1,
    borderColor: Colors.primaryColor,
    backgroundColor: Colors.white100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: CARD_WIDTH * 0.9, height: CARD_BOOKING_HEIGHT * 0.9 },
});
