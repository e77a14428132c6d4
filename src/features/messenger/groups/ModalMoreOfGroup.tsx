import { Component, Fragment } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ID, Maybe, User } from '@/api/types';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { CHOOSE_MEMBER_SCREEN } from '@/foundation/constants';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';
import { messengerDeps } from '../deps';

export interface ModalMoreOfGroupProps {
  conversationId?: Maybe<ID>;
  user?: Maybe<User>;
  totalUser?: number;
  onShowModalRename?: () => void;
  onShowModalLeave?: () => void;
  /** accepted; the menu is the same for everyone */
  isAdmin?: boolean;
  /** when given, decides the visibility in place of onShow and onClose */
  visible?: boolean;
}

interface Row {
  key: string;
  label: string;
  danger?: boolean;
  run: () => void;
}

/** The group room's menu: add members, see them, rename, leave. A row acts once the menu is hidden. */
export class ModalMoreOfGroup extends Component<ModalMoreOfGroupProps, { visible: boolean }> {
  override state = { visible: false };

  onShow = () => this.setState({ visible: true });

  onClose = () => this.setState({ visible: false });

  private choose(run: () => void) {
    this.setState({ visible: false }, run);
  }

  onAddMember = () =>
    messengerDeps().navigation.push('TagFriendScreen', {
      user: this.props.user,
      keyScreen: CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP,
      totalUser: this.props.totalUser,
      conversationId: this.props.conversationId,
    });

  onViewMember = () => {
    if (this.props.conversationId) {
      messengerDeps().navigation.navigate('MemberInRoom', { conversationId: this.props.conversationId });
    }
  };

  override render() {
    const rows: Row[] = [
      { key: 'add', label: 'chat.add_member', run: this.onAddMember },
      { key: 'members', label: 'chat.view_member', run: this.onViewMember },
      { key: 'rename', label: 'chat.rename_group', run: () => this.props.onShowModalRename?.() },
      { key: 'leave', label: 'chat.leave_group', danger: true, run: () => this.props.onShowModalLeave?.() },
    ];
    return (
      <Modal
        visible={this.props.visible ?? this.state.visible}
        {...DIALOG_MODAL_PROPS}
        aria-label={textOfKey('a11y.more_group')}
      >
        <View testID="more-group" style={[styles.veil, { paddingBottom: 10 + bottomSpaceHeight() }]}>
          <View style={styles.panel}>
            {rows.map((row, i) => (
              <Fragment key={row.key}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <TouchableOpacity
                  testID={`more-group-${row.key}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => this.choose(row.run)}
                >
                  <ZolvaText style={[styles.label, row.danger && styles.danger]}>{textOfKey(row.label)}</ZolvaText>
                </TouchableOpacity>
              </Fragment>
            ))}
          </View>
          <TouchableOpacity
            testID="more-group-cancel"
            accessibilityRole="button"
            style={[styles.panel, styles.row, styles.cancel]}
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
  panel: { width: '95%', backgroundColor: Colors.white100, borderRadius: 12, overflow: 'hidden' },
  row: { height: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderE5 },
  // Blue labels are small text: the darker blue keeps them readable.
  label: { fontSize: 17, color: Colors.primaryColorDark, textAlign: 'center' },
  danger: { color: Colors.red },
  cancel: { marginTop: 8 },
});
