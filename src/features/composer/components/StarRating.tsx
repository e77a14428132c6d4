import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseIcon } from '@/foundation/components';
import { translate, useLanguageVersion } from '@/i18n';

export interface StarRatingProps {
  /** the stars shown; a fractional value shows a half star from .5 */
  rating: number;
  disabled?: boolean;
  starSize?: number;
  /** called with the number of the star tapped, 1 to 5 */
  onStarPress?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the group's name for screen readers */
  accessibilityLabel?: string;
}

const STARS = [1, 2, 3, 4, 5];

export function starPicture(star: number, rating: number): 'ic_fullstar' | 'ic_halfStar' | 'ic_emptyStar' {
  if (rating >= star) return 'ic_fullstar';
  if (rating >= star - 0.5) return 'ic_halfStar';
  return 'ic_emptyStar';
}

function StarRatingBase({
  rating,
  disabled = false,
  starSize = 30,
  onStarPress,
  style,
  testID = 'stars',
  accessibilityLabel,
}: StarRatingProps) {
  useLanguageVersion();
  return (
    // One choice of five: a group of radio buttons, each named by its number of stars.
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, style]}
    >
      {STARS.map((star) => (
        <BaseIcon
          key={star}
          testID={`${testID}-${star}`}
          name={starPicture(star, rating)}
          width={starSize}
          onPress={disabled ? undefined : () => onStarPress?.(star)}
          accessibilityRole="radio"
          accessibilityLabel={translate('a11y.stars', { count: star })}
          accessibilityState={{ checked: Math.round(rating) === star }}
          style={styles.star}
        />
      ))}
    </View>
  );
}

/** Five stars with whole-star taps; shows a stored fractional rating with a half star. */
export const StarRating = memo(StarRatingBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 2 },
});
