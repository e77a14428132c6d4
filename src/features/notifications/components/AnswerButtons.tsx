import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Spinner, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface AnswerButtonsProps {
  /** text keys of the two buttons */
  yes: string;
  no: string;
  onYes(): void;
  onNo(): void;
  /** the first button shows a spinner in place of its label */
  busy?: boolean;
  testID: string;
}

/** The two answers of a row side by side: the first in the primary colour, the second grey. */
export function AnswerButtons({ yes, no, onYes, onNo, busy = false, testID }: AnswerButtonsProps) {
  return (
    <View testID={testID} style={styles.row}>
      <TouchableOpacity
        testID={`${testID}-yes`}
        accessibilityRole="button"
        accessibilityLabel={translate(yes)}
        accessibilityState={{ busy }}
        onPress={onYes}
        style={[styles.button, styles.yes]}
      >
        {busy ? (
          <Spinner size="small" color={Colors.white100} testID={`${testID}-busy`} />
        ) : (
          <ZolvaText fontStyle="bold" style={styles.yesText}>
            {translate(yes)}
          </ZolvaText>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-no`}
        accessibilityRole="button"
        onPress={onNo}
        style={[styles.button, styles.no]}
      >
        <ZolvaText fontStyle="bold" style={styles.noText}>
          {translate(no)}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  button: { flex: 1, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  // White small text needs the darker shade of the brand blue to be read (see Colors).
  yes: { backgroundColor: Colors.primaryColorDark, marginRight: 8 },
  no: { backgroundColor: Colors.borderE },
  yesText: { fontSize: 14, color: Colors.white100 },
  noText: { fontSize: 14, color: Colors.black },
});
