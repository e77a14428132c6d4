import { Fragment, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';

export interface SheetRow {
  key: string;
  /** text key of the label */
  label: string;
  /** text key of a line under the label */
  description?: string;
  danger?: boolean;
  semibold?: boolean;
  onPress(): void;
}

export interface ActionSheetProps {
  visible: boolean;
  /** the sheet's test id; rows are `<testID>-<key>`, Cancel `<testID>-cancel` */
  testID: string;
  label: string;
  rows: readonly SheetRow[];
  onCancel(): void;
  /** drawn above the rows, inside the card */
  header?: ReactNode;
}

/**
 * The messenger's bottom sheets: a card of rows 57 high and, set apart, Cancel. A row, Cancel or Escape closes
 * them; the backdrop leaves them open.
 */
export function ActionSheet({ visible, testID, label, rows, onCancel, header }: ActionSheetProps) {
  return (
    <DialogModal visible={visible} onClose={onCancel} aria-label={label}>
      <View testID={testID} style={[styles.veil, { paddingBottom: 10 + bottomSpaceHeight() }]}>
        <View style={styles.panel}>
          {header}
          {rows.map((row, i) => (
            <Fragment key={row.key}>
              {i > 0 || header ? <View style={styles.separator} /> : null}
              <TouchableOpacity
                testID={`${testID}-${row.key}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={row.onPress}
              >
                <ZolvaText
                  fontStyle={row.semibold ? 'semibold' : 'regular'}
                  style={[styles.label, row.danger && styles.danger]}
                >
                  {textOfKey(row.label)}
                </ZolvaText>
                {row.description ? (
                  <ZolvaText style={styles.description}>{textOfKey(row.description)}</ZolvaText>
                ) : null}
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
        <TouchableOpacity
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          style={[styles.panel, styles.row, styles.cancel]}
          onPress={onCancel}
        >
          <ZolvaText fontStyle="semibold" style={styles.label}>
            {textOfKey('modal.cancel')}
          </ZolvaText>
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

export const SHEET_ROW_HEIGHT = 57;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: '95%', backgroundColor: Colors.white100, borderRadius: 12, overflow: 'hidden' },
  row: {
    minHeight: SHEET_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderE5 },
  // Labels in blue are small text: the darker blue keeps them readable.
  label: { fontSize: 17, color: Colors.primaryColorDark, textAlign: 'center' },
  danger: { color: Colors.red },
  description: { fontSize: 13, color: Colors.black6, textAlign: 'center', marginTop: 2 },
  cancel: { marginTop: 8 },
});
