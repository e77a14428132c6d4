import { Component, Fragment } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Conversation, Maybe, User } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { DIALOG_MODAL_PROPS } from '@/foundation/components/dialogModal';
import { CHOOSE_MEMBER_SCREEN, ConversationType } from '@/foundation/constants';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';

export interface ModalMoreOfPrivateProps {
  conversation?: Maybe<Conversation>;
  /** the signed-in member */
  user?: Maybe<User>;
  /** the partner */
  friend?: Maybe<User>;
  removeOneSide?: () => void;
}

interface Row {
  key: string;
  label: string;
  description?: string;
  run: () => void;
}

/**
 * The more menu of a one-to-one or page chat: make a group with this person (one-to-one only) and remove the chat
 * for oneself. Only a row or Cancel closes it, the backdrop and the back key leave it open; a row acts once the
 * menu is hidden.
 */
export class ModalMoreOfPrivate extends Component<ModalMoreOfPrivateProps, { visible: boolean }> {
  override state = { visible: false };

  onShow = () => this.setState({ visible: true });

  onClose = () => this.setState({ visible: false });

  private choose(run?: () => void) {
    this.setState({ visible: false }, () => run?.());
  }

  private readonly createGroup = () =>
    NavigationService.navigate(RouteNames.TagFriendScreen, {
      user: this.props.user,
      friend: this.props.friend,
      totalUser: 1,
      keyScreen: CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND,
    });

  override render() {
    const { conversation, removeOneSide } = this.props;
    const rows: Row[] = [];
    if (conversation?.conversationType === ConversationType.DIRECT) {
      rows.push({ key: 'create-group', label: 'chat.create_group_chat', run: this.createGroup });
    }
    rows.push({
      key: 'remove',
      label: 'chat.from1side',
      description: 'chat.from1side_desc',
      run: () => removeOneSide?.(),
    });
    return (
      <Modal visible={this.state.visible} {...DIALOG_MODAL_PROPS} aria-label={textOfKey('a11y.more')}>
        <View testID="more-private" style={[styles.veil, { paddingBottom: 10 + bottomSpaceHeight() }]}>
          <View style={styles.panel}>
            {rows.map((row, i) => (
              <Fragment key={row.key}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <TouchableOpacity
                  testID={`more-private-${row.key}`}
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => this.choose(row.run)}
                >
                  <ZolvaText fontStyle="semibold" style={styles.label}>
                    {textOfKey(row.label)}
                  </ZolvaText>
                  {row.description ? (
                    <ZolvaText style={styles.description}>{textOfKey(row.description)}</ZolvaText>
                  ) : null}
                </TouchableOpacity>
              </Fragment>
            ))}
          </View>
          <TouchableOpacity
            testID="more-private-cancel"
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
  row: { minHeight: 55, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderE5 },
  // Labels in blue are small text: the darker blue keeps them readable.
  label: { fontSize: 17, color: Colors.primaryColorDark, textAlign: 'center' },
  description: { fontSize: 13, color: Colors.black6, textAlign: 'center', marginTop: 2 },
  cancel: { marginTop: 8 },
});
