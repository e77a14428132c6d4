import type { ReactNode } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, DimensionHelpers, StartImages } from '@/foundation/theme';
import { describedBy } from './a11y';
import { DialogModal } from './DialogModal';
import { messageText, textOfKey, type ShownText } from './texts';
import { ZolvaText } from './ZolvaText';

export interface DialogFrameProps {
  visible: boolean;
  testID?: string;
  /** the element that names the dialog; without it the dialog is named as a notice */
  titleId?: string;
  /** the element that describes it */
  describedById?: string;
  /** a press on the veil around the card; without it such presses do nothing */
  onBackdrop?: () => void;
  /** what Escape does: `onBackdrop` when not given */
  onClose?: () => void;
  /** the screen under it has gone: it shuts without acting; `onClose` when not given */
  onScreenLeft?: () => void;
  /** the app's notices: a light grey card under a translucent status bar; the questions are white */
  notice?: boolean;
  /** the card's share of the screen's width */
  widthRatio?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The centred card every dialog and notice is drawn in: a modal window over a veil, named by its title and described
 * by its text. Escape closes it as its veil does (or as `onClose` says); it shuts with the screen it was raised over.
 */
export function DialogFrame(props: DialogFrameProps) {
  const { visible, testID, titleId, describedById, onBackdrop, notice = false, widthRatio = 0.8, style } = props;
  const naming = titleId ? { 'aria-labelledby': titleId } : { accessibilityLabel: textOfKey('alert') };
  const onClose = props.onClose ?? onBackdrop;
  return (
    <DialogModal
      visible={visible}
      onClose={onClose}
      onScreenLeft={props.onScreenLeft ?? onClose}
      {...naming}
      {...describedBy(describedById)}
    >
      {notice ? <StatusBar translucent barStyle="dark-content" /> : null}
      <View style={styles.veil}>
        {onBackdrop ? (
          <TouchableWithoutFeedback
            testID={testID ? `${testID}-backdrop` : undefined}
            focusable={false}
            onPress={onBackdrop}
          >
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
        ) : null}
        <View
          testID={testID}
          style={[styles.card, notice && styles.notice, { width: DimensionHelpers.width * widthRatio }, style]}
        >
          {props.children}
        </View>
      </View>
    </DialogModal>
  );
}

export function DialogTitle(props: { id?: string; style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <ZolvaText nativeID={props.id} fontStyle="semibold" style={[styles.title, props.style]}>
      {props.children}
    </ZolvaText>
  );
}

export function DialogText(props: { id?: string; style?: StyleProp<TextStyle>; children: ReactNode }) {
  return (
    <ZolvaText nativeID={props.id} style={[styles.text, props.style]}>
      {props.children}
    </ZolvaText>
  );
}

/** A full-width button of a notice, in the darker brand blue (on which its white label reads at 5:1). */
export function NoticeButton(props: {
  testID?: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      style={[styles.button, props.style]}
      onPress={props.onPress}
    >
      <ZolvaText fontStyle="semibold" style={[styles.buttonLabel, props.labelStyle]}>
        {props.label}
      </ZolvaText>
    </TouchableOpacity>
  );
}

/** The one-button notice: a success or warning picture, the message (a text key or a text) and "OK". */
export function NoticeBody(props: {
  testID?: string;
  messageId: string;
  message: ShownText;
  success: boolean;
  onOk: () => void;
}) {
  const { testID } = props;
  return (
    <>
      <Image
        testID={testID ? `${testID}-picture` : undefined}
        source={props.success ? StartImages.ic_modal_success : StartImages.ic_modal_waring}
        style={styles.picture}
      />
      <ZolvaText nativeID={props.messageId} fontStyle="semibold" style={styles.message}>
        {messageText(props.message)}
      </ZolvaText>
      <NoticeButton testID={testID ? `${testID}-ok` : undefined} label="OK" onPress={props.onOk} />
    </>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white100, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 20 },
  notice: { backgroundColor: 'rgba(248, 248, 248, 1)', borderRadius: 14, alignItems: 'center' },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 8, color: Colors.black1 },
  text: { fontSize: 14, textAlign: 'center', color: Colors.black4, marginBottom: 8 },
  picture: { width: 48, height: 48, marginBottom: 12 },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.primaryColorDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonLabel: { color: Colors.white100, fontSize: 16 },
});
