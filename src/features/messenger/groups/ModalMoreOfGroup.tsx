/*
 * Offers the actions of a group room in an action sheet and sends the chosen one on. Adding and
 * viewing members go straight to navigation, while renaming and leaving are handed to the parent,
 * which owns those dialogs. Rows pass through choose, which sets the visible state to false and
 * runs the action from the setState callback.
 */
import { Component } from 'react';
import type { ID, Maybe, User } from '@/api/types';
import { textOfKey } from '@/foundation/components';
import { CHOOSE_MEMBER_SCREEN } from '@/foundation/constants';
import { messengerDeps } from '../deps';
import { ActionSheet } from '../room_chrome/ActionSheet';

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
  /**
   * The action itself, kept apart from onPress so that render can wrap the rows in choose in one
   * place.
   */
  run: () => void;
}

/** The group room's menu: add members, see them, rename, leave. A row acts once the menu is hidden. */
export class ModalMoreOfGroup extends Component<ModalMoreOfGroupProps, { visible: boolean }> {
  override state = { visible: false };

  onShow = () => this.setState({ visible: true });

  onClose = () => this.setState({ visible: false });

  private choose(run: () => void) {
    // React runs the callback after committing the state, so a screen or dialog opened by the
    // action does not compete with the open menu. Calling run directly would start it before the
    // update is applied.
    this.setState({ visible: false }, run);
  }

  onAddMember = () =>
    messengerDeps().navigation.push('TagFriendScreen', {
      user: this.props.user,
      keyScreen: CHOOSE_MEMBER_SCREEN.ADD_MEMBER_IN_GROUP,
      totalUser: this.props.totalUser,
      conversationId: this.props.conversationId,
    });

  /**
   * Does nothing without a conversation id, because the member screen is opened by that id alone.
   * Adding members has no such test and passes the id on as it is.
   */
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
      <ActionSheet
        visible={this.props.visible ?? this.state.visible}
        testID="more-group"
        label={textOfKey('a11y.more_group')}
        rows={rows.map((row) => ({ ...row, onPress: () => this.choose(row.run) }))}
        onCancel={this.onClose}
      />
    );
  }
}
