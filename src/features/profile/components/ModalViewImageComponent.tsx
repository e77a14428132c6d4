import { memo } from 'react';
import { Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { sheetRows, type SheetRowKind } from '../pictureChange';

export interface ModalViewImageComponentProps {
  typeAvatar: string;
  modalVisible: boolean;
  other?: boolean;
  onPressShowImage(): void;
  onPressChangeImage(): void;
  onPressChangeFrame(): void;
  setModalVisible(): void;
}

export const SHEET_ROW_HEIGHT = 60;

/** The profile header's picture sheet: view the picture, replace it, or put a frame on the avatar. */
function ModalViewImageComponentBase(props: ModalViewImageComponentProps) {
  useLanguageVersion();
  const { typeAvatar, modalVisible, other = false, setModalVisible } = props;
  if (!modalVisible) return null;
  const actions: Record<SheetRowKind, () => void> = {
    view: props.onPressShowImage,
    change: props.onPressChangeImage,
    frame: props.onPressChangeFrame,
  };
  const rows = sheetRows(typeAvatar, other);
  return (
    <Modal visible {...DIALOG_MODAL_PROPS} onRequestClose={setModalVisible} aria-label={translate(rows[0].text)}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback testID="picture-sheet-backdrop" focusable={false} onPress={setModalVisible}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <View testID="picture-sheet" style={styles.panel}>
          {rows.map((row) => (
            <TouchableOpacity
              key={row.kind}
              testID={`picture-sheet-${row.kind}`}
              accessibilityRole="button"
              onPress={actions[row.kind]}
              style={styles.row}
            >
              <BaseIcon name={row.icon} width={24} />
              <ZolvaText style={styles.text}>{translate(row.text)}</ZolvaText>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export const ModalViewImageComponent = memo(ModalViewImageComponentBase);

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
