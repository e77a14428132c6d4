import { Component } from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { uniqueElementId } from '@/foundation/components/a11y';
import { DialogFrame, DialogText, DialogTitle, NoticeBody, NoticeButton } from '@/foundation/components/DialogFrame';
import { messageText, textOfKey, type ShownText } from '@/foundation/components/texts';
import { ZolvaText } from '@/foundation/components/ZolvaText';
import { DimensionHelpers, StartImages } from '@/foundation/theme';
import {
  ALERT_TYPE,
  ShowAlertByTypeDefaltParams,
  type AlertOption,
  type AlertType,
  type ShowAlertByTypeParams,
  type ShowAlertOptions,
} from './alertTypes';
import type { AlertInstance } from './OverlayRegistry';

export const ALERT_SHOW_DELAY_MS = 300;
export const ALERT_CLOSE_DELAY_MS = 300;

interface BaseAlertState {
  visible: boolean;
  type: AlertType;
  /** a text key or a text; the option layout's message is shown as given */
  message: ShownText;
  success: boolean;
  title: string;
  options: AlertOption[];
  hideIcon: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

const noop = () => undefined;
const CARD_WIDTH = DimensionHelpers.width * 0.8;

// The app's alert card: a message with OK, or a title with a column of option buttons.
export class BaseAlert extends Component<{ testID?: string }, BaseAlertState> implements AlertInstance {
  override state: BaseAlertState = {
    visible: false,
    type: ALERT_TYPE.DEFAULT,
    message: '',
    success: false,
    title: '',
    options: [],
    hideIcon: false,
  };

  // Behaviour, not drawing: kept outside the state so that a close right after a show sees them at once.
  private callbackSlot: (() => void) | undefined = noop;
  private backdropHandler: (() => void) | undefined;
  // From a close until the next show: a second press, Escape or close does nothing, so that what a button does
  // (leaving its screen, say) happens once.
  private closing = false;

  // The dialog is named by its title and described by its message.
  private readonly titleId = uniqueElementId('alert-title');
  private readonly messageId = uniqueElementId('alert-message');

  private messageShowTimer: Timer | undefined;
  private typedShowTimer: Timer | undefined;
  private closeTimer: Timer | undefined;

  override componentWillUnmount() {
    clearTimeout(this.messageShowTimer);
    clearTimeout(this.typedShowTimer);
    clearTimeout(this.closeTimer);
  }

  showModal = (message: ShownText, options: ShowAlertOptions = {}) => {
    if (options.hideKeyboard === true) Keyboard.dismiss();
    clearTimeout(this.messageShowTimer);
    this.messageShowTimer = setTimeout(() => {
      this.messageShowTimer = undefined;
      this.finishPendingClose();
      this.callbackSlot = typeof options.callback === 'function' ? options.callback : undefined;
      // A typed alert's backdrop handler belongs to that alert only.
      this.backdropHandler = undefined;
      this.closing = false;
      this.setState({ message, success: options.success ?? false, visible: true });
    }, ALERT_SHOW_DELAY_MS);
  };

  onShowByType = (record?: ShowAlertByTypeParams) => {
    const given = record ?? ShowAlertByTypeDefaltParams;
    clearTimeout(this.typedShowTimer);
    this.typedShowTimer = setTimeout(() => {
      this.typedShowTimer = undefined;
      this.finishPendingClose();
      this.backdropHandler = given.onClose;
      this.closing = false;
      this.setState({
        type: given.type ?? ALERT_TYPE.BASE_ALERT,
        title: given.title ?? '',
        message: given.message ?? '',
        options: given.options ?? [],
        hideIcon: given.hideIcon ?? false,
        visible: true,
      });
    }, given.timeout ?? 0);
  };

  onShow = () => {
    this.closing = false;
    this.setState({ visible: true });
  };

  onClose = () => {
    if (this.closing) return;
    if (this.state.visible) this.closing = true;
    const slot = this.callbackSlot;
    if (typeof slot === 'function') {
      clearTimeout(this.closeTimer);
      // Emptied before the call, so a second tap within the delay does not run the callback again.
      this.callbackSlot = noop;
      try {
        slot();
      } finally {
        // A callback that throws must not leave the alert on screen for good.
        this.closeTimer = setTimeout(() => {
          this.closeTimer = undefined;
          this.callbackSlot = noop;
          this.setState({ visible: false, type: ALERT_TYPE.DEFAULT, options: [] });
        }, ALERT_CLOSE_DELAY_MS);
      }
      return;
    }
    this.setState({ visible: false, type: ALERT_TYPE.DEFAULT, options: [] });
  };

  // A new alert that arrives while the previous one is still waiting to close (a callback that raised it) takes
  // over the window: the old close is dropped, or its timer would hide the new alert. What the close would have
  // reset is reset now, so the new alert starts from a closed one.
  private finishPendingClose(): void {
    if (this.closeTimer === undefined) return;
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.callbackSlot = noop;
    this.setState({ type: ALERT_TYPE.DEFAULT, options: [] });
  }

