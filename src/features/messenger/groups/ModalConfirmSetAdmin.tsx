/*
 * Shows a confirmation card that a parent opens by calling onShow with a member row. The row is
 * kept in state, its full name is put into the question, and the same row goes back through
 * onConfirmSetAdmin when the admin agrees. Cancel and the dialog's own close request both end in
 * onClose, which reports nothing to the parent.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { GroupDialog } from './GroupDialog';
import type { MemberRow } from './memberRows';

export interface ModalConfirmSetAdminProps {
  onConfirmSetAdmin?: (member: MemberRow) => void;
}

interface State {
  visible: boolean;
  /**
   * Undefined until the first onShow, and kept after closing, so the question still has its name
   * if the card is drawn while it goes away.
   */
  member?: MemberRow;
}

/** Asks before making a member an admin. */
export class ModalConfirmSetAdmin extends Component<ModalConfirmSetAdminProps, State> {
  override state: State = { visible: false };

  onShow = (member: MemberRow) => this.setState({ visible: true, member });

  onClose = () => this.setState({ visible: false });

  /**
   * Reads the member before hiding and reports it from the setState callback, which React runs
   * once the hidden state is committed. The parent can therefore open something else without this
   * card still being up. With no member held, it just closes.
   */
  private confirm = () => {
    const { member } = this.state;
    this.setState({ visible: false }, () => {
      if (member) this.props.onConfirmSetAdmin?.(member);
    });
  };

  override render() {
    const { member, visible } = this.state;
    return (
      <GroupDialog
        onClose={this.onClose}
        visible={visible}
        testID="confirm-set-admin"
        title={textOfKey('chat.add_group_admin')}
        description={translate('chat.add_group_admin_desc', { memberName: member?.fullName ?? '' })}
      >
        <TouchableOpacity
          testID="confirm-set-admin-yes"
          accessibilityRole="button"
          style={[styles.button, styles.primary]}
          onPress={this.confirm}
        >
          <ZolvaText fontStyle="semibold" style={styles.primaryLabel}>
            {textOfKey('chat.set_admin')}
          </ZolvaText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="confirm-set-admin-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={this.onClose}
        >
          <ZolvaText fontStyle="semibold" style={styles.cancelLabel}>
            {textOfKey('modal.cancel')}
          </ZolvaText>
        </TouchableOpacity>
      </GroupDialog>
    );
  }
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  primary: { backgroundColor: Colors.primaryColorDark, marginTop: 12 },
  primaryLabel: { fontSize: 16, color: Colors.white100 },
  cancelLabel: { fontSize: 16, color: Colors.red },
});
