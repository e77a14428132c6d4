/*
 * Shows one short message at a time and hides it after a timeout. Showing and closing share a
 * single timer and the component state: a new toast replaces the text on screen and restarts the
 * countdown, and closing, by the timer or by a caller, puts the state back to its starting values.
 */
import { Component } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { messageText, type ShownText } from '@/foundation/components/texts';
import { ZolvaText } from '@/foundation/components/ZolvaText';
import { BOTTOM_TAB_HEIGHT, Colors, StartImages, zIndexAlert } from '@/foundation/theme';
import type { ToastInstance } from './OverlayRegistry';
import { TOAST_LOOK, ToastType, type ShowToastOptions } from './toastTypes';

export const TOAST_DEFAULT_TIMEOUT_MS = 3000;

interface BaseToastState {
  shown: boolean;
  message: ShownText;
  type: ToastType;
  timeout?: number;
  hideKeyboard?: boolean;
}

// A short coloured message above the tab bar. It never takes touches.
export class BaseToast extends Component<{ testID?: string }, BaseToastState> implements ToastInstance {
  override state: BaseToastState = { shown: false, message: '', type: ToastType.SUCCESS };

  /**
   * At most one countdown is pending, and it belongs to the latest toast.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  override componentWillUnmount() {
    // Otherwise the countdown would set state on a component that has gone.
    clearTimeout(this.hideTimer);
  }

  onShow = (message: ShownText, options: ShowToastOptions = {}) => {
    // Without this, a toast raised 2000 ms into a 3000 ms one would be hidden by the old timer
    // after only 1000 ms.
    clearTimeout(this.hideTimer);
    if (options.hideKeyboard === true) Keyboard.dismiss();
    // Without a kind the toast keeps the one it has: green, unless a toast of another kind is still showing.
    this.setState((previous) => ({
      message,
      type: options.type ?? previous.type,
      timeout: options.timeout,
      hideKeyboard: options.hideKeyboard,
      shown: true,
    }));
    // A timeout of 0 counts as not given and yields 3000 ms.
    this.hideTimer = setTimeout(this.onClose, options.timeout || TOAST_DEFAULT_TIMEOUT_MS);
  };

  onClose = () => {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    // Resetting the kind here is what makes the next toast without one green again.
    this.setState({ shown: false, message: '', type: ToastType.SUCCESS });
  };

  override render() {
    const { shown, message, type } = this.state;
    if (!shown) return null;
    const { testID } = this.props;
    // A kind missing from the table at run time is drawn with the success look.
    const look = TOAST_LOOK[type] ?? TOAST_LOOK.SUCCESS;
    return (
      <View pointerEvents="none" style={styles.strip}>
        <View testID={testID} style={[styles.box, { backgroundColor: look.background }]}>
          <Image
            testID={testID ? `${testID}-icon` : undefined}
            source={StartImages[look.icon]}
            resizeMode="contain"
            style={styles.icon}
          />
          <ZolvaText style={styles.message}>{messageText(message)}</ZolvaText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, tintColor: Colors.white100 },
  strip: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: BOTTOM_TAB_HEIGHT + 12,
    alignItems: 'center',
    zIndex: zIndexAlert + 2,
  },
  box: {
    width: '80%',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: Colors.white100, fontSize: 14, textAlign: 'center', maxWidth: '80%', marginLeft: 8 },
});
