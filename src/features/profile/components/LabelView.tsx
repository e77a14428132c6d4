/*
 * Draws a pressable heading row from text keys: the title at the left, an optional count beside it
 * and an optional action text at the right. The whole row shares one press handler, so the action
 * text is no separate button.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface SectionLabelProps {
  /**
   * A text key, translated when drawn; value is one too.
   */
  label: string;
  /**
   * Only undefined leaves the count out, so a count of 0 is shown as "0".
   */
  count?: number;
  value?: string;
  onPress?: () => void;
  hideborder?: boolean;
  testID?: string;
}

/** A section heading of a profile body: its title, a count, and the call to action at the right end. */
function LabelViewBase({ label, count, value, onPress, hideborder = false, testID }: SectionLabelProps) {
  useLanguageVersion();
  // The value's text is drawn even when empty; it takes up the rest of the row.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !hideborder && styles.border]}
    >
      <ZolvaText fontStyle="semibold" style={styles.label}>
        {translate(label)}
      </ZolvaText>
      {count !== undefined ? <ZolvaText style={styles.count}>{String(count)}</ZolvaText> : null}
      <ZolvaText style={styles.value}>{value ? translate(value) : ''}</ZolvaText>
    </TouchableOpacity>
  );
}

export const LabelView = memo(LabelViewBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 10,
    marginTop: 8,
  },
  border: { borderTopWidth: 6, borderTopColor: Colors.borderF1 },
  label: { fontSize: 20, color: Colors.black },
  count: { marginLeft: 8, fontSize: 14, color: Colors.black76 },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: Colors.primaryColorDark },
});