  private onBackdrop = () => {
    if (this.closing) return;
    if (this.backdropHandler) this.backdropHandler();
    else this.onClose();
  };

  // Escape does what the veil does; when the caller made the veil do something else (often nothing), it presses
  // the alert's one button, its only way out.
  private onEscape = () => {
    const { options } = this.state;
    if (this.backdropHandler && options.length === 1 && this.isOptionLayout()) this.onOption(options[0]);
    else this.onBackdrop();
  };

  // The screen the alert was raised over has gone (the browser's Back): it goes at once, running nothing.
  private onScreenLeft = () => {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.callbackSlot = noop;
    this.closing = true;
    this.setState({ visible: false, type: ALERT_TYPE.DEFAULT, options: [] });
  };

  private onOption(option: AlertOption) {
    if (this.closing) return;
    if (!option.preventHideModal) this.onClose();
    option.onPress?.();
  }

  private isOptionLayout(): boolean {
    const { type } = this.state;
    return type === ALERT_TYPE.ACCOUNT_EXISTS || type === ALERT_TYPE.BASE_ALERT;
  }

  private onContactManager = () => {
    this.setState({ visible: false, type: ALERT_TYPE.DEFAULT }, () => NavigationService.reset('LoginScreen'));
  };

  private renderContent() {
    const { type, message, success, title, options, hideIcon } = this.state;
    const { testID } = this.props;
    const pictureId = testID ? `${testID}-picture` : undefined;

    switch (type) {
      case ALERT_TYPE.ACCOUNT_EXISTS:
      case ALERT_TYPE.BASE_ALERT:
        return (
          <>
            {hideIcon ? null : <Image testID={pictureId} source={StartImages.ic_modal_waring} style={styles.icon} />}
            <DialogTitle id={this.titleId} style={styles.title}>
              {title}
            </DialogTitle>
            {message ? (
              <DialogText id={this.messageId} style={styles.subMessage}>
                {String(message)}
              </DialogText>
            ) : null}
            {options.map((option, index) => (
              <NoticeButton
                key={`${index}-${option.text}`}
                testID={testID ? `${testID}-option-${index}` : undefined}
                label={option.text}
                style={
                  option.buttonStyle?.backgroundColor !== undefined && {
                    backgroundColor: option.buttonStyle.backgroundColor,
                  }
                }
                labelStyle={option.buttonStyle?.color !== undefined && { color: option.buttonStyle.color }}
                onPress={() => this.onOption(option)}
              />
            ))}
          </>
        );
      case ALERT_TYPE.CONTACT_MANAGER:
        return (
          <>
            <Image testID={pictureId} source={StartImages.ic_modal_waring} style={styles.icon} />
            <ZolvaText nativeID={this.messageId} fontStyle="semibold" style={styles.message}>
              {`${textOfKey('otp.trouble')}? .${textOfKey('otp.contact_qtv')}`}
            </ZolvaText>
            <NoticeButton
              testID={testID ? `${testID}-contact` : undefined}
              label={textOfKey('otp.contact')}
              onPress={this.onContactManager}
            />
          </>
        );
      case ALERT_TYPE.DEPLOY_FUNCTION:
        return (
          <>
            <Image
              testID={pictureId}
              source={StartImages.waring_deploy}
              style={styles.deployPicture}
              resizeMode="contain"
            />
            <ZolvaText nativeID={this.messageId} style={styles.message}>
              {messageText(message)}
            </ZolvaText>
            <NoticeButton testID={testID ? `${testID}-ok` : undefined} label="OK" onPress={this.onClose} />
          </>
        );
      default:
        return (
          <NoticeBody
            testID={testID}
            messageId={this.messageId}
            message={message}
            success={success}
            onOk={this.onClose}
          />
        );
    }
  }

  override render() {
    const { title, message } = this.state;
    // The option layouts have a title to name the dialog by; the others are named as a notification. The option
    // layout draws its message only when there is one.
    const optionLayout = this.isOptionLayout();
    const described = !optionLayout || message !== '';
    // Its first button takes the focus (the backdrop is out of the Tab order).
    return (
      <DialogFrame
        visible={this.state.visible}
        notice
        testID={this.props.testID}
        titleId={optionLayout && title !== '' ? this.titleId : undefined}
        describedById={described ? this.messageId : undefined}
        onBackdrop={this.onBackdrop}
        onClose={this.onEscape}
        onScreenLeft={this.onScreenLeft}
      >
        {this.renderContent()}
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, marginBottom: 12 },
  deployPicture: { width: CARD_WIDTH / 2, height: 90, marginBottom: 12 },
  title: { fontSize: 16, marginBottom: 6 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  subMessage: { marginBottom: 12 },
});
