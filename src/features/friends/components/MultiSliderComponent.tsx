/*
 * Shows an age range as text and as a two-thumb slider, both drawn from the same minAge and
 * maxAge. The component keeps no state: RangeSlider reports a new pair through changeValueStep,
 * and the text changes once the parent passes the new ages back in.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { RangeSlider } from '@/platform/rangeSlider';
import { AGE_MAX, AGE_MIN, ageRangeText } from '../nearbyRules';

export interface MultiSliderComponentProps {
  minAge: number;
  maxAge: number;
  /**
   * Handed to RangeSlider as it is, without rounding or checking the pair here.
   */
  changeValueStep(values: [number, number]): void;
}

/** The age range: its text ("18 - 55+" at the widest) over a slider with two thumbs, 18 to 55 in steps of 1. */
export function MultiSliderComponent({ minAge, maxAge, changeValueStep }: MultiSliderComponentProps) {
  // Read through the hook so that the slider is resized with the window. It takes 80 % of the
  // width, counted up to 480: a window of 400 gives 320, and one of 1024 gives 384.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root}>
      <View style={styles.title}>
        <BaseIcon name="ic_age" width={32} />
        <ZolvaText fontStyle="semibold" style={styles.label}>
          {textOfKey('find_friends.age')}
        </ZolvaText>
        <ZolvaText testID="age-range" style={styles.range}>
          {ageRangeText(minAge, maxAge)}
        </ZolvaText>
      </View>
      <View style={styles.slider}>
        <RangeSlider
          testID="age-slider"
          min={AGE_MIN}
          max={AGE_MAX}
          step={1}
          values={[minAge, maxAge]}
          onValuesChange={changeValueStep}
          width={Math.min(width, 480) * 0.8}
          labels={[textOfKey('a11y.age_from'), textOfKey('a11y.age_to')]}
          color={Colors.primaryColorDark}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 16 },
  title: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8, fontSize: 16, color: Colors.black1 },
  range: { fontSize: 16, color: Colors.primaryColorDark },
  slider: { alignItems: 'center', marginTop: 12 },
});
