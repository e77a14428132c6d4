import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/foundation/theme';
import { BaseIcon } from './BaseIcon';
import { uniqueElementId } from './a11y';
import { DialogFrame, DialogText, DialogTitle } from './DialogFrame';
import { textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

export interface BtnProps {
  // Text key of the label.
  name: string;
  onPress?: () => void;
  isChecked?: boolean;
  /** Picture key of an icon before the label. */
  icon?: string;
  /** the icon's tint; null draws the picture in its own colours */
  iconColor?: ColorValue | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A button of the dialogs and cards: grey, or highlighted in the darker brand blue (on which its white label reads
// at 5:1).
export function Btn({ name, onPress, isChecked = false, icon, iconColor = Colors.white100, style, testID }: BtnProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.btn, { backgroundColor: isChecked ? Colors.primaryColorDark : Colors.borderE5 }, style]}
    >
      {icon ? <BaseIcon name={icon} width={20} color={iconColor ?? undefined} style={styles.btnIcon} /> : null}
      <ZolvaText fontStyle="semibold" style={[styles.btnLabel, { color: isChecked ? Colors.white100 : Colors.black1 }]}>
        {textOfKey(name)}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/** The two buttons of a question, the one that only closes on the left. */
export function BtnRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, style]}>{children}</View>;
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

  // Set by a confirm until the next show: a second press before the dialog has gone confirms nothing more.
  private answered = false;

  onShow = (value?: T) => {
    this.answered = false;
    this.setState({ value, visible: true });
  };

  onClose = () => {
    this.setState({ visible: false });
  };

  private onConfirm = () => {
    if (this.answered) return;
    this.answered = true;
    // The callbacks run once the dialog is hidden, so one that opens another dialog finds this one closed.
    this.setState({ visible: false }, () => {
      const { onYesInValue, onYes } = this.props;
      onYesInValue?.(this.state.value);
      onYes?.();
    });
  };

  override render() {
    const { title, name, titleValue, content, renderContent, labelBtnYes, labelBtnNo, testID } = this.props;
    return (
      <DialogFrame
        visible={this.state.visible}
        testID={testID}
        titleId={this.titleId}
        describedById={content ? this.contentId : undefined}
        onBackdrop={this.onClose}
        widthRatio={0.85}
      >
        <DialogTitle id={this.titleId}>
          {name ? name : textOfKey(title || 'modal.title')}
          {titleValue ?? ''}
        </DialogTitle>
        {content ? <DialogText id={this.contentId}>{textOfKey(content)}</DialogText> : null}
        {renderContent ?? null}
        <BtnRow>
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
        </BtnRow>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, alignSelf: 'stretch' },
  btn: {
    width: '48%',
    height: 40,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnIcon: { marginRight: 6 },
  btnLabel: { fontSize: 16, textAlign: 'center' },
});
