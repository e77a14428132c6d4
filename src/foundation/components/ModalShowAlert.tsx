import { Component } from 'react';
import { Image, Modal, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors, DimensionHelpers, Images } from '@/foundation/theme';
import { describedBy, uniqueElementId } from './a11y';
import { DIALOG_MODAL_PROPS } from './dialogModal';
import { messageText, textOfKey } from './texts';
import { ZolvaText } from './ZolvaText';

interface ModalShowAlertState {
  visible: boolean;
  message: string;
  success: boolean;
}

const SHOW_DELAY_MS = 350;

// A screen's own one-button notice with a success or warning picture.
export class ModalShowAlert extends Component<{ testID?: string }, ModalShowAlertState> {
  override state: ModalShowAlertState = { visible: false, message: '', success: false };

  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly messageId = uniqueElementId('notice-message');

  // Each call shows after its own delay; a later call does not cancel an earlier one, so the last to fire wins.
  onShow = (message?: string, success?: boolean) => {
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
    return (
      // Named as a notification and described by its message; "OK" takes the focus.
      <Modal
        visible={visible}
        {...DIALOG_MODAL_PROPS}
        accessibilityLabel={textOfKey('alert')}
        {...describedBy(this.messageId)}
      >
        <StatusBar translucent barStyle="dark-content" />
        <View style={styles.veil}>
          <View testID={testID} style={styles.card}>
            <Image
              testID={testID ? `${testID}-picture` : undefined}
              source={success ? Images.ic_modal_success : Images.ic_modal_waring}
              style={styles.picture}
              resizeMode="contain"
            />
            <ZolvaText nativeID={this.messageId} fontStyle="semibold" style={styles.message}>
              {messageText(message)}
            </ZolvaText>
            <TouchableOpacity
              testID={testID ? `${testID}-ok` : undefined}
              accessibilityRole="button"
              style={styles.ok}
              onPress={this.onHide}
            >
              <ZolvaText fontStyle="semibold" style={styles.okLabel}>
                OK
              </ZolvaText>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DimensionHelpers.width * 0.8,
    backgroundColor: 'rgba(248, 248, 248, 1)',
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: 56, height: 56, marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  ok: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 8,
    // The darker brand blue: the white label reads at 5:1 on it.
    backgroundColor: Colors.primaryColorDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okLabel: { color: Colors.white100, fontSize: 16 },
});
