/*
 * Asks for a yes or no before someone leaves a group or is removed from one. The parent opens it
 * through onShow, with a member row for a removal or without one for leaving, and chooses the
 * wording through text keys in the props. Confirming hides the dialog first, then calls the
 * handlers the parent supplied.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { textOfKey } from '@/foundation/components';
import { Btn } from '@/foundation/components/ModalYesNoComponent';
import { GroupDialog } from './GroupDialog';
import type { MemberRow } from './memberRows';

export interface ModalLeaveGroupProps {
  modalTitle?: string;
  modalDescription?: string;
  primaryText?: string;
  onLeave?: () => void;
  onRemoveMember?: (member: MemberRow) => void;
  testID?: string;
}

interface State {
  visible: boolean;
  member?: MemberRow;
}

/** Confirms leaving a group, or removing the member it holds. */
export class ModalLeaveGroup extends Component<ModalLeaveGroupProps, State> {
  override state: State = { visible: false };

  /**
   * Called without an argument, this still writes member as undefined, which clears the row of an
   * earlier removal. Otherwise a later confirmation could report that old member.
   */
  onShow = (member?: MemberRow) => this.setState({ visible: true, member });

  onClose = () => this.setState({ visible: false });

  private confirm = () => {
    const { member } = this.state;
    // Acts once hidden, so that what it opens (an alert, the loading veil) is not under it.
    this.setState({ visible: false }, () => {
      // Both handlers may run for one press, leaving first. A parent that uses the dialog for
      // removals alone should omit onLeave, since it is called whether or not a member is held.
      this.props.onLeave?.();
      if (member) this.props.onRemoveMember?.(member);
    });
  };

  override render() {
    const {
      modalTitle = 'chat.leave',
      modalDescription = 'chat.leave_desc',
      primaryText = 'chat.leave_btn',
    } = this.props;
    const testID = this.props.testID ?? 'leave-group';
    return (
      <GroupDialog
        onClose={this.onClose}
        visible={this.state.visible}
        testID={testID}
        title={textOfKey(modalTitle)}
        description={textOfKey(modalDescription)}
      >
        <View style={styles.buttons}>
          <Btn testID={`${testID}-cancel`} name="modal.cancel" onPress={this.onClose} />
          <Btn testID={`${testID}-yes`} name={primaryText} isChecked onPress={this.confirm} />
        </View>
      </GroupDialog>
    );
  }
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
});
