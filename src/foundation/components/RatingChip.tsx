import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Images } from '@/foundation/theme';
import { ZolvaText } from './ZolvaText';

export interface RatingChipProps {
  /** the rating as written on the post */
  rating: number | string;
  /** without it the chip only shows the rating */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A review's rating on the amber chip with its star. The number and the star take the dark ink: white on the amber
 * reads at under 2:1, too faint for text.
 */
export function RatingChip({ rating, onPress, accessibilityLabel, style, testID }: RatingChipProps) {
  const content = (
    <>
      <ZolvaText style={styles.text}>{String(rating)}</ZolvaText>
      <Image source={Images.ic_rating_white} tintColor={Colors.black1} style={styles.star} />
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.chip, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.chip, style]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    backgroundColor: Colors.rating,
  },
  text: { fontSize: 14, color: Colors.black1, marginRight: 3 },
  star: { width: 12, height: 12 },
});
