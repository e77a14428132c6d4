import { Component, type ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { describedBy, uniqueElementId } from './a11y';
import { DIALOG_MODAL_PROPS } from './dialogModal';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

export interface BtnProps {
  // Text key of the label.
  name: string;
  onPress?: () => void;
  isChecked?: boolean;
  testID?: string;
}

// A button of the dialogs: grey, or highlighted in the darker brand blue (on which its white label reads at 5:1).
export function Btn({ name, onPress, isChecked = false, testID }: BtnProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.btn, { backgroundColor: isChecked ? Colors.primaryColorDark : Colors.borderE5 }]}
    >
      <ZolvaText fontStyle="semibold" style={[styles.btnLabel, { color: isChecked ? Colors.white100 : Colors.black1 }]}>
        {textOfKey(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

export interface ModalYesNoComponentProps<T> {
  // Text key of the title.
  title?: string;
  // A finished title, shown as it comes; wins over `title`.
  name?: string;
  // Shown right after the translated title, unchanged.
  titleValue?: string;
  content?: string;
  renderContent?: ReactNode;
  labelBtnYes?: string;
  // Text key of the button that only closes; "modal.cancel" when absent.
  labelBtnNo?: string;
  onYesInValue?: (value: T | undefined) => void;
  onYes?: () => void;
  testID?: string;
}

interface ModalYesNoState<T> {
  visible: boolean;
  value: T | undefined;
}

// Asks to confirm an action on a value (a post, a comment, a member) and hands the value back on confirm.
export class ModalYesNoComponent<T = unknown> extends Component<ModalYesNoComponentProps<T>, ModalYesNoState<T>> {
  override state: ModalYesNoState<T> = { visible: false, value: undefined };

  // Named by its title, described by its content line.
  private readonly titleId = uniqueElementId('confirm-title');
  private readonly contentId = uniqueElementId('confirm-content');

  onShow = (value?: T) => {
    this.setState({ value, visible: true });
  };

  onClose = () => {
    this.setState({ visible: false });
  };

  private onConfirm = () => {
    // The callbacks run once the dialog is hidden, so one that opens another dialog finds this one closed.
    this.setState({ visible: false }, () => {
      const { onYesInValue, onYes } = this.props;
      onYesInValue?.(this.state.value);
      onYes?.();
    });
  };

  override render() {
    const { title, name, titleValue, content, renderContent, labelBtnYes, labelBtnNo, testID } = this.props;
    const { visible } = this.state;
    return (
      <Modal
        visible={visible}
        {...DIALOG_MODAL_PROPS}
        aria-labelledby={this.titleId}
        {...describedBy(content ? this.contentId : undefined)}
      >
        <View style={styles.veil}>
          <TouchableWithoutFeedback
            testID={testID ? `${testID}-backdrop` : undefined}
            focusable={false}
            onPress={this.onClose}
          >
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View testID={testID} style={styles.card}>
            <ZolvaText nativeID={this.titleId} fontStyle="semibold" style={styles.title}>
              {name ? name : textOfKey(title || 'modal.title')}
              {titleValue ?? ''}
            </ZolvaText>
            {content ? (
              <ZolvaText nativeID={this.contentId} style={styles.content}>
                {textOfKey(content)}
              </ZolvaText>
            ) : null}
            {renderContent ?? null}
            <View style={styles.row}>
              <Btn
                testID={testID ? `${testID}-cancel` : undefined}
                name={labelBtnNo || 'modal.cancel'}
                onPress={this.onClose}
              />
              <Btn
                testID={testID ? `${testID}-yes` : undefined}
                name={labelBtnYes || 'profile.cancel_invitation'}
                isChecked
                onPress={this.onConfirm}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DimensionHelpers.width * 0.85,
    backgroundColor: Colors.white100,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 8 },
  content: { fontSize: 14, textAlign: 'center', color: Colors.black4, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  btn: { width: '48%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  btnLabel: { fontSize: 16, textAlign: 'center' },
});
