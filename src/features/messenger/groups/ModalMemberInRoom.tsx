/*
 * Shows an action sheet for one member of a group, with the full name as its header. The parent
 * opens it with onShow, and the chosen row hands the held member to onSetAdmin or onRemoveMember.
 * Choosing a row does not change the sheet's visibility, so the parent must call onClose itself
 * before it shows a follow-up dialog. Cancel closes the sheet directly.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { ActionSheet, SHEET_ROW_HEIGHT } from '../room_chrome/ActionSheet';
import type { MemberRow } from './memberRows';

export interface ModalMemberInRoomProps {
  onSetAdmin?: (member: MemberRow) => void;
  onRemoveMember?: (member: MemberRow) => void;
}

interface State {
  visible: boolean;
  member?: MemberRow;
}

/** What an admin may do with a member: promote or remove. The rows leave closing to the screen. */
export class ModalMemberInRoom extends Component<ModalMemberInRoomProps, State> {
  override state: State = { visible: false };

  /**
   * Replaces the held member on each opening. onClose leaves it in place, so the header and label
   * do not change while the sheet is hidden.
   */
  onShow = (member: MemberRow) => this.setState({ visible: true, member });

  onClose = () => this.setState({ visible: false });

  override render() {
    const { member, visible } = this.state;
    // A handler that is not given leaves its row on the sheet, but pressing that row does nothing.
    const { onSetAdmin, onRemoveMember } = this.props;
    return (
      <ActionSheet
        visible={visible}
        testID="member-sheet"
        label={member?.fullName ?? textOfKey('chat.member_in_group')}
        header={
          member?.fullName ? (
            <View style={styles.nameRow}>
              <ZolvaText style={styles.name}>{member.fullName}</ZolvaText>
            </View>
          ) : null
        }
        rows={[
          { key: 'set-admin', label: 'chat.set_admin', semibold: true, onPress: () => member && onSetAdmin?.(member) },
          {
            key: 'remove',
            label: 'chat.remove_member',
            semibold: true,
            danger: true,
            // The member test covers a press before any onShow, when there is no row to hand over.
            onPress: () => member && onRemoveMember?.(member),
          },
        ]}
        onCancel={this.onClose}
      />
    );
  }
}

const styles = StyleSheet.create({
  nameRow: { height: SHEET_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 14, color: Colors.black76 },
});
