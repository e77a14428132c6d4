import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { copyLink } from '@/foundation/utils/device';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';

export interface ModalCoppyProps {
  /** The text to copy; anything else is copied in its string form. */
  text: unknown;
  /** Vertical screen position of the long press; the box's top stands 30 above it. */
  targetEvent?: number;
  modalVisible: boolean;
  /** The host's toggle; called without arguments to close. */
  setModalVisible(): void;
}

const ABOVE_PRESS = 30;

/** The copy dialog of a post's title or text: one tap on its box copies the whole text. */
function ModalCoppyBase({ text, targetEvent, modalVisible, setModalVisible }: ModalCoppyProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const close = () => setModalVisible();
  const copy = () => {
    // Started inside the tap, which the browser requires of a clipboard write.
    void copyLink(String(text ?? ''));
    setModalVisible();
  };
  // Mounted from opening until faded out: a closed modal still puts a layer of its own in the page, and a long
  // list holds two per post.
  const [mounted, setMounted] = useState(modalVisible);
  if (modalVisible && !mounted) setMounted(true);
  if (!modalVisible && !mounted) return null;
  const dismissed = () => setMounted(false);
  const top = typeof targetEvent === 'number' ? Math.max(0, targetEvent - ABOVE_PRESS) : 0;
  return (
    <DialogModal visible={modalVisible} onDismiss={dismissed} onClose={close} aria-label={translate('modal.coppyText')}>
      <View style={styles.veil}>
        <TouchableWithoutFeedback testID="copy-dialog-backdrop" focusable={false} onPress={close}>
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <TouchableOpacity
          testID="copy-dialog-copy"
          accessibilityRole="button"
          onPress={copy}
          style={[styles.box, { top }]}
        >
          <ZolvaText style={styles.label}>{translate('modal.coppyText')}</ZolvaText>
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

export const ModalCoppy = memo(ModalCoppyBase);

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(15,0,0,0.3)', alignItems: 'center' },
  box: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: Colors.white100,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  label: { fontSize: 15 },
});
