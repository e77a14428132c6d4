/*
 * Edits the search radius as a controlled text field. The parent holds the text: formatRadius
 * prepares it for display, and typed text passes through keptRadiusText before onChange, so the
 * parent gets the filtered form and not the raw input. The limit of six characters counts the
 * shown text with its separator, so "30.000" with its five digits fills the field.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { BaseIcon, ZolvaText, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { formatRadius, keptRadiusText } from '../nearbyRules';

/** The radius in whole kilometres, shown with "." between groups of three digits. */
export function RadiusComponent({ value, onChange }: { value: string; onChange(text: string): void }) {
  // Tracks focus for the look alone: fieldFocusStyles.box is laid over the field's own style while
  // it is focused.
  const focus = useFieldFocus();
  return (
    <View style={styles.root}>
      <BaseIcon name="ic_radius" width={32} />
      <ZolvaText nativeID="radius-label" fontStyle="semibold" style={styles.label}>
        {textOfKey('find_friends.radius')}
      </ZolvaText>
      <TextInput
        testID="radius-field"
        aria-labelledby="radius-label"
        value={formatRadius(value)}
        onChangeText={(text) => onChange(keptRadiusText(text))}
        placeholder="30000km"
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={6}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.field, focus.focused && fieldFocusStyles.box]}
      />
      <ZolvaText style={styles.unit}>Km</ZolvaText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { flex: 1, marginLeft: 8, fontSize: 16, color: Colors.black1 },
  field: {
    width: 123,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.borderD,
    paddingHorizontal: 8,
    fontSize: 15,
    color: Colors.black1,
    textAlign: 'right',
  },
  unit: { marginLeft: 6, fontSize: 15, color: Colors.black1 },
});
