import { Component } from 'react';
import type { Conversation, Maybe, User } from '@/api/types';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { textOfKey } from '@/foundation/components';
import { CHOOSE_MEMBER_SCREEN, ConversationType } from '@/foundation/constants';
import { ActionSheet } from './ActionSheet';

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
      <ActionSheet
        visible={this.state.visible}
        testID="more-private"
        label={textOfKey('a11y.more')}
        rows={rows.map((row) => ({ ...row, semibold: true, onPress: () => this.choose(row.run) }))}
        onCancel={this.onClose}
      />
    );
  }
}
