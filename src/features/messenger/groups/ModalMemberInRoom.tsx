import { Component } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';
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

  onShow = (member: MemberRow) => this.setState({ visible: true, member });

  onClose = () => this.setState({ visible: false });

  override render() {
    const { member, visible } = this.state;
    const { onSetAdmin, onRemoveMember } = this.props;
    return (
      <Modal
        visible={visible}
        {...DIALOG_MODAL_PROPS}
        aria-label={member?.fullName ?? textOfKey('chat.member_in_group')}
      >
        <View testID="member-sheet" style={[styles.veil, { paddingBottom: 10 + bottomSpaceHeight() }]}>
          <View style={styles.card}>
            {member?.fullName ? (
              <View style={styles.row}>
                <ZolvaText style={styles.name}>{member.fullName}</ZolvaText>
              </View>
            ) : null}
            <TouchableOpacity
              testID="member-sheet-set-admin"
              accessibilityRole="button"
              style={[styles.row, styles.divided]}
              onPress={() => member && onSetAdmin?.(member)}
            >
              <ZolvaText fontStyle="semibold" style={styles.label}>
                {textOfKey('chat.set_admin')}
              </ZolvaText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="member-sheet-remove"
              accessibilityRole="button"
              style={[styles.row, styles.divided]}
              onPress={() => member && onRemoveMember?.(member)}
            >
              <ZolvaText fontStyle="semibold" style={[styles.label, styles.danger]}>
                {textOfKey('chat.remove_member')}
              </ZolvaText>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="member-sheet-cancel"
            accessibilityRole="button"
            style={[styles.card, styles.row, styles.cancel]}
            onPress={this.onClose}
          >
            <ZolvaText fontStyle="semibold" style={styles.label}>
              {textOfKey('modal.cancel')}
            </ZolvaText>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, justifyContent: 'flex-end', alignItems: 'center' },
  card: { width: '95%', backgroundColor: Colors.white100, borderRadius: 12, overflow: 'hidden' },
  row: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderE5 },
  name: { fontSize: 14, color: Colors.black76 },
  label: { fontSize: 17, color: Colors.primaryColorDark },
  danger: { color: Colors.red },
  cancel: { marginTop: 8 },
});
