/*
 * Lets a member type a new group name and hands it to the parent when renameOutcome accepts it.
 * The draft lives in state, filled by onShow and emptied by onClose. A refused name shows an error
 * line for a limited time under the control of a single timer, and the dialog stays open for
 * another try.
 */
import { Component } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Btn } from '@/foundation/components/ModalYesNoComponent';
import { NAME_GROUP_CHAT_CONFIG } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { GroupDialog } from './GroupDialog';
import { RENAME_ERROR_MS, renameOutcome } from './renameGroup';

export interface ModalRenameGroupProps {
  onRename?: (name: string) => void;
  /** the current name, shown in the subtitle while the member types */
  groupName?: string;
  /**
   * When given, it decides what is drawn, and onShow and onClose then change only the state held
   * here. The parent has to switch the prop to hide the dialog.
   */
  visible?: boolean;
}

interface State {
  visible: boolean;
  /**
   * The draft in the input, separate from the groupName prop, which is the current name quoted in
   * the subtitle.
   */
  groupName: string;
  showErr: boolean;
  /**
   * A text key, not the finished text; render translates it, so the line follows the language in
   * use.
   */
  textErr: string;
}

/** Asks for a group's new name and hands it over as typed once it passes the test. */
export class ModalRenameGroup extends Component<ModalRenameGroupProps, State> {
  override state: State = { visible: false, groupName: '', showErr: false, textErr: '' };

  // One timer: the error line shows for 2000 ms after the last refused press.
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount() {
    // Without this, a timer still pending would call setState on a dialog that is already gone.
    clearTimeout(this.errorTimer);
  }

  onShow = (name?: string) => this.setState({ visible: true, groupName: name ?? '' });

  onClose = () => {
    clearTimeout(this.errorTimer);
    this.setState({ visible: false, groupName: '', showErr: false });
  };

  /**
   * Three ways out: an accepted name is handed over, an ignored one changes nothing, and any other
   * outcome is itself the text key of the error. The name " a", for example, is neither reported
   * nor given an error line.
   */
  private onRename = () => {
    const outcome = renameOutcome(this.state.groupName);
    if (outcome === 'accept') {
      this.props.onRename?.(this.state.groupName);
      // Closes only if there is a handler, and after the call, because onClose empties the draft.
      if (this.props.onRename) this.onClose();
      return;
    }
    if (outcome === 'ignore') return;
    this.setShowerr(outcome);
  };

  /** Shows the error line; a later refusal restarts its time instead of hiding it. */
  private setShowerr(textErr: string) {
    // Dropping the earlier timer makes the time count from the last press. With presses at 0 and
    // 1500 ms, the line goes at 3500 ms rather than at 2000.
    clearTimeout(this.errorTimer);
    this.setState({ showErr: true, textErr });
    this.errorTimer = setTimeout(() => this.setState({ showErr: false }), RENAME_ERROR_MS);
  }

  override render() {
    const { groupName, showErr, textErr } = this.state;
    const placeholder = textOfKey('chat.enter_new_name');
    return (
      <GroupDialog
        onClose={this.onClose}
        visible={this.props.visible ?? this.state.visible}
        testID="rename-group"
        title={textOfKey('chat.rename_group')}
        description={`${textOfKey('chat.rename_of')} "${this.props.groupName ?? ''}"`}
      >
        <TextInput
          testID="rename-group-input"
          value={groupName}
          onChangeText={(text) => this.setState({ groupName: text })}
          maxLength={NAME_GROUP_CHAT_CONFIG.MAX}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={Colors.black76}
          style={styles.input}
        />
        {showErr ? (
          <ZolvaText testID="rename-group-error" accessibilityRole="alert" style={styles.error}>
            {textOfKey(textErr)}
          </ZolvaText>
        ) : null}
        <View style={styles.buttons}>
          <Btn testID="rename-group-cancel" name="modal.cancel" onPress={this.onClose} />
          <Btn testID="rename-group-yes" name="chat.rename" isChecked onPress={this.onRename} />
        </View>
      </GroupDialog>
    );
  }
}

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.black1,
    marginTop: 4,
  },
  error: { color: Colors.red, fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
