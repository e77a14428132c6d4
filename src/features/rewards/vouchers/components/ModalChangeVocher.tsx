/*
 * Shows a dialog that its parent opens and closes through a ref, while its texts and picture come
 * as props. Visibility lives in here, so the parent keeps no flag of its own. The backdrop, the
 * cancel button and the dialog's own close request just hide it; the main button hides it and then
 * calls onPress. The props are read on each drawing, so the parent can change the message between
 * two openings.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ZolvaText, describedBy, textOfKey, uniqueElementId } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, imageByName } from '@/foundation/theme';

export interface ModalChangeVocherProps {
  /** a key of the picture table */
  image: string;
  /**
   * Applied after the picture's own style, whose bottom margin stays; 40 by 40 when left out.
   */
  imageSize?: { width: number; height: number };
  /** text keys */
  title: string;
  /**
   * Without it, or with an empty one, neither the text nor the dialog's reference to it is drawn.
   */
  content?: string;
  button: string;
  /** runs once the dialog has closed by its main button */
  onPress?: () => void;
  showCancel?: boolean;
  testID: string;
}

/**
 * The parent needs this handle to open the dialog, as no prop does so.
 */
export interface ModalChangeVocherHandle {
  onShow(): void;
  onClose(): void;
}

const DEFAULT_SIZE = { width: 40, height: 40 };

/** The dialog of a purchase's result and of the use question: a picture, a title, a text and its buttons. */
export const ModalChangeVocher = forwardRef<ModalChangeVocherHandle, ModalChangeVocherProps>(
  function ModalChangeVocher(props, ref) {
    const { image, imageSize = DEFAULT_SIZE, title, content, button, onPress, showCancel = false, testID } = props;
    const [visible, setVisible] = useState(false);
    // Made once per mounted dialog by the state initializer, so the ids stay the same between
    // drawings and the label and description keep pointing at this dialog's own texts.
    const [ids] = useState(() => ({
      title: uniqueElementId('voucher-title'),
      content: uniqueElementId('voucher-text'),
    }));
    // The empty dependency list is enough, because the state setter stays the same for the life of
    // the component.
    useImperativeHandle(ref, () => ({ onShow: () => setVisible(true), onClose: () => setVisible(false) }), []);

    const close = () => setVisible(false);
    // Closing is requested first, but onPress runs in the same turn, before the dialog is redrawn.
    // If onPress calls onShow, that later request wins and the dialog stays open.
    const confirm = () => {
      setVisible(false);
      onPress?.();
    };
    // The backdrop is a sibling beneath the card, not its parent, so a touch on the card's empty
    // area does not reach it and does not close the dialog.
    return (
      <DialogModal
        visible={visible}
        onClose={close}
        aria-labelledby={ids.title}
        {...describedBy(content ? ids.content : undefined)}
      >
        <View style={styles.veil}>
          <TouchableWithoutFeedback testID={`${testID}-backdrop`} focusable={false} onPress={close}>
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View testID={testID} style={styles.card}>
            <Image source={imageByName(image)} resizeMode="contain" style={[styles.picture, imageSize]} />
            <ZolvaText nativeID={ids.title} fontStyle="semibold" style={styles.title}>
              {textOfKey(title)}
            </ZolvaText>
            {content ? (
              <ZolvaText nativeID={ids.content} style={styles.content}>
                {textOfKey(content)}
              </ZolvaText>
            ) : null}
            <TouchableOpacity
              testID={`${testID}-ok`}
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.button, styles.primary]}
            >
              <ZolvaText fontStyle="semibold" style={styles.primaryLabel}>
                {textOfKey(button)}
              </ZolvaText>
            </TouchableOpacity>
            {showCancel ? (
              <TouchableOpacity
                testID={`${testID}-cancel`}
                accessibilityRole="button"
                onPress={close}
                style={[styles.button, styles.cancel]}
              >
                <ZolvaText fontStyle="semibold" style={styles.cancelLabel}>
                  {textOfKey('profile.cancel_down')}
                </ZolvaText>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </DialogModal>
    );
  },
);

/**
 * The card takes 85% of the width up to 360: a window of 400 gives 340, while one of 800 would
 * give 680 and is held at 360.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: Colors.black60p, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: Colors.white100,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  picture: { marginBottom: 12 },
  title: { fontSize: 17, color: Colors.black1, textAlign: 'center' },
  content: { fontSize: 14, color: Colors.black4, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: Colors.primaryColorDark, marginTop: 20 },
  primaryLabel: { fontSize: 16, color: Colors.white100 },
  cancel: { backgroundColor: Colors.borderE5, marginTop: 10 },
  cancelLabel: { fontSize: 16, color: Colors.black1 },
});
