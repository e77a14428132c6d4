/*
 * Lays out one rating criterion as a row, with the translated title taking the free width and
 * StarRating at the end. The same title names the star group for screen readers.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { StarRating } from './StarRating';

export interface RatingWithTitleProps {
  /** text key of the criterion */
  title: string;
  /**
   * The row keeps no rating of its own: after a tap the parent has to pass the new number back
   * here, or the stars stay as they were.
   */
  rating: number;
  onStarRatingPressed(stars: number): void;
  starSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function RatingWithTitleBase({
  title,
  rating,
  onStarRatingPressed,
  starSize,
  containerStyle,
  testID,
}: RatingWithTitleProps) {
  // The title prop is a key that stays the same in every language, so memo alone would keep the
  // old text after a language change.
  useLanguageVersion();
  return (
    <View style={[styles.criterion, containerStyle]}>
      <ZolvaText style={styles.criterionTitle}>{textOfKey(title)}</ZolvaText>
      <StarRating
        testID={testID}
        rating={rating}
        starSize={starSize}
        onStarPress={onStarRatingPressed}
        accessibilityLabel={textOfKey(title)}
      />
    </View>
  );
}

/** One criterion: its title at the left, its five stars at the right. */
export const RatingWithTitleComponent = memo(RatingWithTitleBase);

const styles = StyleSheet.create({
  criterion: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24 },
  criterionTitle: { flex: 1, fontSize: 16, color: Colors.black1 },
});
