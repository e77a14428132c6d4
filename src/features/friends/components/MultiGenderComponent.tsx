/*
 * Draws the gender choice as a controlled radio group: the parent holds value, and a choice is
 * only reported through onChange. GENDER_OPTIONS drives the whole row, since its order is both the
 * order on screen and the index shared with useRovingFocus. Adding or moving an option there
 * therefore changes the drawing and the focus handling together.
 */
import { useId } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText, textOfKey, useRovingFocus } from '@/foundation/components';
import { GENDER } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';

/** The gender options of the search, ALL looking for everybody. */
export const GENDER_OPTIONS = [
  { _id: 1, gender: GENDER.MALE, label: 'user_infor.male' },
  { _id: 2, gender: GENDER.FEMALE, label: 'user_infor.female' },
  { _id: 3, gender: GENDER.OTHER, label: 'user_infor.other' },
  { _id: 4, gender: GENDER.ALL, label: 'profile.all' },
] as const;

export interface MultiGenderComponentProps {
  /** the chosen option's gender; none marked without one */
  value?: string;
  /**
   * Also called when the option already chosen is pressed, as no comparison is made first.
   */
  onChange(gender: string): void;
}

/** Four radio options in one row: male, female, other and all. */
export function MultiGenderComponent({ value, onChange }: MultiGenderComponentProps) {
  // An id generated per mounted instance, so the radiogroup is labelled by its own title even when
  // several groups are on the page.
  const labelId = useId();
  // FEMALE gives index 1; a missing or unknown value gives -1, and then no option is checked.
  const current = GENDER_OPTIONS.findIndex((o) => o.gender === value);
  // The hook reports an index, which is turned back into a gender here. Count and index must refer
  // to the same array that is mapped below.
  const { groupProps, itemProps } = useRovingFocus(GENDER_OPTIONS.length, current, (i) =>
    onChange(GENDER_OPTIONS[i].gender),
  );
  return (
    <View style={styles.root}>
      <View style={styles.title}>
        <BaseIcon name="ic_gender" width={32} />
        <ZolvaText nativeID={labelId} fontStyle="semibold" style={styles.label}>
          {textOfKey('user_infor.gender')}
        </ZolvaText>
      </View>
      <View style={styles.options} role="radiogroup" aria-labelledby={labelId} {...groupProps}>
        {GENDER_OPTIONS.map((option, index) => {
          // Compared by gender and not by _id, because value carries the gender.
          const checked = option.gender === value;
          // The ref gives the hook access to the option's element. A tabIndex of -1 is translated
          // to focusable={false}, and other values leave the option focusable.
          const { ref, tabIndex } = itemProps(index);
          return (
            <TouchableOpacity
              key={option._id}
              ref={ref}
              focusable={tabIndex !== -1}
              testID={`search-gender-${option.gender}`}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              onPress={() => onChange(option.gender)}
              style={styles.option}
            >
              <View style={[styles.circle, checked && styles.circleOn]}>
                {checked ? <View style={styles.dot} /> : null}
              </View>
              <ZolvaText style={styles.optionText}>{textOfKey(option.label)}</ZolvaText>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20 },
  title: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, fontSize: 16, color: Colors.black1 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.black6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: Colors.primaryColorDark },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primaryColorDark },
  optionText: { marginLeft: 6, fontSize: 15, color: Colors.black1 },
});
