import { Component } from 'react';
import { uniqueElementId } from './a11y';
import { DialogFrame, NoticeBody } from './DialogFrame';
import type { ShownText } from './texts';

interface ModalShowAlertState {
  visible: boolean;
  message: ShownText;
  success: boolean;
}

const SHOW_DELAY_MS = 350;

// A screen's own one-button notice with a success or warning picture.
export class ModalShowAlert extends Component<{ testID?: string }, ModalShowAlertState> {
  override state: ModalShowAlertState = { visible: false, message: '', success: false };

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly messageId = uniqueElementId('notice-message');

  // Each call shows after its own delay; a later call does not cancel an earlier one, so the last to fire wins.
  onShow = (message?: ShownText, success?: boolean) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState({ message: message ?? '', success: success ?? false, visible: true });
    }, SHOW_DELAY_MS);
    this.timers.add(timer);
  };

  onHide = () => {
    this.setState({ visible: false, message: '', success: false });
  };

  override componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  override render() {
    const { visible, message, success } = this.state;
    const { testID } = this.props;
    // Described by its message; "OK" takes the focus. Its veil does nothing; "OK" and Escape close it.
    return (
      <DialogFrame visible={visible} notice testID={testID} describedById={this.messageId} onClose={this.onHide}>
        <NoticeBody testID={testID} messageId={this.messageId} message={message} success={success} onOk={this.onHide} />
      </DialogFrame>
    );
  }
}
