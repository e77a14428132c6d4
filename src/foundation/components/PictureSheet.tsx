/*
 * Draws a panel of tappable rows at the bottom of a dialog, over a dimmed backdrop. It keeps no
 * state: the caller owns `visible`, and a row press hands that row's `kind` to `onRow`. The press
 * does not call `onClose`, so a caller that wants the sheet gone after a choice clears `visible`
 * itself.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { BaseIcon } from './BaseIcon';
import { DialogModal } from './DialogModal';
import { ZolvaText } from './ZolvaText';

export interface PictureSheetRow<K extends string = string> {
  /**
   * Must be unique within one sheet, being the row's React key and the end of its testID: `view`
   * gives `picture-sheet-view`.
   */
  kind: K;
  icon: string;
  /** text key */
  text: string;
}

export interface PictureSheetProps<K extends string = string> {
  visible: boolean;
  rows: readonly PictureSheetRow<K>[];
  onRow(kind: K): void;
  /** the backdrop and the system back */
  onClose(): void;
  testID?: string;
}

/**
 * Three rows take 3 × 60 = 180 points, and the panel's bottom padding makes it 196.
 */
export const SHEET_ROW_HEIGHT = 60;

/** The sheet of a header picture's actions (view it, replace it, …) over a dimmed backdrop. */
function PictureSheetBase<K extends string>({
  visible,
  rows,
  onRow,
  onClose,
  testID = 'picture-sheet',
}: PictureSheetProps<K>) {
  // The empty check also guards `rows[0].text` below, whose translation names the whole dialog for
  // screen readers.
  if (!visible || rows.length === 0) return null;
  return (
    <DialogModal onClose={onClose} aria-label={translate(rows[0].text)}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback testID={`${testID}-backdrop`} focusable={false} onPress={onClose}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View testID={testID} style={styles.panel}>
          {rows.map((row) => (
            <TouchableOpacity
              key={row.kind}
              testID={`${testID}-${row.kind}`}
              accessibilityRole="button"
              onPress={() => onRow(row.kind)}
              style={styles.row}
            >
              <BaseIcon name={row.icon} width={24} />
              <ZolvaText style={styles.text}>{translate(row.text)}</ZolvaText>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `memo` loses the type parameter; the cast keeps it, so `onRow` still receives the caller's own
 * union of kinds.
 */
export const PictureSheet = memo(PictureSheetBase) as typeof PictureSheetBase;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black25p, justifyContent: 'flex-end' },
  panel: { backgroundColor: Colors.white100, paddingBottom: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  text: { marginLeft: 16, fontSize: 16, color: Colors.black },
});
