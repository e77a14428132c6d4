import { Component, createRef } from 'react';
import { ModalYesNoComponent } from '@/foundation/components';

export interface ModalFriendRequestProps {
  /** The question as display text, shown unchanged; "profile.cancel_friend_request" when absent. */
  modalTitle?: string;
  /** Text key of the confirming button; "profile.cancel_invitation" when absent. */
  labelBtnYes?: string;
  onYes?: () => void;
  testID?: string;
}

/**
 * The friendship confirmation: cancel a sent request, or unfriend. "profile.close" only closes it, as does a tap
 * beside it; the confirming button closes it and then calls `onYes`. The back key leaves it open.
 */
export class ModalFriendRequest extends Component<ModalFriendRequestProps> {
  private readonly dialog = createRef<ModalYesNoComponent>();

  onShow = () => this.dialog.current?.onShow();

  onClose = () => this.dialog.current?.onClose();

  override render() {
    const { modalTitle, labelBtnYes, onYes, testID = 'friend-confirm' } = this.props;
    return (
      <ModalYesNoComponent
        ref={this.dialog}
        testID={testID}
        name={modalTitle}
        title="profile.cancel_friend_request"
        labelBtnYes={labelBtnYes || 'profile.cancel_invitation'}
        labelBtnNo="profile.close"
        onYes={onYes}
      />
    );
  }
}
