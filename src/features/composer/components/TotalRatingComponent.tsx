/*
 * Draws the overall rating as large semibold text centred in a round badge. The value is turned
 * into a string without rounding, so 4.25 reads 4.25.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface TotalRatingProps {
  /** shown as it comes */
  totalRating: string | number;
  /**
   * Applied after the badge's own style, so a caller's values win over the defaults.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function TotalRatingBase({ totalRating, style, textStyle }: TotalRatingProps) {
  return (
    <View testID="rating-total" style={[styles.badge, style]}>
      <ZolvaText fontStyle="semibold" style={[styles.total, textStyle]}>
        {String(totalRating)}
      </ZolvaText>
    </View>
  );
}

/** The overall rating in an amber disc. */
export const TotalRatingComponent = memo(TotalRatingBase);

/**
 * Both sides use this and the radius is half of it, 56, which makes the square a circle.
 */
const BADGE = 112;

const styles = StyleSheet.create({
  badge: {
    marginTop: 50,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.rating10p,
  },
  total: { fontSize: 44, color: Colors.ratingText },
});
