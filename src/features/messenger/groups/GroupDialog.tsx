import { Component, type ReactNode } from 'react';
import { uniqueElementId } from '@/foundation/components/a11y';
import { DialogFrame, DialogText, DialogTitle } from '@/foundation/components/DialogFrame';

export interface GroupDialogProps {
  visible: boolean;
  testID: string;
  title: string;
  description: string;
  /** the buttons, side by side or stacked */
  children: ReactNode;
  /** what Escape does: the dialog's cancel */
  onClose: () => void;
}

/** The centred card of the group dialogs: named by its title, described by its text; its buttons and Escape close it. */
export class GroupDialog extends Component<GroupDialogProps> {
  private readonly titleId = uniqueElementId('group-dialog-title');
  private readonly textId = uniqueElementId('group-dialog-text');

  override render() {
    const { visible, testID, title, description, children, onClose } = this.props;
    return (
      <DialogFrame
        visible={visible}
        testID={testID}
        titleId={this.titleId}
        describedById={this.textId}
        onClose={onClose}
      >
        <DialogTitle id={this.titleId}>{title}</DialogTitle>
        <DialogText id={this.textId}>{description}</DialogText>
        {children}
      </DialogFrame>
    );
  }
}
